/*
 * Checks the mass roller's reducer on its own and its rolling thunk against a real store. The
 * reducer tests feed in numbers, texts and values out of range. The thunk tests fix the die faces,
 * run a series and compare the results, the stored statistics and history, and the toasts. Storage
 * is cleared before each thunk test, and two of them make one store fail to show that the series
 * is still returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../app/store';
import { notCountedMessage } from '../dice/count-roll';
import { STATE_CRITICAL_FAILURE, STATE_NORMAL } from '../dice/dice-engine';
import { SERIES_HISTORY_KEY, SERIES_NOT_KEPT_MESSAGE, seriesHistory } from '../dice/roll-history';
import { STATISTICS_KEY } from '../dice/statistics-service';
import { rollFaces } from '../dice/testing/fixed-dice';
import { failWritesTo, storedStatistics } from '../dice/testing/roll-screen-helpers';
import { updateRoller } from '../dice/die-roller-slice';
import { captureToasts } from '../platform/toast/testing';
import { massRollerReducer, rollMassRoller, updateMassRoller } from './mass-roller-slice';

describe('massRoller slice', () => {
  it('starts at 1 roll of 1 die with 0 pips', () => {
    expect(massRollerReducer(undefined, { type: '@@init' })).toEqual({ rolls: 1, dice: 1, pips: 0 });
    expect(createAppStore().getState().massRoller).toEqual({ rolls: 1, dice: 1, pips: 0 });
  });

  it("takes an update through the app's store, and leaves the die roller's dice alone", () => {
    const store = createAppStore();
    store.dispatch(updateMassRoller(5, 3, 1));
    expect(store.getState().massRoller).toEqual({ rolls: 5, dice: 3, pips: 1 });
    expect(store.getState().dieRoller).toEqual({ dice: 1, pips: 0 });
  });

  it('replaces all three fields with whole numbers read from numbers and texts', () => {
    expect(massRollerReducer(undefined, updateMassRoller(20, 60, 2))).toEqual({ rolls: 20, dice: 60, pips: 2 });
    // Fractions are cut off, not rounded: "9.7" gives 9 and 1.5 gives 1.
    expect(massRollerReducer(undefined, updateMassRoller('4', '9.7', 1.5))).toEqual({ rolls: 4, dice: 9, pips: 1 });
  });

  it('keeps every field within its limits', () => {
    expect(massRollerReducer(undefined, updateMassRoller(999, 75, 9))).toEqual({ rolls: 20, dice: 60, pips: 2 });
    expect(massRollerReducer(undefined, updateMassRoller(0, -1, -4))).toEqual({ rolls: 1, dice: 1, pips: 0 });
  });

  it('keeps a field that spells no number', () => {
    const state = { rolls: 3, dice: 4, pips: 1 };
    // Infinity counts as no number, so the pips stay at 1 and are not clamped to 2.
    expect(massRollerReducer(state, updateMassRoller('', 'x', Number.POSITIVE_INFINITY))).toEqual(state);
  });

  it("ignores every other action, the die roller's update among them", () => {
    const state = { rolls: 3, dice: 4, pips: 1 };
    // Identity is checked, not just equality: an unhandled action must return the same object, so
    // that selectors see no change.
    expect(massRollerReducer(state, updateRoller(1, 0))).toBe(state);
  });
});

describe('rollMassRoller', () => {
  // Tests compare this array whole, so each must start with it empty.
  const toasts = captureToasts();
  beforeEach(() => AsyncStorage.clear());

  it('rolls the slice series, every roll counted, in order', async () => {
    const store = createAppStore({ massRoller: { rolls: 3, dice: 2, pips: 1 } });
    // Three rolls of two dice use six faces, the wild die first in each pair. The closing 6 falls
    // on an ordinary die and draws no further face.
    const faces = rollFaces(4, 1, 3, 3, 2, 6);
    const results = await store.dispatch(rollMassRoller());
    faces.restore();
    expect(results.map((result) => [result.wildDieRoll, ...result.rolls])).toEqual([[4, 1], [3, 3], [2, 6]]);
    expect((await storedStatistics()).diceRolled).toBe(6);
    expect(toasts).toEqual([]);
  });

  it('a series the statistics cannot take is kept whole, with one toast', async () => {
    // A lone bracket is broken JSON, so neither roll can be counted; the toast tells 2 of 2 once,
    // not once per roll.
    await AsyncStorage.setItem(STATISTICS_KEY, '[');
    const store = createAppStore({ massRoller: { rolls: 2, dice: 1, pips: 0 } });
    const faces = rollFaces(5, 2);
    const results = await store.dispatch(rollMassRoller());
    faces.restore();
    expect(results).toHaveLength(2);
    expect(toasts).toEqual([notCountedMessage(2, 2)]);
  });

  it('keeps the whole series as one row of its history', async () => {
    const store = createAppStore({ massRoller: { rolls: 2, dice: 2, pips: 1 } });
    const faces = rollFaces(4, 1, 1, 5);
    await store.dispatch(rollMassRoller(() => 1_700_000_000_000));
    faces.restore();
    // The first roll scores 4 + 1 + 1 pip = 6. In the second the wild die shows 1, a critical
    // failure: the 5 is left out and 1 + 1 pip = 2 remains.
    expect(await seriesHistory.read()).toEqual([
      {
        dice: 2,
        pips: 1,
        legend: false,
        time: 1_700_000_000_000,
        scores: [6, 2],
        statuses: [STATE_NORMAL, STATE_CRITICAL_FAILURE],
      },
    ]);
  });

  it('a series the history cannot take is still given back, after a toast', async () => {
    // Only writes under the history's key fail, so the rolls are still counted and the one toast
    // is about the history.
    const restoreWrites = failWritesTo(SERIES_HISTORY_KEY);
    const store = createAppStore({ massRoller: { rolls: 2, dice: 1, pips: 0 } });
    const faces = rollFaces(5, 2);
    const results = await store.dispatch(rollMassRoller());
    faces.restore();
    restoreWrites();
    expect(results).toHaveLength(2);
    expect(toasts).toEqual([SERIES_NOT_KEPT_MESSAGE]);
  });
});
