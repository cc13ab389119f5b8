/*
 * Drives the roller screen inside the app's navigation with fixed dice, and checks what the user
 * sees, what the store holds and what reaches storage. A test lines up faces with `nextFaces`,
 * presses Roll or shakes, and waits for the result to appear. Before it reads the statistics it
 * also waits for `rollsRecorded`, or polls, because a roll is counted asynchronously. The first
 * group covers rolling, leaving the screen, failures and typing; the second covers the caption,
 * the history and the odds, in classic and in Legend mode.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import type { RouteName } from '../app/navigation-types';
import { setup } from '../app/testing/setup';
import { shake, shakeListeners } from '../app/testing/platform-mocks';
import { colors } from '../app/styles';
import { keyValueStore } from '../platform/key-value';
import { CRITICAL_ANIMATION_MS } from './critical-motion';
import { NOT_COUNTED_MESSAGE } from './count-roll';
import { STATE_CRITICAL_FAILURE, STATE_NORMAL } from './dice-engine';
import { rollsRecorded } from './die-roller-slice';
import { CLEAR_HISTORY_QUESTION } from './history-section';
import { ROLL_HISTORY_KEY, rollHistory } from './roll-history';
import { chanceToReach, difficultyTable, formatChance, MAX_ODDS_DICE, successTable } from './roll-odds';
import { STATISTICS_KEY } from './statistics-service';
import { storedStatistics, prepareRollerTests } from './testing/roll-screen-helpers';

// Jest moves this call above the imports, so the factory has to load the mock with `require`; an
// imported name would not be ready yet.
jest.mock('../platform/shake', () => require('../app/testing/platform-mocks').shakeMock);

const { nextFaces, toasts } = prepareRollerTests();

/**
 * The style may be a list in which a later entry overrides an earlier one; flattening gives the
 * colour that wins.
 */
function scoreColour() {
  return StyleSheet.flatten(screen.getByTestId('roll-score').props.style).color;
}

/**
 * `options` is spread last, so a test can replace the route's `params` as a whole. The button
 * reads "Roll" only while no result is shown, so finding it also means the screen has opened
 * without one.
 */
async function openRoller(options: Parameters<typeof setup>[0] = {}) {
  const utils = setup({ route: 'DieRoller', params: { from: 'Home' }, ...options });
  await screen.findByText('Roll');
  return utils;
}

