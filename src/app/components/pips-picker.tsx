/*
 * Offers a short list of signed pip counts in a native or web drop-down. The caller owns the
 * chosen value and passes it in; a choice is turned into a number, checked against the entries on
 * offer and then handed to the caller.
 */
import { Picker } from '@react-native-picker/picker';
import { type StyleProp, type TextStyle } from 'react-native';

import { dropDownLook } from '../../platform/drop-down';
import { colors, scale, textSize } from '../styles';
import { themedStyles } from '../theme';

export interface PipEntry {
  label: string;
  value: number;
}

export const PIP_ENTRIES: readonly PipEntry[] = [
  { label: '+0 pips', value: 0 },
  { label: '+1 pip', value: 1 },
  { label: '+2 pips', value: 2 },
];

/**
 * Runs from -2 up to +2, with the plain entries reused as its upper part, so a change to those
 * shows here too.
 */
export const MODIFIER_PIP_ENTRIES: readonly PipEntry[] = [
  { label: '-2 pips', value: -2 },
  { label: '-1 pips', value: -1 },
  ...PIP_ENTRIES,
];

interface PipsPickerProps {
  label?: string;
  value: number;
  /**
   * The values serve as React keys as well, so no two entries may share one.
   */
  entries?: readonly PipEntry[];
  onChange: (value: number) => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A drop-down of pip counts. The web gives back the chosen option's text, so it is read as a
 * number, and only a count the list offers is reported.
 */
export function PipsPicker({ label = 'Pips', value, entries = PIP_ENTRIES, onChange, style }: PipsPickerProps) {
  return (
    <Picker
      accessibilityLabel={label}
      prompt="Select one"
      mode="dialog"
      selectedValue={value}
      onValueChange={(next) => {
        const pips = Number(next);
        // The text "1" becomes 1 and is found; text that is no number becomes NaN, which equals no
        // entry, so nothing is reported.
        if (entries.some((entry) => entry.value === pips)) onChange(pips);
      }}
      style={[styles.picker, styles.platform, style]}
      dropdownIconColor={colors.primary}
    >
      {entries.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} color={colors.grey} />
      ))}
    </Picker>
  );
}

const styles = themedStyles((colors) => ({
  picker: { minWidth: scale(110), color: colors.grey, backgroundColor: colors.white, borderColor: colors.grey, fontSize: textSize(14) },
  platform: dropDownLook,
}));
