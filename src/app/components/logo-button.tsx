import { Image, Pressable, Text, View } from 'react-native';

import { appStyles, scale, verticalScale } from '../styles';
import { themedStyles } from '../theme';

const logo = require('../../../assets/logo.png');

interface LogoButtonProps {
  label: string;
  onPress: () => void;
  showLogo?: boolean;
  minWidth?: number;
  disabled?: boolean;
}

/** The large orange button of every screen. */
export function LogoButton({ label, onPress, showLogo = true, minWidth = 160, disabled = false }: LogoButtonProps) {
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.button, { minWidth: scale(minWidth) }, (pressed || disabled) && styles.dimmed]}
      >
        <View style={styles.side}>{showLogo && <Image source={logo} style={styles.logo} />}</View>
        <Text style={[appStyles.buttonText, styles.label]}>{label}</Text>
        <View style={styles.side} />
      </Pressable>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  outer: { alignItems: 'center', marginVertical: verticalScale(10) },
  button: {
    height: verticalScale(45),
    backgroundColor: colors.primary,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dimmed: { opacity: 0.75 },
  side: { width: verticalScale(25), height: verticalScale(25) },
  logo: { width: verticalScale(25), height: verticalScale(25) },
  label: { paddingHorizontal: 8 },
}));
