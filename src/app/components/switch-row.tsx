import { StyleSheet, Switch, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { appStyles, colors } from '../styles';

interface SwitchRowProps {
  label: string;
  value: boolean;
  onToggle: () => void;
  style?: ViewStyle;
  labelStyle?: TextStyle;
}

/** A label with an on/off switch in the app's colours; the label is what a screen reader says. */
export function SwitchRow({ label, value, onToggle, style, labelStyle = appStyles.grey }: SwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[labelStyle, styles.label]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        thumbColor={colors.primary}
        trackColor={{ true: colors.peach, false: colors.grey }}
        {...{ activeThumbColor: colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { flexShrink: 1, marginRight: 8 },
});
