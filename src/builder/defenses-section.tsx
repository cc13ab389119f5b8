/*
 * Renders the sheet's defenses straight from the open character in the store and sends each change
 * back at once as a builder action, so there is no draft and no save step. The switch decides
 * which half is drawn: number fields laid out from a table of rows, or a fixed line of text.
 */
import { Text, View } from 'react-native';

import { Heading, NumberField, SwitchRow } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, scale } from '../app/styles';
import { updateDefenseSystem, updateStaticDefense, type StaticDefenseKey } from './builder-slice';
import { fieldRowStyles } from './list-styles';
import { themedStyles } from '../app/theme';

/**
 * Spread into each field as its `min` and `max`, which hold typed numbers in range: -5 ends up as
 * 0, and 1000 as 999.
 */
const DEFENSE_LIMITS = { min: 0, max: 999 };
/**
 * Each inner array is one row on screen, and each pair holds a stored key and its label. A row's
 * first key also serves as the React key of the row, so no row may be empty.
 */
const DEFENSE_ROWS: [StaticDefenseKey, string][][] = [
  [
    ['block', 'Block'],
    ['dodge', 'Dodge'],
  ],
  [
    ['parry', 'Parry'],
    ['soak', 'Soak'],
  ],
];

/** The fixed base target number, or the four static defenses the user types in. */
export function DefensesSection() {
  const dispatch = useAppDispatch();
  // Undefined while no character is open, and then nothing is drawn.
  const defenses = useAppSelector((state) => state.builder.character?.defenses);
  if (!defenses) return null;
  return (
    <View style={styles.section}>
      <Heading text="Defenses" />
      <SwitchRow
        label="Use Static Defenses?"
        value={Boolean(defenses.useStaticDefenses)}
        onChange={() => dispatch(updateDefenseSystem())}
      />
      {defenses.useStaticDefenses ? (
        DEFENSE_ROWS.map((row) => (
          <View key={row[0][0]} style={fieldRowStyles.row}>
            {row.map(([key, label]) => (
              <NumberField
                key={key}
                label={label}
                labelLook="small"
                style={fieldRowStyles.field}
                value={defenses.staticDefenses?.[key]}
                {...DEFENSE_LIMITS}
                onValue={(value) => dispatch(updateStaticDefense(key, value))}
              />
            ))}
          </View>
        ))
      ) : (
        <Text style={[appStyles.grey, styles.base]}>
          <Text style={appStyles.boldGrey}>Base Target Number:</Text> 10
        </Text>
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  section: { paddingBottom: scale(20) },
  base: { textAlign: 'center', paddingVertical: 8 },
}));
