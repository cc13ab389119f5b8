import { Dimensions } from 'react-native';

import { appFonts } from '../platform/fonts';
import { themedStyles } from './theme';

// Sizes grow with the screen from one reference phone screen of 390 by 844 units. A wide
// browser window is treated as a large phone so that text does not balloon on a desktop.
const REFERENCE_WIDTH = 390;
const REFERENCE_HEIGHT = 844;
const MAX_FACTOR = 1.25;

function screenFactor(actual: number, reference: number) {
  return Math.min(actual / reference, MAX_FACTOR);
}

const window = Dimensions.get('window');
const widthFactor = screenFactor(window.width || REFERENCE_WIDTH, REFERENCE_WIDTH);
const heightFactor = screenFactor(window.height || REFERENCE_HEIGHT, REFERENCE_HEIGHT);

/** A size that grows with the screen's width (horizontal sizes and fonts). */
export function scale(size: number) {
  return Math.round(size * widthFactor);
}

/** A size that grows with the screen's height. */
export function verticalScale(size: number) {
  return Math.round(size * heightFactor);
}

export { colors } from './theme';

export const appStyles = themedStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: 0 },
  contentPadded: { paddingHorizontal: 5 },
  heading: {
    fontSize: scale(25),
    fontFamily: appFonts.heading,
    color: colors.grey,
    marginVertical: scale(3),
    textAlign: 'center',
  },
  subHeading: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.grey, textAlign: 'center' },
  grey: { fontSize: scale(14), color: colors.grey },
  boldGrey: { fontSize: scale(14), fontWeight: 'bold', color: colors.grey },
  big: { fontSize: scale(16), lineHeight: verticalScale(30) },
  buttonText: { fontSize: scale(15), color: colors.onPrimary, textAlign: 'center', textTransform: 'none' },
  textInput: { fontSize: scale(14), color: colors.grey, height: verticalScale(40) },
  centredText: { textAlign: 'center' },
}));
