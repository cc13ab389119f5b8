import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading, LogoButton, ScreenFrame, SliderInput } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { useShake } from '../app/hooks/use-shake';
import { useShownPerVisit } from '../app/hooks/use-shown-per-visit';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { scale } from '../app/styles';
import { STATE_NORMAL, type RolledResult } from '../dice/dice-engine';
import { PipsRow, resultColor, scoreOf, statusWords } from '../dice/roll-display';
import { screenReader } from '../platform/announce';
import { MASS_ROLLER_LIMITS, rollMassRoller, updateMassRoller } from './mass-roller-slice';

export default function MassRollerScreen({ navigation }: ScreenProps<'MassRoller'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { rolls, dice, pips } = useAppSelector((state) => state.massRoller);
  const isLegend = useAppSelector((state) => Boolean(state.settings.isLegend));
  const { shown, begin } = useShownPerVisit<RolledResult[]>();

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  const roll = async () => {
    const show = begin();
    show(await dispatch(rollMassRoller()));
  };
  useShake(roll);

  const results = shown?.value;
  const scores = results?.map((result) => scoreOf(result, isLegend, pips)) ?? [];

  useEffect(() => {
    if (results) screenReader.announce(describeSeries(results, scores, isLegend));
    // Only the arrival of a new series is announced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const update = (next: Partial<RootState['massRoller']>) => {
    const current = store.getState().massRoller;
    const merged = { ...current, ...next };
    dispatch(updateMassRoller(merged.rolls, merged.dice, merged.pips));
  };

  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Mass Roller" onBackButtonPress={goHome} />
      <View accessibilityLiveRegion="polite" testID="mass-results" style={styles.results}>
        {shown && results && results.length > 0 && (
          <Text key={shown.serial} style={styles.line} accessibilityLabel={describeSeries(results, scores, isLegend)}>
            {results.map((result, index) => (
              <Text key={index} testID="mass-score" style={[styles.score, { color: resultColor(result) }]}>
                {scores[index]}
                {index < results.length - 1 ? ', ' : ''}
              </Text>
            ))}
          </Text>
        )}
      </View>
      <SliderInput
        label="Dice:"
        value={dice}
        step={1}
        min={MASS_ROLLER_LIMITS.dice.min}
        max={MASS_ROLLER_LIMITS.dice.max}
        onValueChange={(...args) => update({ dice: Number(args.at(-1)) })}
        disabled={false}
      />
      {!isLegend && <PipsRow pips={pips} onChange={(next) => update({ pips: next })} />}
      <SliderInput
        label="Rolls:"
        value={rolls}
        step={1}
        min={MASS_ROLLER_LIMITS.rolls.min}
        max={MASS_ROLLER_LIMITS.rolls.max}
        onValueChange={(...args) => update({ rolls: Number(args.at(-1)) })}
        disabled={false}
      />
      <LogoButton label={shown ? 'Roll Again' : 'Roll'} onPress={roll} />
    </ScreenFrame>
  );
}

/** What a screen reader hears when a series arrives. */
export function describeSeries(results: RolledResult[], scores: number[], isLegend: boolean): string {
  const what = isLegend ? 'successes' : 'totals';
  const listed = results.map((result, index) =>
    result.status === STATE_NORMAL ? String(scores[index]) : `${scores[index]} (${statusWords(result)})`,
  );
  return `${results.length} ${results.length === 1 ? 'roll' : 'rolls'}, ${what}: ${listed.join(', ')}.`;
}

const styles = StyleSheet.create({
  results: { paddingHorizontal: 10, paddingVertical: 8 },
  line: { textAlign: 'center' },
  score: { fontSize: scale(70), fontWeight: 'bold' },
});
