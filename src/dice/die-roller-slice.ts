import { createAction, createReducer } from '@reduxjs/toolkit';

import { readWholeNumber } from '../app/whole-number';

export const UPDATE_ROLLER = 'UPDATE_ROLLER';

export interface DieRollerState {
  /** Dice to roll, the wild die included: 1 or more. */
  dice: number;
  /** Pips added to the classic total: 0 to 2 from the screen; a preset may carry others. */
  pips: number;
}

export const initialDieRollerState: DieRollerState = { dice: 1, pips: 0 };

/** Payload values may be numbers or texts (a drop-down on the web reports its value as text). */
export const updateRoller = createAction(UPDATE_ROLLER, (dice: number | string, pips: number | string) => ({
  payload: { dice, pips },
}));

export const dieRollerReducer = createReducer<DieRollerState>(initialDieRollerState, (builder) => {
  builder.addCase(updateRoller, (state, action) => {
    // A value that spells no number keeps the field as it was; dice never fall below 1. A preset
    // of more than 60 dice is kept as it is (the sheet may roll such a code).
    const dice = readWholeNumber(action.payload.dice);
    const pips = readWholeNumber(action.payload.pips);
    return {
      dice: dice === undefined ? state.dice : Math.max(1, dice),
      pips: pips === undefined ? state.pips : pips,
    };
  });
});
