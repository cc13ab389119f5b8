import type { DragGesture } from './types';

// On a touch screen a card lifts after a long press, so that a swipe on the handle still scrolls.
// Screen readers move the card through the handle's accessibility actions instead of keys.
export const dragGesture = {
  activationDelay: 350,
  activationFailOffset: 8,
  arrowKeyProps: (_onMove: (direction: -1 | 1) => void) => ({}),
} satisfies DragGesture;
