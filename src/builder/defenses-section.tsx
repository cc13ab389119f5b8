import { StyleSheet, Text, View } from 'react-native';

import { Heading, SwitchRow } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, scale } from '../app/styles';
import { readTypedNumber } from '../core/typed-numbers';
import { updateDefenseSystem, updateStaticDefense, type StaticDefenseKey } from './builder-slice';
import { fieldRowStyle, NumberField } from './number-field';

const DEFENSE_LIMITS = { min: 0, max: 999, fallback: 0 };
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
          <View key={row[0][0]} style={fieldRowStyle}>
            {row.map(([key, label]) => (
              <NumberField
                key={key}
                label={label}
                value={defenses.staticDefenses?.[key]}
                onChangeText={(text) => dispatch(updateStaticDefense(key, readTypedNumber(text, DEFENSE_LIMITS)))}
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

const styles = StyleSheet.create({
  section: { paddingBottom: scale(20) },
  base: { textAlign: 'center', paddingVertical: 8 },
});
