import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { pressIntent } from '../../platform/press-intent';
import { useSteadyCallback } from './use-steady-callback';

/**
 * Press handlers that begin `ahead`, work a tap on the control will need, while the press is
 * still down, but only once it can no longer be the start of a scroll: at once for a mouse or a
 * key, after a short hold for a finger. A finger that scrolls a list over the control begins nothing.
 */
export function useWorkAheadOfTap(ahead: () => void) {
  const run = useSteadyCallback(ahead);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    const cancel = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    return {
      onPressIn(event: GestureResponderEvent) {
        cancel();
        const hold = pressIntent.holdBeforeTap(event);
        if (hold === 0) run();
        else timer.current = setTimeout(run, hold);
      },
      // A press that ends early (lifted at once, or taken over by a scroll) leaves the tap's own work to the tap.
      onPressOut: cancel,
    };
  }, [run]);
}
