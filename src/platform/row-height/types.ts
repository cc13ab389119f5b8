/** How a list learns the height of its rows without redrawing them. */
export interface RowHeight {
  /**
   * Props for a row's view that report its height whenever it is laid out, where the height
   * cannot be read on demand; none where it can.
   */
  reportProps(onHeight: (height: number) => void): object;
  /** The row's height now, from its view, where it can be read at once; undefined elsewhere. */
  heightNow(node: unknown): number | undefined;
}
