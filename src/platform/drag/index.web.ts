import type { DragGesture } from './types';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

const DIRECTIONS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };

// With a mouse a card is pressed and dragged at once, as any web page's drag handle works; the
// handle takes the keyboard focus so that the arrow keys can move the card too.
export const dragGesture = {
  activationDelay: 0,
  activationFailOffset: 20,
  arrowKeyProps: (onMove: (direction: -1 | 1) => void) => ({
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      const direction = DIRECTIONS[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      onMove(direction);
    },
  }),
} satisfies DragGesture;
