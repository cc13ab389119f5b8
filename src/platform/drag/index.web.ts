import type { DragGesture } from './types';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

// How far a press may wander and still be a tap, in CSS pixels.
const TAP_SLOP = 6;

const DIRECTIONS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

// With a mouse a card is pressed and dragged at once, as any web page's drag handle works; the
// handle takes the keyboard focus so that the arrow keys can move the card too.
export const dragGesture = {
  activationDelay: 0,
  arrowKeyProps: (onMove: (direction: -1 | 1) => void) => ({
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const direction = DIRECTIONS[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      onMove(direction);
    },
  }),
  // A mouse that drags and lets go over the same element still clicks it: such a click is caught
  // on its way down and dropped.
  guardTaps: (node: unknown) => {
    if (!(node instanceof HTMLElement)) return () => {};
    let start: { x: number; y: number } | null = null;
    const onDown = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const onClick = (event: MouseEvent) => {
      // A click from a key has no press before it.
      if (!start || event.detail === 0) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      start = null;
      if (moved <= TAP_SLOP) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  },
} satisfies DragGesture;
