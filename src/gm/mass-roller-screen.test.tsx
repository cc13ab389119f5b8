/*
 * Runs the mass roller screen inside the app with dice faces queued in advance, and checks the
 * scores shown, the stored statistics and the series history. Faces are used up in order: for each
 * roll the wild die, then the other dice, then a bonus die after a wild 6. A queue must therefore
 * be filled before the press or shake that starts a series. The text "Roll Again" marks a finished
 * series, so the tests wait for it before they read results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../app/styles';
import { shake } from '../app/testing/platform-mocks';
import type { RootState } from '../app/store';
import { setup } from '../app/testing/setup';
import { STATISTICS_KEY } from '../dice/statistics-service';
import { storedStatistics, prepareRollerTests } from '../dice/testing/roll-screen-helpers';
import { keyValueStore } from '../platform/key-value';
import { notCountedMessage } from '../dice/count-roll';
import { CLEAR_HISTORY_QUESTION } from '../dice/history-section';
import { seriesHistory } from '../dice/roll-history';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('../platform/shake', () => require('../app/testing/platform-mocks').shakeMock);

const { nextFaces, toasts } = prepareRollerTests();

/**
 * Reads the scores in the order they are drawn. The query gives an empty list when there are none,
 * so a test can also assert that nothing is shown; flattening merges the style list to find the
 * final colour.
 */
function shownScores() {
  return screen.queryAllByTestId('mass-score').map((node) => ({
    text: String(node.props.children),
    color: StyleSheet.flatten(node.props.style).color,
  }));
}

/**
 * Waits for the exact text "Roll", which "Roll Again" does not match, so a test starts on a screen
 * without results.
 */
async function openMassRoller(preloadedState?: Partial<RootState>) {
  const utils = setup({ route: 'MassRoller', params: { from: 'Home' }, preloadedState });
  await screen.findByText('Roll');
  return utils;
}