describe('Die roller', () => {
  it('shows no result on arrival; a roll shows its score, dice and counts them', async () => {
    await openRoller();
    expect(screen.queryByTestId('roll-score')).toBeNull();
    expect(screen.getByRole('header', { name: 'Roller' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Dice:'), '3');
    // The first face goes to the wild die: 4, then 2 and 5 for the ordinary dice, 11 in total.
    nextFaces(4, 2, 5);
    fireEvent.press(screen.getByText('Roll'));
    expect(await screen.findByText('Roll Again')).toBeTruthy();
    expect(screen.getByTestId('roll-score')).toHaveTextContent('11');
    expect(screen.getByText('Rolls: 2, 5')).toBeTruthy();
    expect(screen.getByText('Wild Die: 4')).toBeTruthy();
    expect(scoreColour()).toBe(colors.grey);
    expect(screen.queryByText(/Bonus Roll/)).toBeNull();
    expect(screen.queryByText(/Penalty Die/)).toBeNull();
    // Waits for the counting inside `act`, so that whatever it changes on the screen is applied
    // before storage is read.
    await act(() => rollsRecorded());
    // The wild die is counted as well as the two ordinary dice.
    expect((await storedStatistics()).diceRolled).toBe(3);
  });

  it('one die: the Rolls line has nothing after its label', async () => {
    await openRoller();
    // One face is enough: without a preloaded die code the roller starts at one die.
    nextFaces(3);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('roll-rolls')).toHaveTextContent('Rolls: ', { exact: true });
  });

  it('a critical failure of one die: red 1 plus the pips, and an empty Penalty Die line; it bounces', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Animated.timing may already be a mock shared by every test: start from no calls.
    timing.mockClear();
    await openRoller({ preloadedState: { dieRoller: { dice: 1, pips: 2 } } });
    nextFaces(1);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // A critical failure keeps its wild 1 in the total: 1 + 2 pips = 3. With one die there is no
    // other die to set aside, so the penalty line stays empty.
    expect(screen.getByTestId('roll-score')).toHaveTextContent('3');
    expect(scoreColour()).toBe(colors.criticalFailure);
    expect(screen.getByTestId('roll-critical')).toHaveTextContent('Penalty Die: ', { exact: true });
    // Four bounces of 500 ms, each 200 up and 300 down, add up to 2000. The sum covers every
    // timing started since the spy was cleared, so another animation on this screen would upset
    // it.
    const durations = timing.mock.calls.map(([, config]) => config.duration ?? 0);
    expect(durations.reduce((a, b) => a + b, 0)).toBeCloseTo(CRITICAL_ANIMATION_MS);
    timing.mockRestore();
  });

  it('a critical failure of several dice names the penalty die', async () => {
    await openRoller({ preloadedState: { dieRoller: { dice: 4, pips: 0 } } });
    nextFaces(1, 5, 3, 5);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // The first 5 is set aside, leaving 1 + 3 + 5 = 9.
    expect(screen.getByTestId('roll-score')).toHaveTextContent('9');
    expect(screen.getByText('Rolls: 3, 5')).toBeTruthy();
    expect(screen.getByText('Penalty Die: 5')).toBeTruthy();
  });

  it('a critical success: green score, every bonus die listed, and the score shakes for 2000 ms', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Animated.timing may already be a mock shared by every test: start from no calls.
    timing.mockClear();
    await openRoller({ preloadedState: { dieRoller: { dice: 2, pips: 0 } } });
    nextFaces(6, 4, 6, 6, 2);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // The wild 6, the ordinary 4 and the bonus chain 6, 6, 2 make 24.
    expect(screen.getByTestId('roll-score')).toHaveTextContent('24');
    expect(scoreColour()).toBe(colors.criticalSuccess);
    expect(screen.getByText('Bonus Roll(s): 6, 6, 2')).toBeTruthy();
    const durations = timing.mock.calls.map(([, config]) => config.duration ?? 0);
    // The shake is a sequence of 20 timings, one for each swing of 100 ms.
    expect(timing.mock.calls.length).toBeGreaterThan(4);
    expect(durations.reduce((a, b) => a + b, 0)).toBeCloseTo(CRITICAL_ANIMATION_MS);
    timing.mockRestore();
  });

  it('a normal roll is not animated', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Animated.timing may already be a mock shared by every test: start from no calls.
    timing.mockClear();
    await openRoller();
    nextFaces(4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // Checked only once the result is on the screen, since an animation would start with the
    // result and an earlier check would prove nothing.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('asked for less motion, a critical success is told without the shake', async () => {
    // Once: the roller asks as it opens.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const timing = jest.spyOn(Animated, 'timing');
    timing.mockClear();
    await openRoller({ preloadedState: { dieRoller: { dice: 1, pips: 0 } } });
    // Lets the pending answer about reduced motion arrive before the roll; otherwise the roll
    // could come while the screen does not yet know of the setting.
    await act(async () => undefined);
    nextFaces(6, 2);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('roll-score')).toHaveTextContent('8');
    // Only the movement is dropped: the colour and the word still tell of the critical.
    expect(scoreColour()).toBe(colors.criticalSuccess);
    expect(screen.getByText('Critical success')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('changing the pips after a classic roll changes the shown total at once', async () => {
    const { store } = await openRoller({ preloadedState: { dieRoller: { dice: 2, pips: 0 } } });
    nextFaces(3, 4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('roll-score')).toHaveTextContent('7');
    // No new dice are lined up: the total is worked out again from the faces already rolled, 7 + 2
    // = 9.
    fireEvent(screen.getByLabelText('Pips'), 'valueChange', 2);
    expect(store.getState().dieRoller).toEqual({ dice: 2, pips: 2 });
    expect(screen.getByTestId('roll-score')).toHaveTextContent('9');
    // Changing the dice keeps the shown result, which has its own dice.
    fireEvent.changeText(screen.getByLabelText('Dice:'), '5');
    expect(store.getState().dieRoller).toEqual({ dice: 5, pips: 2 });
    // The result shown is still the one of two dice, with a single ordinary die, although the
    // store now says 5.
    expect(screen.getByText('Rolls: 4')).toBeTruthy();
  });

  it('Legend mode: no pips picker; the score counts successes and the pips stay as they were', async () => {
    const { store } = await openRoller({
      preloadedState: { dieRoller: { dice: 2, pips: 2 }, settings: { isLegend: true, useMaxima: true } },
    });
    expect(screen.queryByLabelText('Pips')).toBeNull();
    nextFaces(6, 4, 6, 6, 2);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // The wild 6, the ordinary 4 and the bonus dice 6, 6 and 2 each count once. The closing 2
    // counts because it is a bonus die; as an ordinary die it would not.
    expect(screen.getByTestId('roll-score')).toHaveTextContent('5');
    expect(store.getState().dieRoller.pips).toBe(2);
  });

  it('a shake rolls again while the roller is in view, and not after leaving it', async () => {
    const { navigation } = await openRoller();
    expect(shakeListeners()).toBe(1);
    nextFaces(5);
    act(() => shake());
    await screen.findByText('Roll Again');
    expect(screen.getByText('Wild Die: 5')).toBeTruthy();
    nextFaces(2);
    act(() => shake());
    // "Roll Again" is already there from the first roll, so the wait has to look for the new face
    // instead.
    await screen.findByText('Wild Die: 2');
    await act(() => rollsRecorded());
    expect((await storedStatistics()).diceRolled).toBe(2);

    act(() => navigation.current?.navigate('Home'));
    await screen.findByText('GM Tools');
    // A listener left behind would go on rolling, and counting, while the user is on another
    // screen.
    expect(shakeListeners()).toBe(0);
  });

  it('leaving and coming back clears the result; the die code stays', async () => {
    const { navigation, store } = await openRoller({ preloadedState: { dieRoller: { dice: 3, pips: 1 } } });
    nextFaces(4, 4, 4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Home'));
    // The app and its store live on here. The roller's part of the store holds only dice and pips,
    // so the die code survives the visit to Home while the result does not.
    act(() => navigation.current?.navigate('DieRoller', { from: 'Home' }));
    expect(await screen.findByText('Roll')).toBeTruthy();
    expect(screen.queryByTestId('roll-score')).toBeNull();
    expect(store.getState().dieRoller).toEqual({ dice: 3, pips: 1 });
  });

  it('the back arrow goes to the route named by from, and to Home when that route is not there', async () => {
    const { navigation } = await openRoller({ params: { from: 'Settings' } });
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Settings'));
    // The cast gets a name that is no route past the type checker, to reach the fallback to Home.
    act(() => navigation.current?.navigate('DieRoller', { from: 'Nowhere' as RouteName }));
    await screen.findByText('Roll');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Home'));
  });

  it('a preset of more than 60 dice rolls them all and adds pips outside 0 to 2 unchanged', async () => {
    await openRoller({ preloadedState: { dieRoller: { dice: 75, pips: 4 } } });
    // All 75 faces are needed, because the limit of 60 applies to a number typed into the field
    // and not to a preset. The total is 150 + 4 = 154.
    nextFaces(...Array.from({ length: 75 }, () => 2));
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('roll-score')).toHaveTextContent(String(75 * 2 + 4));
    await act(() => rollsRecorded());
    expect((await storedStatistics()).diceRolled).toBe(75);
  });

  it('statistics that cannot be read: the roll is shown, a toast says it was not counted, the text stays', async () => {
    // `countRoll` catches the failed reading and gives false, which the screen turns into the
    // toast. The roll itself does not depend on it.
    await AsyncStorage.setItem(STATISTICS_KEY, 'not json at all');
    await openRoller();
    nextFaces(4);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByText('Wild Die: 4')).toBeTruthy();
    await act(() => rollsRecorded());
    expect(toasts).toEqual([NOT_COUNTED_MESSAGE]);
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe('not json at all');
  });

  it('a storage failure: the roll is shown all the same, with the toast', async () => {
    // Only the next write fails. The expected toast needs that to be the write of the statistics,
    // so another write placed ahead of it would break this test.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await openRoller();
    nextFaces(3);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Wild Die: 3');
    await act(() => rollsRecorded());
    expect(toasts).toEqual([NOT_COUNTED_MESSAGE]);
    setItem.mockRestore();
  });

  it('quick repeated presses are all counted, and the last roll is the one shown', async () => {
    await openRoller();
    nextFaces(2, 3, 4, 5, 2, 3, 4, 5, 2, 3);
    // Looked up once: the label changes to "Roll Again" after the first roll, but the element
    // found here goes on taking the presses.
    const button = screen.getByText('Roll');
    for (let i = 0; i < 10; i++) fireEvent.press(button);
    // Counting reads the stored totals and writes them back. If two rolls read the same totals
    // before either wrote, one would be lost and the number would stay below 10.
    await waitFor(async () => expect((await storedStatistics()).diceRolled).toBe(10));
    expect(screen.getByText('Wild Die: 3')).toBeTruthy();
  });

  it('touching the Dice field and leaving it without typing keeps the dice; "05" is 5 and "3.5" is refused', async () => {
    const { store } = await openRoller({ preloadedState: { dieRoller: { dice: 12, pips: 0 } } });
    const field = screen.getByLabelText('Dice:');
    fireEvent(field, 'focus');
    // Neither focusing the field nor leaving it untouched may write to the store.
    expect(store.getState().dieRoller.dice).toBe(12);
    fireEvent(field, 'blur');
    expect(store.getState().dieRoller.dice).toBe(12);
    expect(screen.getByLabelText('Dice:').props.value).toBe('12');

    fireEvent(field, 'focus');
    // Each text is what the field holds after one more key, so "0" has to be allowed for a moment
    // on the way to "05".
    ['0', '05'].forEach((text) => fireEvent.changeText(field, text));
    fireEvent(field, 'blur');
    expect(store.getState().dieRoller.dice).toBe(5);

    fireEvent(field, 'focus');
    ['3', '3.', '3.5'].forEach((text) => fireEvent.changeText(field, text));
    // Dropping the point from "3.5" would give 35 dice. On leaving, the dice return to the 5 from
    // before this edit, although "3" by itself was a usable number on the way.
    expect(store.getState().dieRoller.dice).not.toBe(35);
    fireEvent(field, 'blur');
    expect(store.getState().dieRoller.dice).toBe(5);
  });

  it('a typed number above 60 rolls 60 dice', async () => {
    const { store } = await openRoller();
    const field = screen.getByLabelText('Dice:');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '999');
    // The limit applies while typing, to the store and to the text in the field alike, without
    // waiting for the field to be left.
    expect(store.getState().dieRoller.dice).toBe(60);
    expect(field.props.value).toBe('60');
  });
});

