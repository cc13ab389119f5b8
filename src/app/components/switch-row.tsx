import { Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, colors, scale } from '../styles';
import { themedStyles } from '../theme';
import { TapArea } from './tap-area';

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A question on the left and its on/off switch on the right. The label names the switch and a
 * press on it flips the switch, as a form's label does; the switch alone takes focus and keys, so
 * a screen reader meets one control and hears the label once.
 */
export function SwitchRow({ label, value, onChange, style }: SwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TapArea onPress={() => onChange(!value)} style={styles.label}>
        <Text style={appStyles.grey}>{label}</Text>
      </TapArea>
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
  // The label fills the row up to the switch, so a press anywhere beside it counts.
  label: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 12 },
}));
