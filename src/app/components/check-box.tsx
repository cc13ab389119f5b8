import { Icon } from '../../platform/icon';
import { PressButton } from '../../platform/press-button';
import { colors, scale } from '../styles';
import { themedStyles } from '../theme';

interface CheckBoxProps {
  /** What a screen reader says for the box, e.g. "Stunned". */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  size?: number;
}

/**
 * A check box drawn by the app, so that its label belongs to the control itself on every
 * platform (screen readers and browser tests find it by that label).
 */
export function CheckBox({ label, value, onValueChange, size = 24 }: CheckBoxProps) {
  const side = scale(size);
  return (
    <PressButton
      label={label}
      checked={value}
      onPress={() => onValueChange(!value)}
      hitSlop={6}
      style={[styles.box, { width: side, height: side }, value && styles.checked]}
    >
      {value && <Icon name="check" size={Math.round(side * 0.7)} color={colors.onPrimary} />}
    </PressButton>
  );
}

const styles = themedStyles((colors) => ({
  box: {
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checked: { backgroundColor: colors.primary },
}));
