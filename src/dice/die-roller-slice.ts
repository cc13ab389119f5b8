import { createAction, createReducer, type Dispatch } from '@reduxjs/toolkit';

import { readLeadingWholeNumber } from '../core/typed-numbers';
import { afterPaint } from '../platform/after-paint';
import { toastApi } from '../platform/toast';
import { createSerialQueue } from '../storage/serial-queue';
import { countRoll, NOT_COUNTED_MESSAGE } from './count-roll';
import { dieRoller, scoreOf, type RolledResult } from './dice-engine';
import { keepInHistory, ROLL_NOT_KEPT_MESSAGE, rollHistory } from './roll-history';

const UPDATE_ROLLER = 'UPDATE_ROLLER';
const DIE_ROLLER_ROLLED = 'DIE_ROLLER_ROLLED';

export interface DieRollerState {
  /** Dice to roll, the wild die included: 1 or more. */
  dice: number;
  /** Pips added to the classic total: 0 to 2 from the screen; a preset may carry others. */
  pips: number;
}

// A preset from the sheet may exceed the 60 dice of the roller's own picker, but a die code from a
// damaged or hand-edited file must not freeze the screen with millions of dice.
export const MAX_PRESET_DICE = 999;

export const initialDieRollerState: DieRollerState = { dice: 1, pips: 0 };

/** Payload values may be numbers or texts (a drop-down on the web reports its value as text). */
export const updateRoller = createAction(UPDATE_ROLLER, (dice: number | string, pips: number | string) => ({
  payload: { dice, pips },
}));

export const dieRollerReducer = createReducer<DieRollerState>(initialDieRollerState, (builder) => {
  builder.addCase(updateRoller, (state, action) => {
    // A value that spells no number keeps the field as it was; dice never fall below 1. A preset
    // of more than 60 dice is kept as it is (the sheet may roll such a code).
    const dice = readLeadingWholeNumber(action.payload.dice);
    const pips = readLeadingWholeNumber(action.payload.pips);
    return {
      dice: dice === undefined ? state.dice : Math.min(MAX_PRESET_DICE, Math.max(1, dice)),
      pips: pips === undefined ? state.pips : pips,
    };
  });
});

/** A roll of the die roller, told as soon as it is rolled. */
export const dieRollerRolled = createAction(
  DIE_ROLLER_ROLLED,
  (roll: { dice: number; pips: number; result: RolledResult }) => ({ payload: roll }),
);

// The rolls' writes, in the order rolled: each reads and rewrites a stored entry, so two at once
// would lose one of them.
const recordInTurn = createSerialQueue();
let recorded: Promise<void> = Promise.resolve();

/** Resolves once every roll made so far is counted in the statistics and kept in the history. */
export function rollsRecorded(): Promise<void> {
  return recorded;
}

/**
 * Rolls the die roller's dice and gives the roll back at once, not as a promise: a result shown
 * from within the tap's own handler is drawn in the very next frame, where one shown after an
 * await waits for a later render.
 * Counting it into the statistics and keeping it in the roll history wait until that frame is
 * drawn, and run one roll after another (see `rollsRecorded`). A roll that cannot be counted or
 * kept stands all the same; a toast says so.
 */
export function rollDieRoller(now: () => number = Date.now) {
  return (
    dispatch: Dispatch,
    getState: () => { dieRoller: DieRollerState; settings: { isLegend?: boolean } },
  ): RolledResult => {
    const { dieRoller: { dice, pips }, settings } = getState();
    const legend = Boolean(settings.isLegend);
    const result = dieRoller.roll(dice);
    const row = { dice, pips, legend, time: now(), score: scoreOf(result, legend, pips), status: result.status };
    dispatch(dieRollerRolled({ dice, pips, result }));
    recorded = recordInTurn(async () => {
      await afterPaint();
      if (!(await countRoll(result))) toastApi.show(NOT_COUNTED_MESSAGE);
      if (!(await keepInHistory(rollHistory, row))) toastApi.show(ROLL_NOT_KEPT_MESSAGE);
    }).catch(() => undefined);
    return result;
  };
}
