import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * Reads a list afresh each time the screen gains focus. When reads overlap, only the newest one is
 * shown; a failed read leaves an empty list, so the screen never stays on its spinner.
 */
/** `read` must keep its identity (a module-level function), or every render reads again. */
export function useFocusedList<Item>(read: () => Promise<Item[] | undefined | void>) {
  const [items, setItems] = useState<Item[] | undefined>();
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const request = ++latest.current;
    setLoading(true);
    read()
      .catch(() => undefined)
      .then((result) => {
        if (request !== latest.current) return;
        setItems(Array.isArray(result) ? result : []);
        setLoading(false);
      });
  }, [read]);

  useFocusEffect(reload);
  return { items, loading, reload };
}
