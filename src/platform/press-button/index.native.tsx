/*
 * Draws the button with React Native's Pressable, which calls a style function itself with the
 * pressed state.
 */
import { Pressable } from 'react-native';

import type { PressButton as PressButtonType, PressButtonProps } from './types';

export const PressButton = function PressButton({
  onPress,
  label,
  hint,
  disabled = false,
  checked,
  style,
  hitSlop,
  ref,
  children,
}: PressButtonProps) {
  // False still means a check box, an unticked one; only leaving `checked` out gives a plain
  // button.
  const box = checked !== undefined;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={box ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={box ? { checked, disabled } : { disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
} satisfies PressButtonType;
