import { useEffect, useLayoutEffect, useRef } from 'react';
import { type PointerEvent as PressEvent, View, type ViewStyle } from 'react-native';

import { motionReduced } from '../motion/reduced-motion';
import { draggedTo, settlesOpen, SWIPE_GLIDE_MS, SWIPE_SLOP, type SwipeFront as SwipeFrontType, type SwipeFrontProps } from './types';

// Up and down stay the browser's, to scroll the page; sideways is the swipe's.
const FRONT_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;

/** Where the front stands, gliding there or at once (always at once, asked for less motion). */
function place(node: HTMLElement, x: number, glide: boolean) {
  node.style.transition = glide && !motionReduced() ? `transform ${SWIPE_GLIDE_MS}ms ease-out` : '';
  node.style.transform = x === 0 ? '' : `translateX(${x}px)`;
}

// Plain pointer events and a CSS transform: a row costs one listener prop until it is pressed,
// and only a press listens to the pointer's moves, until it is let go.
export const SwipeFront = function SwipeFront({ width, open, onDragStart, onDragEnd, style, children }: SwipeFrontProps) {
  const frontRef = useRef<View>(null);
  const shown = useRef(0);
  const handlers = useRef({ onDragStart, onDragEnd });
  handlers.current = { onDragStart, onDragEnd };
  // A press still held when the row goes (its list redrawn) stops listening with it.
  const stopPress = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopPress.current?.(), []);

  // A tap or a key moves the front at once; where a drag already left it, nothing moves.
  useLayoutEffect(() => {
    const node = frontRef.current as unknown as HTMLElement | null;
    const target = open ? width : 0;
    if (!node || shown.current === target) return;
    shown.current = target;
    place(node, target, false);
  }, [open, width]);

  const onPointerDown = (event: PressEvent) => {
    const down = event.nativeEvent as unknown as PointerEvent;
    const node = frontRef.current as unknown as HTMLElement | null;
    if (!node || down.button !== 0 || !down.isPrimary) return;
    const from = shown.current;
    let dragging = false;
    stopPress.current?.();
    const stop = () => {
      stopPress.current = undefined;
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
      document.removeEventListener('selectstart', onSelectStart, true);
    };
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== down.pointerId) return;
      const dx = move.clientX - down.clientX;
      const dy = move.clientY - down.clientY;
      if (!dragging) {
        // A press that goes up or down first is a scroll, or a tap that slipped.
        if (Math.abs(dy) > SWIPE_SLOP) return stop();
        if (Math.abs(dx) <= SWIPE_SLOP) return;
        dragging = true;
        window.getSelection()?.removeAllRanges();
        handlers.current.onDragStart();
      }
      shown.current = draggedTo(from, dx, width);
      place(node, shown.current, false);
    };
    const onUp = (up: PointerEvent) => {
      if (up.pointerId !== down.pointerId) return;
      stop();
      if (!dragging) return;
      const toOpen = settlesOpen(shown.current, width);
      shown.current = toOpen ? width : 0;
      place(node, shown.current, true);
      handlers.current.onDragEnd(toOpen);
    };
    // A mouse dragging across the row's text would select it.
    const onSelectStart = (select: Event) => {
      if (down.pointerType === 'mouse') select.preventDefault();
    };
    stopPress.current = stop;
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    document.addEventListener('selectstart', onSelectStart, true);
  };

  return (
    <View ref={frontRef} style={[style, FRONT_STYLE]} onPointerDown={onPointerDown}>
      {children}
    </View>
  );
} satisfies SwipeFrontType;
