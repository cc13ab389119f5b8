import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

interface TextButtonProps {
  /** What a screen reader says: "Edit specialization Acrobatics: Tumbling". */
  label: string;
  /** What pressing it does, where the label does not say. */
  hint?: string;
  /** For a button that shows and hides what follows it: said to screen readers as expanded or not. */
  expanded?: boolean;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A button that is nothing but its text, for the rows of long lists: a pressable around a text
 * is many pieces to draw, this is one, so a sheet of hundreds of rows opens in a fraction of
 * the time. It is a real button (Tab, Enter and Space reach it) that looks like the text it is.
 */
export function TextButton({ label, hint, expanded, onPress, style, children }: TextButtonProps) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-expanded={expanded}
      onPress={onPress}
      style={style}
    >
      {children}
    </Text>
  );
}
