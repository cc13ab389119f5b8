import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Shown<T> {
  value: T;
  /** Counts what was shown, so that the same figures arriving twice still count as new. */
  serial: number;
}

/**
 * What a screen shows of its last action, cleared each time the screen comes into view. An
 * action started on an earlier visit (its statistics still being written when the user left)
 * shows nothing when it completes.
 */
export function useShownPerVisit<T>(onVisit?: () => void) {
  const [shown, setShown] = useState<Shown<T> | undefined>(undefined);
  const visit = useRef(0);
  const serial = useRef(0);
  const visited = useRef(onVisit);
  useEffect(() => {
    visited.current = onVisit;
  });

  useFocusEffect(
    useCallback(() => {
      visit.current += 1;
      setShown(undefined);
      visited.current?.();
    }, []),
  );

  /** Call when an action starts; call what it gives back with the action's outcome. */
  const begin = useCallback(() => {
    const thisVisit = visit.current;
    return (value: T) => {
      if (thisVisit !== visit.current) return;
      serial.current += 1;
      setShown({ value, serial: serial.current });
    };
  }, []);

  return { shown, begin };
}
