import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback that stays the same for the component's life and always runs the newest
 * `callback`: the rows of a long list keep their props, so none is drawn again for it.
 */
export function useSteadyCallback<Args extends unknown[], Result>(callback: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
