import { createAction, createReducer, type Dispatch } from '@reduxjs/toolkit';

import { readLeadingWholeNumber } from '../core/typed-numbers';
import { toastApi } from '../platform/toast';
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

/** A roll of the die roller, told once it has been counted (or could not be). */
export const dieRollerRolled = createAction(
  DIE_ROLLER_ROLLED,
  (roll: { dice: number; pips: number; result: RolledResult; counted: boolean }) => ({ payload: roll }),
);

/**
 * Rolls the die roller's dice, counts the roll into the statistics and keeps it in the roll
 * history before it is given back, so neither lags behind what was shown. A roll that cannot be
 * counted or kept is still given back, after a toast says so.
 */
export function rollDieRoller(now: () => number = Date.now) {
  return async (
    dispatch: Dispatch,
    getState: () => { dieRoller: DieRollerState; settings: { isLegend?: boolean } },
  ): Promise<RolledResult> => {
    const { dieRoller: { dice, pips }, settings } = getState();
    const legend = Boolean(settings.isLegend);
    const result = dieRoller.roll(dice);
    const counted = await countRoll(result);
    if (!counted) toastApi.show(NOT_COUNTED_MESSAGE);
    const row = { dice, pips, legend, time: now(), score: scoreOf(result, legend, pips), status: result.status };
    if (!(await keepInHistory(rollHistory, row))) toastApi.show(ROLL_NOT_KEPT_MESSAGE);
    dispatch(dieRollerRolled({ dice, pips, result, counted }));
    return result;
  };
}
