/** How a press on a card's handle turns into a drag, and how a keyboard moves the card. */
export interface DragGesture {
  /** How long the handle must be held before the card lifts, in ms. */
  activationDelay: number;
  /** Props for the focused handle: the up and down arrow keys move its card a step (-1 up, 1 down). */
  arrowKeyProps(onMove: (direction: -1 | 1) => void): object;
  /**
   * Keeps a press that moved more than a few points within a part of the screen (a drag) from
   * also counting as a tap on what lies under the pointer when it is let go.
   */
  guardTaps(node: unknown): () => void;
}
