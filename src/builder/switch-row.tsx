/*
 * Draws a settings row whose switch holds no state of its own: a flip calls onChange, and the row
 * shows whatever value the parent passes back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { appStyles, colors, scale } from '../app/styles';

/** A question on the left and its on/off switch on the right, in the builder's colours. */
export function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  // The spread carries activeThumbColor, the web switch's thumb colour while on, past the check of
  // declared props.
  return (
    <View style={styles.row}>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingVertical: 8,
  },
});
