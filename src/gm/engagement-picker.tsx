import { Picker } from '@react-native-picker/picker';
import { Text, View } from 'react-native';

import { appStyles, colors, scale } from '../app/styles';
import { actorName, UNENGAGED, type Actor } from './actor';
import { themedStyles } from '../app/theme';

interface EngagementPickerProps {
  actor: Actor;
  actors: readonly Actor[];
  onEngage: (uuid: string) => void;
}

/** The other actors, in list order, after "Unengaged"; an actor never engages itself. */
export function engagementOptions(actor: Actor, actors: readonly Actor[]) {
  return [
    { label: UNENGAGED, value: UNENGAGED },
    ...actors.filter((other) => other.uuid !== actor.uuid).map((other) => ({ label: actorName(other), value: other.uuid })),
  ];
}

/** The "Engaging:" line of a card. */
export function EngagementPicker({ actor, actors, onEngage }: EngagementPickerProps) {
  const options = engagementOptions(actor, actors);
  // An engagement with an actor who has left the scene reads as none; the stored value stays.
  const shown = options.some((option) => option.value === actor.engaging) ? actor.engaging : UNENGAGED;
  return (
    <View style={styles.row}>
      <Text style={[appStyles.boldGrey, styles.label]}>Engaging:</Text>
      <Picker
        accessibilityLabel={`${actorName(actor)} engaging`}
        selectedValue={shown}
        onValueChange={(value) => onEngage(String(value))}
        style={styles.picker}
        prompt={UNENGAGED}
        dropdownIconColor={colors.primary}
      >
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} color={colors.grey} />
        ))}
      </Picker>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { marginRight: 8 },
  picker: {
    flex: 1,
    color: colors.grey,
    fontSize: scale(14),
    minHeight: 36,
    borderWidth: 1,
    borderColor: colors.peach,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 4,
  },
}));
