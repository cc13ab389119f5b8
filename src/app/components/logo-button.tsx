import { memo } from 'react';

import { PlainText } from '../../platform/plain-text';
import { PressButton } from '../../platform/press-button';
import { appStyles, scale, useSizes, verticalScale } from '../styles';
import { themedStyles } from '../theme';
import { Logo } from './logo';

interface LogoButtonProps {
  label: string;
  onPress: () => void;
  showLogo?: boolean;
  minWidth?: number;
  disabled?: boolean;
}

/** The large orange button of every screen; drawn again only when its own props change. */
export const LogoButton = memo(function LogoButton({ label, onPress, showLogo = true, minWidth = 160, disabled = false }: LogoButtonProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  return (
    <PressButton
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minWidth: scale(minWidth) }, (pressed || disabled) && styles.dimmed]}
    >
      {showLogo && <Logo size={verticalScale(LOGO)} />}
      <PlainText style={[appStyles.buttonText, showLogo ? styles.labelAfterLogo : styles.label]}>{label}</PlainText>
    </PressButton>
  );
});

const LOGO = 25;
const LABEL_GAP = 8;

const styles = themedStyles((colors) => ({
  button: {
    alignSelf: 'center',
    marginVertical: verticalScale(10),
    height: verticalScale(45),
    backgroundColor: colors.primary,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dimmed: { opacity: 0.75 },
  // The label keeps the logo's width free on its other side too, so it sits in the button's middle.
  labelAfterLogo: { paddingLeft: LABEL_GAP, paddingRight: LABEL_GAP + verticalScale(LOGO) },
  label: { paddingHorizontal: LABEL_GAP + verticalScale(LOGO) },
}));
