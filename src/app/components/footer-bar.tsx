import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, READABLE_WIDTH, scale, textSize, verticalScale } from '../styles';
import { themedStyles } from '../theme';

export interface FooterButton {
  label: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  onPress: () => void;
}

/** The orange bar at the foot of an editing screen: an icon over a short label per button. */
export function FooterBar({ buttons }: { buttons: FooterButton[] }) {
  return (
    <View style={styles.bar}>
      <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <FontAwesome name={button.icon} size={scale(22)} color={colors.onPrimary} />
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
      </View>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.primary, minHeight: verticalScale(58) },
  // The buttons keep to the content's column, so none sits a window's width from the rest.
  buttons: { flex: 1, flexDirection: 'row', width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  label: { color: colors.onPrimary, fontSize: textSize(13), marginTop: 2, textTransform: 'none', textAlign: 'center' },
}));
