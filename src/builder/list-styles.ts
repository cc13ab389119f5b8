import { StyleSheet } from 'react-native';

import { scale, verticalScale } from '../app/styles';
import { themedStyles } from '../app/theme';
import { offscreen } from '../platform/offscreen';
import { textTouch } from '../platform/text-touch';

export const ROW_HEIGHT = 44;

// A die code or rank is a small target at a row's end: a touch a little beside it still takes it.
const DIE_CODE_SLOP = 6;

/** The rows of the sheet's lists and of the character list: a name on the left, a die code or rank on the right. */
export const listStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: verticalScale(ROW_HEIGHT),
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  none: { paddingHorizontal: scale(12), paddingVertical: 6 },
  name: { flex: 1 },
  // The box of a die code or rank that is tapped at a row's end: bold, right-aligned, of a least width.
  dieCode: { fontWeight: 'bold', minWidth: scale(48), textAlign: 'right', ...textTouch.margin(DIE_CODE_SLOP, { minWidth: scale(48) }) },
}));

/** A row of small labelled number fields (points, body points, defenses), each an equal share. */
export const fieldRowStyles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: scale(10), paddingVertical: 6 },
  field: { flex: 1, marginHorizontal: scale(8) },
}));

/**
 * A row of one of the sheet's long lists (specializations, options): off the screen the page
 * may skip laying it out and drawing it, so a character with hundreds of them is laid out in
 * the time its visible rows take. It stays in the page, for Tab, find and screen readers.
 */
export function offscreenRowStyle() {
  return offscreen.cardStyle(verticalScale(ROW_HEIGHT));
}
