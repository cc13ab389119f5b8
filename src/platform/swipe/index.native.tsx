import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { motionReduced } from '../motion/reduced-motion';
import { draggedTo, settlesOpen, SWIPE_GLIDE_MS, SWIPE_SLOP, type SwipeFront as SwipeFrontType, type SwipeFrontProps } from './types';

// The gesture handler tells a sideways swipe from a scroll of the list on the native thread.
export const SwipeFront = function SwipeFront({ width, open, onDragStart, onDragEnd, style, children }: SwipeFrontProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(0);
  const dragStart = useRef(0);
  // Kept in refs so the gesture is made once per width, not on every redraw of the row.
  const handlers = useRef({ onDragStart, onDragEnd });
  handlers.current = { onDragStart, onDragEnd };

  // A tap or a key moves the front at once; where a drag already left it, nothing moves.
  useEffect(() => {
    const target = open ? width : 0;
    if (shown.current === target) return;
    shown.current = target;
    offset.setValue(target);
  }, [open, width, offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart(() => {
          dragStart.current = shown.current;
          handlers.current.onDragStart();
        })
        .onUpdate((event) => {
          shown.current = draggedTo(dragStart.current, event.translationX, width);
          offset.setValue(shown.current);
        })
        .onEnd(() => {
          const toOpen = settlesOpen(shown.current, width);
          shown.current = toOpen ? width : 0;
          // Asked for less motion, the front stands where it settles at once.
          if (motionReduced()) offset.setValue(shown.current);
          else Animated.timing(offset, { toValue: shown.current, duration: SWIPE_GLIDE_MS, useNativeDriver: false }).start();
          handlers.current.onDragEnd(toOpen);
        }),
    [width, offset],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>
    </GestureDetector>
  );
} satisfies SwipeFrontType;
