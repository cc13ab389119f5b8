import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appStyles, colors, scale } from '../app/styles';

interface NumberFieldProps {
  label: string;
  value: unknown;
  onChangeText: (text: string) => void;
  maxLength?: number;
}

/** A small label over a short numeric field, as the points and defenses rows use them. */
export function NumberField({ label, value, onChangeText, maxLength = 4 }: NumberFieldProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[appStyles.textInput, styles.field]}
        keyboardType="numeric"
        maxLength={maxLength}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={onChangeText}
      />
    </View>
  );
}

export const fieldRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: scale(10), paddingVertical: 6 },
}).row;

const styles = StyleSheet.create({
  item: { flex: 1, marginHorizontal: scale(8) },
  label: { fontSize: scale(11), color: colors.grey },
  field: { borderBottomWidth: 1, borderBottomColor: colors.grey },
});
