/*
 * Lays out a row of equal-width buttons from a list the caller supplies. It keeps no state: a
 * press goes straight to the handler in the matching entry.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, scale, verticalScale } from '../app/styles';

export interface FooterButton {
  /**
   * Serves as the visible text, the accessible name and the React key, so two buttons in one bar
   * need different labels.
   */
  label: string;
  /**
   * Limited to these four names because the value is handed unchanged to FontAwesome as its glyph
   * name.
   */
  icon: 'file' | 'floppy-o' | 'folder-open' | 'download';
  onPress: () => void;
}

/** The orange bar under the sheet: an icon over a label per button. */
export function BuilderFooter({ buttons }: { buttons: FooterButton[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <FontAwesome name={button.icon} size={scale(22)} color={colors.white} />
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar has a fixed height and its buttons share the width through flex: 1, so four buttons take
 * a quarter each.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.primary, height: verticalScale(58) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  label: { color: colors.white, fontSize: scale(13), marginTop: 2, textTransform: 'none' },
});
