import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store';

/**
 * A value read from the store, as `useAppSelector` reads it, whose changes are drawn in a
 * transition: after the change that caused them has been drawn. For the many small parts that
 * follow a change to a whole list, such as each card's "Position i of n" after a sort: drawn at
 * once, a hundred of them held up the frame that shows the cards in their new order.
 * `select` may be a new function on every render, but is read again only when the store changes:
 * it may depend on the store and on values fixed for the component's life (a row's key), not on
 * other props. `same` tells two values apart.
 */
export function useTransitionSelector<Value>(
  select: (state: RootState) => Value,
  same: (a: Value, b: Value) => boolean = Object.is,
): Value {
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => select(store.getState()));
  const latest = useRef({ select, same, value });
  useLayoutEffect(() => {
    latest.current.select = select;
    latest.current.same = same;
  });
  useEffect(() => {
    const follow = () => {
      const { select: read, same: equal, value: shown } = latest.current;
      const next = read(store.getState());
      if (equal(next, shown)) return;
      latest.current.value = next;
      startTransition(() => setValue(next));
    };
    // The store may have changed between the first render and this subscription.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return value;
}
