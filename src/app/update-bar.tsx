import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appUpdates } from '../platform/app-updates';
import { themedStyles } from './theme';

/**
 * Tells that a newer build is ready, in a strip above the screens that pushes them down rather
 * than covering their header. It never reloads by itself: a reload would drop a character
 * being edited, so the user chooses when; a dismissed update takes over on the next start.
 */
export function UpdateBar() {
  const [shown, setShown] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => appUpdates.onUpdateReady(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>A new version of Talewright Toolkit is ready. Save your work, then reload.</Text>
      <Pressable accessibilityRole="button" onPress={() => appUpdates.applyUpdate()} style={styles.button}>
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Later: update on the next start"
        onPress={() => setShown(false)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Later</Text>
      </Pressable>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333232',
    paddingBottom: 10,
    paddingHorizontal: 14,
  },
  text: { flex: 1, color: colors.peach, fontSize: 14 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: colors.primary, fontWeight: 'bold', fontSize: 14 },
}));
