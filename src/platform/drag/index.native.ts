import type { DragGesture } from './types';

// On a touch screen a card lifts after a long press, so that a swipe on the handle still scrolls.
// Screen readers move the card through the handle's accessibility actions instead of keys.
export const dragGesture = {
  activationDelay: 350,
  arrowKeyProps: (_onMove: (direction: -1 | 1) => void) => ({}),
  // A swipe that takes over cancels the touch under it, so it never arrives as a press.
  guardTaps: (_node: unknown) => () => {},
} satisfies DragGesture;
