import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { pressIntent } from '../../platform/press-intent';
import { useSteadyCallback } from './use-steady-callback';

// A finger that has moved this far is sliding, whatever the list has made of it yet.
const TAP_SLOP_PX = 10;

const pointOf = ({ nativeEvent }: GestureResponderEvent) => ({ x: nativeEvent?.pageX ?? 0, y: nativeEvent?.pageY ?? 0 });

/**
 * Press handlers that begin `ahead`, work a tap on the control will need, while the press is
 * still down, but only once it can no longer be the start of a scroll: at once for a mouse or a
 * key, for a finger once it has stayed put a short while. A finger that scrolls a list over
 * the control begins nothing.
 */
export function useWorkAheadOfTap(ahead: () => void) {
  const run = useSteadyCallback(ahead);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);
  return useMemo(() => {
    const cancel = () => {
      clearTimeout(pending.current?.timer);
      pending.current = undefined;
    };
    return {
      onPressIn(event: GestureResponderEvent) {
        cancel();
        const hold = pressIntent.holdBeforeTap(event);
        if (hold === 0) run();
        else
          pending.current = {
            ...pointOf(event),
            timer: setTimeout(() => {
              pending.current = undefined;
              run();
            }, hold),
          };
      },
      onPressMove(event: GestureResponderEvent) {
        const start = pending.current;
        if (!start) return;
        const { x, y } = pointOf(event);
        if (Math.hypot(x - start.x, y - start.y) > TAP_SLOP_PX) cancel();
      },
      // A press that ends early (lifted at once, or taken over by a scroll) leaves the tap's own work to the tap.
      onPressOut: cancel,
    };
  }, [run]);
}
