/*
 * Offers a drop-down for pips with two ready-made lists of choices. The picker is controlled: the
 * caller holds the value, passes the list to show and gets the new choice back as a number.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors, scale } from '../app/styles';

export const PIP_ENTRIES = [
  { label: '+0 pips', value: 0 },
  { label: '+1 pip', value: 1 },
  { label: '+2 pips', value: 2 },
] as const;

/**
 * Extends the plain list downwards, giving -2 to +2 in rising order, so a change to PIP_ENTRIES
 * shows up here too.
 */
export const MODIFIER_PIP_ENTRIES = [
  { label: '-2 pips', value: -2 },
  { label: '-1 pips', value: -1 },
  ...PIP_ENTRIES,
] as const;

interface PipsPickerProps {
  label: string;
  value: number;
  /**
   * Values must differ within a list, as each one also serves as its item's React key.
   */
  entries: readonly { label: string; value: number }[];
  onChange: (value: number) => void;
}

/** A drop-down of pip counts; the web gives back the option's text, so it is read as a number. */
export function PipsPicker({ label, value, entries, onChange }: PipsPickerProps) {
  return (
    <Picker
      accessibilityLabel={label}
      prompt="Select one"
      selectedValue={value}
      onValueChange={(next) => onChange(Number(next))}
      style={styles.picker}
      dropdownIconColor={colors.primary}
    >
      {entries.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} color={colors.grey} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { minWidth: scale(110), color: colors.grey, fontSize: scale(14), borderColor: colors.grey },
});
