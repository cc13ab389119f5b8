import { createAction, createReducer } from '@reduxjs/toolkit';

import { readLeadingWholeNumber } from '../app/typed-number';

export const UPDATE_ROLLER = 'UPDATE_ROLLER';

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
