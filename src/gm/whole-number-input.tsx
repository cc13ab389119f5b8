import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextField } from '../app/components';
import { scale } from '../app/styles';
import type { TypedNumberField } from '../core/types';

interface WholeNumberInputProps {
  label: string;
  value: TypedNumberField | string | undefined;
  /** Reads a new text into what the field holds while the user types. */
  read: (text: string) => TypedNumberField | string;
  /** The number the field settles on when the user leaves it. */
  settle: (value: unknown) => number;
  onValue: (value: TypedNumberField | string) => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A three-character number field: it opens blank when it holds 0, so the user need not delete
 * the 0 first, and never stays blank or half-typed once the user leaves it.
 */
export function WholeNumberInput({ label, value, read, settle, onValue, style }: WholeNumberInputProps) {
  return (
    <TextField
      label={label}
      labelLook="spoken"
      style={null}
      inputStyle={[styles.input, style]}
      value={value === undefined || value === null ? '' : String(value)}
      keyboardType="numeric"
      maxLength={3}
      selectTextOnFocus
      onFocus={() => {
        if (value === 0) onValue('');
      }}
      onBlur={() => {
        if (typeof value !== 'number') onValue(settle(value));
      }}
      onChangeText={(text) => onValue(read(text))}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: scale(60), paddingHorizontal: 4 },
});
