/*
 * Checks what the statistics screen shows for given stored records, by opening the Statistics
 * route through `setup` and looking up rows by test ID. Rolls get into storage the way the code
 * under test reads them: `addRoll` fixes the faces, rolls with the dice engine and awaits
 * `statistics.add`. Storage is emptied before each test, so a test that skips `statistics.init()`
 * starts with no entry. The first lookup after `setup` is awaited because the record loads
 * asynchronously; the lookups after it can then be immediate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';
import { keyValueStore } from '../platform/key-value';
import { dieRoller } from './dice-engine';
import { averageRoll, CLEAR_QUESTION, READ_FAILED_MESSAGE, UNREADABLE_MESSAGE } from './statistics-screen';
import { initialStatistics, statistics, STATISTICS_KEY } from './statistics-service';
import { rollFaces } from './testing/fixed-dice';

beforeEach(() => AsyncStorage.clear());

/**
 * The label must match the row's text exactly, colon included, because `Rows` builds the test ID
 * from it.
 */
function value(label: string) {
  return screen.getByTestId(`stat-${label}`);
}

/**
 * Rolls `count` dice with the given faces, the wild die's first, and stores the result. More faces
 * than `count` are needed when a wild 6 brings bonus dice: `addRoll(1, 6, 6, 2)` is one die and
 * two bonus dice.
 */
async function addRoll(count: number, ...faces: number[]) {
  const dice = rollFaces(...faces);
  try {
    await statistics.add(dieRoller.roll(count));
  } finally {
    // Put back even when the add rejects, so fixed faces can't leak into the next test.
    dice.restore();
  }
}

describe('average roll', () => {
  it.each([
    [0, 0, '-'],
    [7, 3, '2.3'],
    [13, 4, '3.3'],
    [6, 2, '3.0'],
    [3, 1, '3.0'],
  ])('%i over %i dice shows %s', (sum, diceRolled, shown) => {
    // 13 / 4 is 3.25, a tie that binary holds exactly, so it must go up to 3.3; 7 / 3 only rounds
    // down to 2.3. With 0 dice the division is never made.
    expect(averageRoll({ sum, diceRolled })).toBe(shown);
  });
});

