/*
 * Draws a label beside a switch whose position comes wholly from the value prop. A flip only calls
 * onToggle, so the switch stays in its new position only if the parent changes the value.
 */
import { Switch, Text, View } from 'react-native';

import { appStyles, colors } from '../app/styles';
import { architectStyles } from './architect-styles';

/** A labelled on/off switch; the label is also what a screen reader says. */
export function SwitchRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  // The spread lets activeThumbColor, a react-native-web prop, past the type check on Switch.
  return (
    <View style={architectStyles.switchRow}>
      <Text style={[appStyles.boldGrey, architectStyles.cardTitle]}>{label}</Text>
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
