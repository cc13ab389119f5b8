import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * A list read afresh each time the screen gains focus (templates saved elsewhere show up).
 * When reads overlap only the newest is shown, and a failed read gives an empty list, so the
 * screen never stays on its spinner. `read` is a module-level function, the same on every render.
 */
export function useFocusedList<Item>(read: () => Promise<Item[] | undefined | void>) {
  const [items, setItems] = useState<Item[] | undefined>();
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  /** `quiet` keeps the list on screen while it is read again (after a deletion). */
  const reload = useCallback((quiet = false) => {
    const request = ++latest.current;
    if (!quiet) setLoading(true);
    Promise.resolve()
      .then(read)
      .catch(() => undefined)
      .then((result) => {
        if (request !== latest.current) return;
        setItems(Array.isArray(result) ? result : []);
        setLoading(false);
      });
  }, [read]);

  useFocusEffect(useCallback(() => reload(), [reload]));
  return { items, loading: loading || items === undefined, reload, setLoading };
}