describe('Statistics screen', () => {
  it('fresh statistics: no chart, dashes for the average and both lowest rows, every other value 0', async () => {
    await statistics.init();
    setup({ route: 'Statistics' });
    expect(await screen.findByText('General Statistics')).toBeTruthy();
    expect(screen.queryByTestId('die-chart')).toBeNull();
    expect(value('Average Roll:')).toHaveTextContent('-');
    expect(value('Lowest Bonus Dice Total:')).toHaveTextContent('-');
    expect(value('Lowest Penalty Dice Total:')).toHaveTextContent('-');
    for (const label of ['Total Dice Rolled:', 'Total Face Value:', 'Total Critical Successes:', 'Penalty Dice Total:']) {
      expect(value(label)).toHaveTextContent('0');
    }
    expect(screen.getByText('Critical Success Statistics')).toBeTruthy();
    expect(screen.getByText('Critical Failure Statistics')).toBeTruthy();
  });

  it('a missing entry shows the initial record, never a spinner for ever', async () => {
    setup({ route: 'Statistics' });
    expect(await screen.findByTestId('stat-Total Dice Rolled:')).toHaveTextContent('0');
    // Showing the record must not create it: after the read the entry is still absent.
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBeNull();
  });

  it('after one die showing 3: a chart with only face 3, average 3.0, largest amount 1', async () => {
    await statistics.init();
    await addRoll(1, 3);
    setup({ route: 'Statistics' });
    expect(await screen.findByTestId('die-chart')).toBeTruthy();
    expect(screen.getByTestId('die-chart-face-3')).toBeTruthy();
    // A face with no rolls gets no element of its own in the chart, yet the label for screen
    // readers still lists it with 0.
    expect(screen.queryByTestId('die-chart-face-1')).toBeNull();
    expect(screen.getByLabelText('Die faces rolled: 1: 0, 2: 0, 3: 1, 4: 0, 5: 0, 6: 0')).toBeTruthy();
    expect(value('Average Roll:')).toHaveTextContent('3.0');
    expect(value('Largest Amount of Dice Rolled:')).toHaveTextContent('1');
  });

  it('shows the critical rows of success and failure rolls', async () => {
    await addRoll(1, 6, 6, 2); // face sum 14
    await addRoll(3, 1, 5, 2); // penalty 5
    setup({ route: 'Statistics' });
    expect(await screen.findByTestId('stat-Total Critical Successes:')).toHaveTextContent('1');
    expect(value('Bonus Dice Rolled:')).toHaveTextContent('2');
    expect(value('Bonus Dice Total:')).toHaveTextContent('8');
    // The largest and lowest rows take the whole face sum, 6 + 6 + 2 = 14, while the total above
    // counts the bonus dice alone, 6 + 2 = 8.
    expect(value('Largest Bonus Dice Total:')).toHaveTextContent('14');
    expect(value('Lowest Bonus Dice Total:')).toHaveTextContent('14');
    expect(value('Total Critical Failures:')).toHaveTextContent('1');
    expect(value('Penalty Dice Total:')).toHaveTextContent('5');
    expect(value('Lowest Penalty Dice Total:')).toHaveTextContent('5');
    // Three dice from each roll: the first is one die with two bonus dice, the second has its
    // penalty die among its three.
    expect(value('Total Dice Rolled:')).toHaveTextContent('6');
  });

  it('Clear asks first; Cancel changes nothing; OK clears and closes only once the cleared values show', async () => {
    await addRoll(2, 4, 5);
    setup({ route: 'Statistics' });
    expect(await screen.findByTestId('stat-Total Dice Rolled:')).toHaveTextContent('2');
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText(CLEAR_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(CLEAR_QUESTION)).toBeNull());
    expect(value('Total Dice Rolled:')).toHaveTextContent('2');

    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(CLEAR_QUESTION)).toBeNull());
    // Read without waiting on purpose: if the dialog closed before the reload had finished, the
    // old 2 would still be here.
    expect(value('Total Dice Rolled:')).toHaveTextContent('0');
    expect(JSON.parse((await AsyncStorage.getItem(STATISTICS_KEY))!)).toEqual(initialStatistics());
  });

  it('coming back after a roll shows the new counts', async () => {
    const { navigation } = setup({ route: 'Statistics' });
    expect(await screen.findByTestId('stat-Total Dice Rolled:')).toHaveTextContent('0');
    act(() => navigation.current?.navigate('Home'));
    await screen.findByText('GM Tools');
    await addRoll(3, 4, 4, 4);
    act(() => navigation.current?.navigate('Statistics'));
    // The reload on focus is asynchronous, so the earlier 0 may still show for a moment.
    await waitFor(() => expect(value('Total Dice Rolled:')).toHaveTextContent('3'));
  });

  it('unreadable statistics: says so, leaves the text alone until the user clears them', async () => {
    await AsyncStorage.setItem(STATISTICS_KEY, '{"sum": 3,');
    setup({ route: 'Statistics' });
    expect(await screen.findByText(UNREADABLE_MESSAGE)).toBeTruthy();
    // Neither the read nor the message may overwrite the broken text; only the confirmed clear
    // below replaces it.
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe('{"sum": 3,');
    fireEvent.press(screen.getByText('Clear'));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('stat-Total Dice Rolled:')).toHaveTextContent('0');
    expect(screen.queryByText(UNREADABLE_MESSAGE)).toBeNull();
  });

  it('a storage failure on reading says the statistics could not be read', async () => {
    // An ordinary `Error`, not a `StatisticsUnreadableError`, so the screen must choose the other
    // message.
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    setup({ route: 'Statistics' });
    expect(await screen.findByText(READ_FAILED_MESSAGE)).toBeTruthy();
    getItem.mockRestore();
  });

  it('the back arrow returns Home', async () => {
    const { navigation } = setup({ route: 'Statistics' });
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('Home'));
  });
});
