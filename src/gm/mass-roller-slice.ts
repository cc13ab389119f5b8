import { createAction, createReducer } from '@reduxjs/toolkit';

import { clamp , readLeadingWholeNumber } from '../app/typed-number';

export const UPDATE_MASS_ROLLER = 'UPDATE_MASS_ROLLER';

export const MASS_ROLLER_LIMITS = {
  rolls: { min: 1, max: 20 },
  dice: { min: 1, max: 60 },
  pips: { min: 0, max: 2 },
} as const;

export interface MassRollerState {
  /** How many rolls one press makes: 1 to 20. */
  rolls: number;
  /** Dice per roll, the wild die included: 1 to 60. */
  dice: number;
  /** Pips: 0 to 2. */
  pips: number;
}

export const initialMassRollerState: MassRollerState = { rolls: 1, dice: 1, pips: 0 };

export const updateMassRoller = createAction(
  UPDATE_MASS_ROLLER,
  (rolls: number | string, dice: number | string, pips: number | string) => ({ payload: { rolls, dice, pips } }),
);

function field(value: unknown, previous: number, limits: { min: number; max: number }) {
  const read = readLeadingWholeNumber(value);
  return read === undefined ? previous : clamp(read, limits.min, limits.max);
}

export const massRollerReducer = createReducer<MassRollerState>(initialMassRollerState, (builder) => {
  builder.addCase(updateMassRoller, (state, action) => ({
    // Every field is kept within the limits of its data model, so no huge number reaches a series.
    rolls: field(action.payload.rolls, state.rolls, MASS_ROLLER_LIMITS.rolls),
    dice: field(action.payload.dice, state.dice, MASS_ROLLER_LIMITS.dice),
    pips: field(action.payload.pips, state.pips, MASS_ROLLER_LIMITS.pips),
  }));
});
