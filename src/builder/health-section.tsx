/*
 * Shows the open character's health from the store and sends every tick or number back at once as
 * a builder action. The switch picks one of two views, body points or wound levels, and only the
 * chosen one is drawn. Nothing is kept locally, so what is on screen follows the stored character.
 */
import { Text, View } from 'react-native';

import { CalculatorField, CheckBox, Heading, NumberField, SwitchRow } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, scale, textSize } from '../app/styles';
import { wholeNumberFromCalculator } from '../core/typed-numbers';
import { DEATH_SPIRAL } from '../core/death-spiral';
import { updateBodyPoints, updateHealthSystem, updateWounds } from './builder-slice';
import { fieldRowStyles } from './list-styles';
import { themedStyles } from '../app/theme';

/**
 * Used for both typed and calculated numbers, so both ways of entry obey one range. A calculator
 * result is made whole first: 12.7 becomes 12, and -1500 becomes -999.
 */
const BODY_POINT_LIMITS = { min: -999, max: 999 };

/** Health as wound levels ticked one by one, or as body points; the hidden system keeps its values. */
export function HealthSection() {
  const dispatch = useAppDispatch();
  const health = useAppSelector((state) => state.builder.character?.health);
  // No open character means nothing to draw. The hooks stand above this return because React needs
  // them to run on every render.
  if (!health) return null;
  // May be missing or not a number; the calculator field then starts from 0.
  const current = health.bodyPoints?.current;
  return (
    <View>
      <Heading text="Health" />
      <SwitchRow label="Use Body Points?" value={Boolean(health.useBodyPoints)} onChange={() => dispatch(updateHealthSystem())} />
      {health.useBodyPoints ? (
        <View style={[fieldRowStyles.row, styles.bodyPoints]}>
          <NumberField
            label="Max"
            labelLook="small"
            style={fieldRowStyles.field}
            value={health.bodyPoints?.max}
            min={BODY_POINT_LIMITS.min}
            max={BODY_POINT_LIMITS.max}
            onValue={(value) => dispatch(updateBodyPoints('max', value))}
          />
          <CalculatorField
            label="Current"
            itemKey="current"
            value={typeof current === 'number' ? current : 0}
            onAccept={(_key, value) =>
              dispatch(updateBodyPoints('current', wholeNumberFromCalculator(value, BODY_POINT_LIMITS.min, BODY_POINT_LIMITS.max)))
            }
          />
        </View>
      ) : (
        DEATH_SPIRAL.map(({ level, label }) => {
          // A level that is absent from the stored wounds counts as unticked.
          const ticked = Boolean(health.wounds?.[level]);
          // A tap on the text flips the level just as the box does, which gives a larger target.
          // The text is hidden from screen readers because the box already carries the same label,
          // and it would otherwise be read twice.
          return (
            <View key={level} style={styles.woundRow}>
              <CheckBox label={label} value={ticked} onValueChange={() => dispatch(updateWounds(level))} />
              <Text
                style={[appStyles.grey, styles.woundLabel]}
                onPress={() => dispatch(updateWounds(level))}
                importantForAccessibility="no"
                aria-hidden
              >
                {label}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = themedStyles(() => ({
  bodyPoints: { alignItems: 'flex-end' },
  woundRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(14), paddingVertical: 6, gap: 10 },
  woundLabel: { fontSize: textSize(15) },
}));
