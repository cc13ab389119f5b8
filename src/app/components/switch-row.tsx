import { Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, colors, scale } from '../styles';
import { themedStyles } from '../theme';

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A question on the left and its on/off switch on the right; the label names the switch. */
export function SwitchRow({ label, value, onChange, style }: SwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={appStyles.grey}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        thumbColor={colors.primary}
        trackColor={{ true: colors.peach, false: colors.grey }}
        {...{ activeThumbColor: colors.primary }}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingVertical: 8,
  },
}));