describe('Die roller: caption, history and odds', () => {
  // The label of a row holds its code, score, any critical word and the time in one text, so one
  // pattern checks the whole row. The rows come in the order drawn.
  function historyLabels() {
    return screen.queryAllByTestId('roll-history-row').map((row) => row.props.accessibilityLabel as string);
  }

  it('captions the score with the code rolled and names a critical as well as colouring it', async () => {
    await openRoller({ preloadedState: { dieRoller: { dice: 2, pips: 1 } } });
    nextFaces(6, 4, 3);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    expect(screen.getByTestId('score-caption')).toHaveTextContent('Total 2D+1');
    // The wild 6, the ordinary 4, the bonus 3 and 1 pip make 14.
    expect(screen.getByTestId('roll-score')).toHaveTextContent('14');
    expect(screen.getByText('Critical success')).toBeTruthy();
  });

  it('keeps each roll in the history, newest first, with code, score and critical', async () => {
    await openRoller({ preloadedState: { dieRoller: { dice: 4, pips: 2 } } });
    expect(screen.getByText('No rolls yet.')).toBeTruthy();
    nextFaces(3, 2, 2, 2);
    fireEvent.press(screen.getByText('Roll'));
    await screen.findByText('Roll Again');
    // The 5 is set aside: 1 + 4 + 3 + 2 pips = 10. The roll before it was 3 + 2 + 2 + 2 + 2 pips =
    // 11, and the newer one must come first. The time differs on each run, so only its form is
    // matched.
    nextFaces(1, 5, 4, 3);
    fireEvent.press(screen.getByText('Roll Again'));
    await waitFor(() => expect(historyLabels()).toHaveLength(2));
    expect(historyLabels()[0]).toMatch(/^4D\+2, total 10, Critical failure, \d\d:\d\d:\d\d$/);
    expect(historyLabels()[1]).toMatch(/^4D\+2, total 11, \d\d:\d\d:\d\d$/);
    // The visible row uses the short word, while its label for screen readers has the full one.
    expect(screen.getByText('crit. failure')).toBeTruthy();
  });

  it('shows the history kept from before on arrival, and leaves out rows it cannot read', async () => {
    const kept = { dice: 3, pips: 0, legend: true, time: Date.now(), score: 2, status: STATE_NORMAL };
    // One unreadable row must not cost the readable ones beside it.
    await AsyncStorage.setItem(ROLL_HISTORY_KEY, JSON.stringify([kept, { dice: 'three' }]));
    await openRoller();
    await waitFor(() => expect(historyLabels()).toHaveLength(1));
    // A kept roll is shown in the mode it was made in: this one counts successes although the
    // roller is now in classic mode.
    expect(historyLabels()[0]).toMatch(/^3D, successes 2, /);
  });

  it('clears the history only after asking', async () => {
    await rollHistory.add({ dice: 1, pips: 0, legend: false, time: Date.now(), score: 1, status: STATE_CRITICAL_FAILURE });
    await openRoller();
    await waitFor(() => expect(historyLabels()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Clear roll history'));
    expect(screen.getByText(CLEAR_HISTORY_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(historyLabels()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Clear roll history'));
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('No rolls yet.');
    // The list must be gone from storage too, not just from the screen, or it would be back on the
    // next visit.
    expect(await rollHistory.read()).toEqual([]);
  });

  it('shows the exact chance to reach the difficulty typed, and a row for each difficulty worth showing', async () => {
    await openRoller({ preloadedState: { dieRoller: { dice: 3, pips: 1 } } });
    // A function rather than a value, so that each check reads the text as it stands after the
    // latest change.
    const chance = () => screen.getByTestId('chance-to-reach');
    // The expected text is built with the same odds functions the roller has, so this test is
    // about what is displayed and when it changes, not about the arithmetic.
    expect(chance()).toHaveTextContent(`Chance to reach 15: ${formatChance(chanceToReach(3, 1, 15))}`);
    expect(screen.getAllByTestId('chance-row')).toHaveLength(difficultyTable(3, 1).length);

    const field = screen.getByLabelText('Difficulty');
    fireEvent.changeText(field, '10');
    expect(chance()).toHaveTextContent(`Chance to reach 10: ${formatChance(chanceToReach(3, 1, 10))}`);
    fireEvent.changeText(field, '500');
    // 500 is brought down to 200. A long enough chain of bonus sixes could still reach that, so
    // the chance is shown as very small and not as zero.
    expect(chance()).toHaveTextContent('Chance to reach 200: < 0.1 %');
    fireEvent.changeText(field, 'hard');
    // A text that is no number counts as the default difficulty of 15.
    expect(chance()).toHaveTextContent(/^Chance to reach 15: /);
    // A cleared field shows no chance until a number is typed, and settles on 15 when left.
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('chance-to-reach')).toBeNull();
    fireEvent(field, 'blur');
    expect(chance()).toHaveTextContent(/^Chance to reach 15: /);

    fireEvent.changeText(screen.getByLabelText('Dice:'), '5');
    // The odds follow the die code as it is typed; no roll is needed.
    expect(chance()).toHaveTextContent(`Chance to reach 15: ${formatChance(chanceToReach(5, 1, 15))}`);
  });

  it('Legend mode: the chance of at least 1, 2, 3... successes, and no difficulty', async () => {
    await openRoller({
      preloadedState: { dieRoller: { dice: 4, pips: 2 }, settings: { isLegend: true, useMaxima: true } },
    });
    expect(screen.queryByLabelText('Difficulty')).toBeNull();
    // The two pips are left out of the heading, as successes are counted on the faces alone.
    expect(screen.getByText('Odds of 4D')).toBeTruthy();
    const rows = screen.getAllByTestId('chance-row').map((row) => row.props.accessibilityLabel);
    const expected = successTable(4);
    expect(rows).toHaveLength(expected.length);
    // The first row has "success" in the singular, the ones after it the plural.
    expect(rows[0]).toBe(`At least 1 success: ${formatChance(expected[0].chance)}`);
    expect(rows[1]).toBe(`At least 2 successes: ${formatChance(expected[1].chance)}`);
  });

  it(`says so instead of working out odds beyond ${MAX_ODDS_DICE} dice`, async () => {
    // One die past the limit, where the odds must first give way to the message; the difficulty
    // field goes with them.
    await openRoller({ preloadedState: { dieRoller: { dice: MAX_ODDS_DICE + 1, pips: 0 } } });
    expect(screen.getByText(`Odds are worked out for up to ${MAX_ODDS_DICE} dice.`)).toBeTruthy();
    expect(screen.queryByLabelText('Difficulty')).toBeNull();
  });
});
