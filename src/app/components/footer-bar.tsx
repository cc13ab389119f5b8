import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, scale, textSize, verticalScale } from '../styles';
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
  );
}

const styles = themedStyles((colors) => ({
  bar: { flexDirection: 'row', backgroundColor: colors.primary, height: verticalScale(58) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  label: { color: colors.onPrimary, fontSize: textSize(13), marginTop: 2, textTransform: 'none' },
}));
