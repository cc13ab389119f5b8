import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, scale } from '../app/styles';

interface IconButtonProps {
  name: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  onPress: () => void;
}

/** A small orange icon that answers a press; its label is what a screen reader says. */
export function IconButton({ name, label, onPress }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.button}>
      <FontAwesome name={name} size={scale(20)} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});
