import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Icon } from '../../platform/icon';
import type { IconName } from '../../platform/icon/types';
import { PressButton } from '../../platform/press-button';
import { colors, scale } from '../styles';

export type { IconName };

interface IconButtonProps {
  name: IconName;
  /** What a screen reader says: the act and what it acts on ("Delete Troll"). */
  label: string;
  onPress: () => void;
  size?: number;
  disabled?: boolean;
  ref?: Ref<View>;
}

/** A small orange icon that answers a press; a disabled one stays in place, faded. */
export function IconButton({ name, label, onPress, size = 20, disabled = false, ref }: IconButtonProps) {
  return (
    <PressButton
      ref={ref}
      label={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={name} size={scale(size)} color={colors.primary} />
    </PressButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  disabled: { opacity: 0.3 },
});
