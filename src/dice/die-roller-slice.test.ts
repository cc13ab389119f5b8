/*
 * Exercises the die roller's settings reducer and its roll thunk against a real app store and the
 * mocked AsyncStorage, with the faces fixed beforehand. The reducer cases feed actions straight in
 * and compare the next state. The roll cases follow one path: preload the settings, dispatch a
 * roll, check the result handed back, then wait on `rollsRecorded` before reading the statistics,
 * the history or the toasts. That wait matters because the writes are queued behind the next
 * paint.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../app/store';
import { updateMassRoller } from '../gm/mass-roller-slice';
import { captureToasts } from '../platform/toast/testing';
import { NOT_COUNTED_MESSAGE } from './count-roll';
import {
  dieRollerReducer,
  initialDieRollerState,
  MAX_PRESET_DICE,
  rollDieRoller,
  rollsRecorded,
  updateRoller,
} from './die-roller-slice';
import { STATE_CRITICAL_SUCCESS } from './dice-engine';
import { ROLL_HISTORY_KEY, ROLL_NOT_KEPT_MESSAGE, rollHistory } from './roll-history';
import { STATISTICS_KEY } from './statistics-service';
import { rollFaces } from './testing/fixed-dice';
import { failWritesTo, storedStatistics } from './testing/roll-screen-helpers';

describe('dieRoller slice', () => {
  it('starts at 1 die and 0 pips', () => {
    expect(dieRollerReducer(undefined, { type: '@@init' })).toEqual({ dice: 1, pips: 0 });
    expect(createAppStore().getState().dieRoller).toEqual(initialDieRollerState);
  });

  it('replaces both fields with whole numbers read from numbers and texts', () => {
    expect(dieRollerReducer(undefined, updateRoller(5, 1))).toEqual({ dice: 5, pips: 1 });
    // Fractions are cut off, not rounded: 4.8 gives 4 dice and 1.9 gives 1 pip.
    expect(dieRollerReducer(undefined, updateRoller(4.8, 1.9))).toEqual({ dice: 4, pips: 1 });
    expect(dieRollerReducer(undefined, updateRoller('12', '2'))).toEqual({ dice: 12, pips: 2 });
    expect(dieRollerReducer(undefined, updateRoller('7 dice', '1 pip'))).toEqual({ dice: 7, pips: 1 });
  });

  it('keeps a preset beyond the screen limits: many dice and pips outside 0 to 2', () => {
    // 75 passes the slider's 60 but stays under `MAX_PRESET_DICE`, so it is kept; pips have no
    // limits in the reducer.
    expect(dieRollerReducer(undefined, updateRoller(75, 4))).toEqual({ dice: 75, pips: 4 });
  });

  it('caps a preset from a damaged file so the roller cannot freeze', () => {
    expect(dieRollerReducer(undefined, updateRoller(5_000_000, 0))).toEqual({ dice: MAX_PRESET_DICE, pips: 0 });
  });

  it('keeps a field that spells no number, and never goes below 1 die', () => {
    const state = { dice: 6, pips: 2 };
    // Each field falls back on its own when its value cannot be read. The reducer still builds a
    // new object here, hence `toEqual`.
    expect(dieRollerReducer(state, updateRoller('abc', Number.NaN))).toEqual(state);
    // Zero is a readable number, so it is raised to 1 instead of leaving the 6 in place.
    expect(dieRollerReducer(state, updateRoller(0, 1))).toEqual({ dice: 1, pips: 1 });
    expect(dieRollerReducer(state, updateRoller(-3, 0))).toEqual({ dice: 1, pips: 0 });
  });

  it("takes an update through the app's store, and leaves the mass roller's dice alone", () => {
    const store = createAppStore();
    store.dispatch(updateRoller(3, 2));
    expect(store.getState().dieRoller).toEqual({ dice: 3, pips: 2 });
    expect(store.getState().massRoller).toEqual({ rolls: 1, dice: 1, pips: 0 });
  });

  it("ignores every other action, the mass roller's update among them", () => {
    const state = { dice: 6, pips: 2 };
    // `toBe` checks identity: an action without a case must return the same object, so selectors
    // see no change.
    expect(dieRollerReducer(state, updateMassRoller(1, 1, 0))).toBe(state);
  });
});

describe('rollDieRoller', () => {
  const toasts = captureToasts();
  beforeEach(() => AsyncStorage.clear());
  // No write of one test may land in the next.
  afterEach(() => rollsRecorded());

  it('gives the roll back at once and counts it after, once the frame is drawn', async () => {
    const store = createAppStore({ dieRoller: { dice: 3, pips: 2 } });
    // The first face goes to the wild die, the other two to `rolls`.
    const faces = rollFaces(4, 2, 5);
    const result = await store.dispatch(rollDieRoller());
    // Faces can be restored before the writes finish, since the dice are thrown inside the
    // dispatch and the queued work reuses that result.
    faces.restore();
    expect(result).toMatchObject({ dice: 3, wildDieRoll: 4, rolls: [2, 5] });
    expect(await storedStatistics()).toBeNull();
    await rollsRecorded();
    expect((await storedStatistics()).diceRolled).toBe(3);
    expect(toasts).toEqual([]);
    // Rolling changes no setting of the roller.
    expect(store.getState().dieRoller).toEqual({ dice: 3, pips: 2 });
  });

  it('a roll the statistics cannot take is still given back, after a toast', async () => {
    await AsyncStorage.setItem(STATISTICS_KEY, 'not json');
    const store = createAppStore({ dieRoller: { dice: 1, pips: 0 } });
    const faces = rollFaces(3);
    const result = await store.dispatch(rollDieRoller());
    faces.restore();
    expect(result.wildDieRoll).toBe(3);
    await rollsRecorded();
    // Exactly one toast also shows that the history write still went through after the count
    // failed.
    expect(toasts).toEqual([NOT_COUNTED_MESSAGE]);
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe('not json');
  });

  it('keeps the roll in the history with its die code, score as shown, status and time', async () => {
    const store = createAppStore({ dieRoller: { dice: 2, pips: 1 } });
    // Two dice use three faces, as the 6 brings a further throw: 6 + 3 + 2 is 11, and the pip
    // makes 12.
    const faces = rollFaces(6, 3, 2);
    await store.dispatch(rollDieRoller(() => 1_700_000_000_000));
    faces.restore();
    await rollsRecorded();
    expect(await rollHistory.read()).toEqual([
      { dice: 2, pips: 1, legend: false, time: 1_700_000_000_000, score: 12, status: STATE_CRITICAL_SUCCESS },
    ]);
  });

  it('keeps a Legend roll with its successes', async () => {
    const store = createAppStore({ dieRoller: { dice: 2, pips: 1 }, settings: { isLegend: true, useMaxima: false } });
    const faces = rollFaces(6, 3, 2);
    await store.dispatch(rollDieRoller());
    faces.restore();
    await rollsRecorded();
    expect(await rollHistory.read()).toMatchObject([{ legend: true, score: 3 }]);
  });

  it('a roll the history cannot take is still given back, after a toast', async () => {
    const restoreWrites = failWritesTo(ROLL_HISTORY_KEY);
    const store = createAppStore({ dieRoller: { dice: 1, pips: 0 } });
    const faces = rollFaces(4);
    const result = await store.dispatch(rollDieRoller());
    faces.restore();
    await rollsRecorded();
    // Writes must keep failing until the queue has run; restored any sooner, the history entry
    // would be stored and no toast shown.
    restoreWrites();
    expect(result.wildDieRoll).toBe(4);
    expect(toasts).toEqual([ROLL_NOT_KEPT_MESSAGE]);
    expect((await storedStatistics()).diceRolled).toBe(1);
  });

  it('rolls made faster than they are written are all counted and kept, newest first', async () => {
    const store = createAppStore({ dieRoller: { dice: 1, pips: 0 } });
    const faces = rollFaces(2, 3, 4, 5, 2, 3, 4, 5);
    const shown = [];
    // Awaiting the plain result yields just briefly, so rolls pile up while the first write waits
    // for its paint. Without the queue, overlapping rewrites would lose entries.
    for (let i = 0; i < 8; i++) shown.push((await store.dispatch(rollDieRoller())).wildDieRoll);
    faces.restore();
    await rollsRecorded();
    expect((await storedStatistics()).diceRolled).toBe(8);
    expect((await rollHistory.read()).map((row) => row.score)).toEqual([5, 4, 3, 2, 5, 4, 3, 2]);
    expect(shown).toEqual([2, 3, 4, 5, 2, 3, 4, 5]);
  });
});
