import { appFonts } from '../platform/fonts';
import { scale, textSize, verticalScale } from './sizes';
import { themedStyles } from './theme';

export { scale, textSize, verticalScale, useSizes } from './sizes';
export { colors } from './theme';

/** The widest a column of text and fields grows: lines stay readable and a value stays near its label. */
export const READABLE_WIDTH = 720;
/** The widest a two-column screen (the sheet, the architect) grows. */
export const WIDE_WIDTH = 1200;
/** The narrowest column of a two-column screen; below twice this the columns stack. */
export const COLUMN_WIDTH = 430;

export const appStyles = themedStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: 0 },
  contentPadded: { paddingHorizontal: 5 },
  heading: {
    fontSize: textSize(25),
    fontFamily: appFonts.heading,
    color: colors.grey,
    marginVertical: scale(3),
    textAlign: 'center',
  },
  subHeading: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.grey, textAlign: 'center' },
  grey: { fontSize: textSize(14), color: colors.grey },
  boldGrey: { fontSize: textSize(14), fontWeight: 'bold', color: colors.grey },
  big: { fontSize: textSize(16), lineHeight: textSize(30) },
  buttonText: { fontSize: textSize(15), color: colors.onPrimary, textAlign: 'center', textTransform: 'none' },
  textInput: { fontSize: textSize(14), color: colors.grey, height: verticalScale(40) },
  centredText: { textAlign: 'center' },
  // Content stays in a centred column on a wide window instead of running edge to edge.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  wideColumn: { width: '100%', maxWidth: WIDE_WIDTH, alignSelf: 'center' },
}));
