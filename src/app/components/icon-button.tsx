import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { colors, scale } from '../styles';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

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
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled]}
    >
      <FontAwesome name={name} size={scale(size)} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  disabled: { opacity: 0.3 },
});