describe('Mass roller', () => {
  it('one roll: a single figure', async () => {
    await openMassRoller();
    expect(shownScores()).toEqual([]);
    nextFaces(4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(shownScores()).toEqual([{ text: '4', color: colors.grey }]);
  });

  it('a series lists every score in order and colour, and counts every roll', async () => {
    await openMassRoller({ massRoller: { rolls: 4, dice: 2, pips: 1 } });
    // normal 3+4, critical success 6+2 with bonus 3, critical failure 1 (5 set aside), normal 5+5
    nextFaces(3, 4, 6, 2, 3, 1, 5, 5, 5);
    // With 1 pip the totals are 3+4+1 = 8, 6+2+3+1 = 12, 1+1 = 2 as the 5 is set aside, and 5+5+1
    // = 11.
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(shownScores()).toEqual([
      { text: '8', color: colors.grey },
      { text: '12', color: colors.criticalSuccess },
      { text: '2', color: colors.criticalFailure },
      { text: '11', color: colors.grey },
    ]);
    const record = await storedStatistics();
    expect(record.criticalSuccesses).toBe(1);
    expect(record.criticalFailures).toBe(1);
    // The bonus die counts as a third die of the second roll, and the die set aside still counts
    // as rolled.
    expect(record.diceRolled).toBe(2 + 3 + 2 + 2);

    // Other pips change every shown total at once; dice and rolls change nothing shown.
    fireEvent(screen.getByLabelText('Pips'), 'valueChange', '2');
    expect(shownScores().map((score) => score.text)).toEqual(['9', '13', '3', '12']);
    fireEvent.changeText(screen.getByLabelText('Rolls:'), '9');
    expect(shownScores()).toHaveLength(4);
  });

  it('twenty rolls add twenty rolls to the statistics', async () => {
    const { store } = await openMassRoller();
    fireEvent.changeText(screen.getByLabelText('Rolls:'), '20');
    expect(store.getState().massRoller.rolls).toBe(20);
    // The faces run from 2 to 5, which avoids the criticals of 1 and 6 and so uses exactly one
    // face per roll. The last is 19 % 4 + 2 = 5.
    nextFaces(...Array.from({ length: 20 }, (_, i) => (i % 4) + 2));
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(shownScores()).toHaveLength(20);
    expect(shownScores().at(-1)?.text).toBe('5');
    expect((await storedStatistics()).diceRolled).toBe(20);
  });

  it('typed limits: rolls above 20 become 20, dice above 60 become 60', async () => {
    const { store } = await openMassRoller();
    // The limits apply as the text is typed: the store already holds the capped numbers before
    // anything is rolled.
    fireEvent.changeText(screen.getByLabelText('Rolls:'), '75');
    fireEvent.changeText(screen.getByLabelText('Dice:'), '999');
    expect(store.getState().massRoller).toEqual({ rolls: 20, dice: 60, pips: 0 });
  });

  it('Legend mode: success counts and no pips picker', async () => {
    await openMassRoller({ massRoller: { rolls: 2, dice: 3, pips: 2 }, settings: { isLegend: true, useMaxima: true } });
    expect(screen.queryByLabelText('Pips')).toBeNull();
    // 4 and 5 count as successes and 2 does not, giving two for the first roll and none for the
    // second. The 2 pips in the state add nothing.
    nextFaces(4, 2, 5, 2, 2, 2);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(shownScores().map((score) => score.text)).toEqual(['2', '0']);
  });

  it('unreadable statistics do not stop the series: every roll is shown and one toast says so', async () => {
    await AsyncStorage.setItem(STATISTICS_KEY, 'garbled');
    await openMassRoller({ massRoller: { rolls: 3, dice: 1, pips: 0 } });
    nextFaces(2, 3, 4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(shownScores().map((score) => score.text)).toEqual(['2', '3', '4']);
    expect(toasts).toEqual([notCountedMessage(3, 3)]);
    // The unreadable record must be left as it was, not replaced by a new count.
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe('garbled');
  });

  it('one failed write: the others are counted and the toast says how many were not', async () => {
    await openMassRoller({ massRoller: { rolls: 3, dice: 1, pips: 0 } });
    // Only the first write fails; later calls reach the real store. With one die per roll, two
    // counted rolls leave 2 dice in the statistics.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    nextFaces(2, 3, 4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    setItem.mockRestore();
    expect(shownScores()).toHaveLength(3);
    expect(toasts).toEqual(['1 of these 3 rolls could not be counted in the statistics.']);
    expect((await storedStatistics()).diceRolled).toBe(2);
  });

  it('a shake rolls a series; leaving and coming back clears it and keeps the settings', async () => {
    const { navigation, store } = await openMassRoller({ massRoller: { rolls: 2, dice: 1, pips: 1 } });
    nextFaces(3, 3);
    act(() => shake());
    await screen.findByText('Roll Again');
    expect(shownScores()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Home'));
    act(() => navigation.current?.navigate('MassRoller', { from: 'Home' }));
    // The button reads "Roll" again because the series is gone, while the rolls, dice and pips in
    // the store survive the visit to Home.
    expect(await screen.findByText('Roll')).toBeTruthy();
    expect(shownScores()).toEqual([]);
    expect(store.getState().massRoller).toEqual({ rolls: 2, dice: 1, pips: 1 });
  });
});

describe('Mass roller: numbered results, summary and history', () => {
  function cellLabels() {
    return screen.queryAllByTestId('mass-result').map((cell) => cell.props.accessibilityLabel as string);
  }

  it('numbers each result and gives sum, lowest, highest and average, with criticals in words', async () => {
    await openMassRoller({ massRoller: { rolls: 4, dice: 2, pips: 1 } });
    // 8, critical success 12, critical failure 2, 11
    nextFaces(3, 4, 6, 2, 3, 1, 5, 5, 5);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('series-caption')).toHaveTextContent('Totals 2D+1 × 4');
    // The sum is 8+12+2+11 = 33, and 33 / 4 = 8.25 is shown as 8.3.
    expect(screen.getByTestId('series-summary')).toHaveTextContent('Sum 33 · Lowest 2 · Highest 12 · Average 8.3');
    expect(cellLabels()).toEqual(['#1, total 8', '#2, total 12, Critical success', '#3, total 2, Critical failure', '#4, total 11']);
    expect(screen.getByText('crit. success')).toBeTruthy();
    expect(screen.getByText('crit. failure')).toBeTruthy();

    fireEvent(screen.getByLabelText('Sort by score'), 'valueChange', true);
    // Sorting puts the highest score first, but each result keeps the number of its place in the
    // series.
    expect(cellLabels()).toEqual(['#2, total 12, Critical success', '#4, total 11', '#1, total 8', '#3, total 2, Critical failure']);
    // Other pips move every total and the summary; the sort order stays.
    fireEvent(screen.getByLabelText('Pips'), 'valueChange', '2');
    expect(cellLabels()[0]).toBe('#2, total 13, Critical success');
    expect(screen.getByTestId('series-summary')).toHaveTextContent('Sum 37 · Lowest 3 · Highest 13 · Average 9.3');

    // The next series is sorted as well.
    nextFaces(2, 2, 5, 5);
    fireEvent.changeText(screen.getByLabelText('Rolls:'), '2');
    fireEvent.press(screen.getByText('Roll Again'));
    await waitFor(() => expect(cellLabels()).toEqual(['#2, total 12', '#1, total 6']));
  });

  it('keeps each series as one history row, newest first, and clears them only after asking', async () => {
    await openMassRoller({ massRoller: { rolls: 3, dice: 1, pips: 0 } });
    expect(screen.getByText('No series yet.')).toBeTruthy();
    // Three rolls use four faces: 2, then 6 with bonus 3 for 9, then 1. That makes the sum 12 and
    // the average 4.
    nextFaces(2, 6, 3, 1);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    const rows = () => screen.queryAllByTestId('series-history-row').map((row) => row.props.accessibilityLabel as string);
    // The history row may appear later than the results, so it is awaited separately.
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row ends with the time of the roll, which differs on every run, so only its digit
    // pattern is checked.
    expect(rows()[0]).toMatch(
      /^1D × 3, Totals: sum 12 · lowest 1 · highest 9 · average 4, 1 critical success, 1 critical failure, \d\d:\d\d:\d\d$/,
    );
    expect(await seriesHistory.read()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Clear series history'));
    expect(screen.getByText(CLEAR_HISTORY_QUESTION)).toBeTruthy();
    // Cancel must keep the row; only OK empties both the list on screen and the stored history.
    fireEvent.press(screen.getByText('Cancel'));
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Clear series history'));
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('No series yet.');
    expect(await seriesHistory.read()).toEqual([]);
  });
});
