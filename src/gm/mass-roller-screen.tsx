/*
 * Draws the screen where a series of rolls is set up, made and shown. The settings live in the
 * store, the series on display in per-visit state, and past series in a stored history. The footer
 * button and a shake run the same function, which dispatches the rolling thunk, shows what it
 * resolves to and then has the history read again. One list of scores, worked out at each render,
 * feeds both the drawn results and the spoken text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading, LogoButton, ScreenFrame, SliderInput } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { useShake } from '../app/hooks/use-shake';
import { useShownPerVisit } from '../app/hooks/use-shown-per-visit';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { scoreOf, STATE_NORMAL, type RolledResult } from '../dice/dice-engine';
import { useStoredHistory } from '../dice/history-section';
import { PipsRow, statusWords } from '../dice/roll-display';
import { seriesHistory } from '../dice/roll-history';
import { screenReader } from '../platform/announce';
import { MASS_ROLLER_LIMITS, rollMassRoller, updateMassRoller } from './mass-roller-slice';
import { SeriesHistoryList } from './series-history-list';
import { SeriesResults } from './series-results';
import { themedStyles } from '../app/theme';

export default function MassRollerScreen({ navigation }: ScreenProps<'MassRoller'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { rolls, dice, pips } = useAppSelector((state) => state.massRoller);
  const isLegend = useAppSelector((state) => Boolean(state.settings.isLegend));
  const { shown, begin } = useShownPerVisit<RolledResult[]>();
  // Kept from one series to the next: a game master who sorts wants every series sorted.
  const [byScore, setByScore] = useState(false);

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  const history = useStoredHistory(seriesHistory);
  // The show function is taken before the wait, so it belongs to the moment the roll began. The
  // history is refreshed last because the thunk tries to store the new row before it resolves; an
  // earlier read could miss it.
  const roll = async () => {
    const show = begin();
    show(await dispatch(rollMassRoller()));
    void history.refresh();
  };
  useShake(roll);

  const results = shown?.value;
  // Each score stands at the index of its result, an order that describeSeries and SeriesResults
  // both rely on.
  const scores = results?.map((result) => scoreOf(result, isLegend, pips)) ?? [];

  useEffect(() => {
    if (results) screenReader.announce(describeSeries(results, scores, isLegend));
    // Only the arrival of a new series is announced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // The action replaces all three fields, so the one that changed is merged into the others first.
  // They are read from the store at call time, not from this render, so a change dispatched since
  // the last draw is not overwritten.
  const update = (next: Partial<RootState['massRoller']>) => {
    const current = store.getState().massRoller;
    const merged = { ...current, ...next };
    dispatch(updateMassRoller(merged.rolls, merged.dice, merged.pips));
  };

  const rollBar = (
    <View style={styles.rollBar}>
      <LogoButton label={shown ? 'Roll Again' : 'Roll'} onPress={roll} />
    </View>
  );

  return (
    <ScreenFrame navigation={navigation} footer={rollBar}>
      <Heading text="Mass Roller" onBackButtonPress={goHome} />
      {shown && results && results.length > 0 && (
        <SeriesResults
          scores={scores}
          statuses={results.map((result) => result.status)}
          dice={results[0].dice}
          pips={pips}
          isLegend={isLegend}
          byScore={byScore}
          onByScore={setByScore}
        />
      )}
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
      <SeriesHistoryList rows={history.rows} onClear={() => void history.clear()} />
    </ScreenFrame>
  );
}

/** What a screen reader hears when a series arrives. */
export function describeSeries(results: RolledResult[], scores: number[], isLegend: boolean): string {
  const what = isLegend ? 'successes' : 'totals';
  // A roll that is not normal carries its status words in brackets after the score, as colour or
  // icons cannot be heard.
  const listed = results.map((result, index) =>
    result.status === STATE_NORMAL ? String(scores[index]) : `${scores[index]} (${statusWords(result)})`,
  );
  // Normal totals 9, 4 and 7 read "3 rolls, totals: 9, 4, 7."; a lone 9 reads "1 roll, totals: 9."
  return `${results.length} ${results.length === 1 ? 'roll' : 'rolls'}, ${what}: ${listed.join(', ')}.`;
}

const styles = themedStyles((colors) => ({
  rollBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey,
    backgroundColor: colors.white,
  },
}));
