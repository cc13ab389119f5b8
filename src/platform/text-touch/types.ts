import type { TextStyle } from 'react-native';

/**
 * The touch area of a text that is a button (one text, not a pressable around it, so a long
 * list stays light to draw). Each gives style keys to spread into the text's own style.
 */
export interface TextTouch {
  /**
   * Grows the area a touch presses by `slop` on each side, the text and its neighbours staying
   * where they were. For a text with no padding or margin of its own; `minWidth`, its own,
   * which the keys given may replace.
   */
  margin(slop: number, own?: { minWidth?: number }): TextStyle;
  /**
   * Makes a text of one small glyph (a row's reveal arrow, `glyphSize` high) take touches over
   * the height `rowHeight` of the row it stands in, the glyph drawn in the middle of it.
   */
  rowHigh(rowHeight: number, glyphSize: number): TextStyle;
}
