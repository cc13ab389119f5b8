import type { TextStyle } from 'react-native';

import type { TextTouch } from './types';

// A text takes touches in its own box only (it has no hit slop), so the box is grown by padding
// and given back by as much negative margin: the text draws where it did, in a bigger target.
function grown(vertical: number, horizontal: number): TextStyle {
  return { paddingVertical: vertical, marginVertical: -vertical, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}

// The glyph's line is a little taller than the glyph.
const LINE_PER_GLYPH = 1.25;

export const textTouch = {
  margin: (slop: number, own: { minWidth?: number } = {}): TextStyle => ({
    ...grown(slop, slop),
    // The padding lies inside the box: the least width grows by it, so the footprint does not shrink.
    ...(own.minWidth === undefined ? {} : { minWidth: own.minWidth + 2 * slop }),
  }),
  // A phone's text draws at the top of its box, so a text stretched to the row's height would
  // draw its glyph above the row's name: it is centred by the row instead, and reaches the
  // row's height through padding.
  rowHigh: (rowHeight: number, glyphSize: number): TextStyle => ({
    alignSelf: 'center',
    ...grown(Math.max(0, (rowHeight - glyphSize * LINE_PER_GLYPH) / 2), 0),
  }),
} satisfies TextTouch;

export type { TextTouch } from './types';
