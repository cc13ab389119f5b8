import { Pressable } from 'react-native';

import type { PressButton as PressButtonType, PressButtonProps } from './types';

export const PressButton = function PressButton({ onPress, label, disabled = false, style, hitSlop, children }: PressButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
} satisfies PressButtonType;
