/*
 * Draws a small labelled numeric field and supplies the row style that sets such fields side by
 * side. It keeps no value itself: the caller passes one in and gets each edit back as text.
 */
import { StyleSheet } from 'react-native';

import { TextField } from '../app/components';
import { scale } from '../app/styles';

interface NumberFieldProps {
  label: string;
  /**
   * Null and undefined show as an empty field; anything else goes through String, so 0 shows as
   * "0".
   */
  value: unknown;
  /**
   * Receives the raw text, so turning it into a number is up to the caller.
   */
  onChangeText: (text: string) => void;
  maxLength?: number;
}

/** A small label over a short numeric field, as the points and defenses rows use them. */
export function NumberField({ label, value, onChangeText, maxLength = 4 }: NumberFieldProps) {
  return (
    <TextField
      label={label}
      labelLook="small"
      keyboardType="numeric"
      maxLength={maxLength}
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={onChangeText}
      style={styles.item}
    />
  );
}

export const fieldRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: scale(10), paddingVertical: 6 },
}).row;

const styles = StyleSheet.create({
  item: { flex: 1, marginHorizontal: scale(8) },
});
