/*
 * Draws a message in a bordered box that is marked as an alert, so that screen readers can
 * announce it when it appears.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../theme';

/** An inline error box; takes no space when there is no message. */
export function ErrorMessage({ errorMessage }: { errorMessage?: string | null }) {
  // Only undefined and null hide the box. An empty string passes this check and draws an empty
  // one, so callers clear a message with null or undefined.
  if (errorMessage === undefined || errorMessage === null) return null;
  return (
    <View style={styles.box} accessible accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <Text style={styles.text}>{errorMessage}</Text>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.errorRed,
    borderRadius: 4,
    backgroundColor: colors.errorBackground,
    padding: 8,
    marginVertical: 5,
  },
  text: { color: colors.errorRed, textAlign: 'center' },
}));
