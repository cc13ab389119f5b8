import { createAction, createReducer, type Dispatch } from '@reduxjs/toolkit';

import { clamp, readLeadingWholeNumber } from '../core/typed-numbers';
import { countRoll, notCountedMessage } from '../dice/count-roll';
import { dieRoller, scoreOf, type RolledResult } from '../dice/dice-engine';
import { keepInHistory, SERIES_NOT_KEPT_MESSAGE, seriesHistory } from '../dice/roll-history';
import { toastApi } from '../platform/toast';

const UPDATE_MASS_ROLLER = 'UPDATE_MASS_ROLLER';
export const MASS_ROLLER_ROLLED = 'MASS_ROLLER_ROLLED';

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

/**
 * Rolls one series: each roll is counted in the statistics before the next is made. A roll
 * that cannot be counted is kept all the same, and the series goes on.
 */
export async function rollSeries(rolls: number, dice: number) {
  const results: RolledResult[] = [];
  let failed = 0;
  for (let i = 0; i < rolls; i++) {
    const result = dieRoller.roll(dice);
    if (!(await countRoll(result))) failed += 1;
    results.push(result);
  }
  return { results, failed };
}

/** A series of the mass roller, told once every roll of it has been counted (or could not be). */
export const massRollerRolled = createAction(
  MASS_ROLLER_ROLLED,
  (series: { dice: number; pips: number; results: RolledResult[]; failed: number }) => ({ payload: series }),
);

/**
 * Rolls the mass roller's series and keeps it as one row of the series history; rolls that
 * could not be counted are told in one toast.
 */
export function rollMassRoller(now: () => number = Date.now) {
  return async (
    dispatch: Dispatch,
    getState: () => { massRoller: MassRollerState; settings: { isLegend?: boolean } },
  ): Promise<RolledResult[]> => {
    const { massRoller: { rolls, dice, pips }, settings } = getState();
    const legend = Boolean(settings.isLegend);
    const { results, failed } = await rollSeries(rolls, dice);
    if (failed > 0) toastApi.show(notCountedMessage(failed, results.length));
    const row = {
      dice,
      pips,
      legend,
      time: now(),
      scores: results.map((result) => scoreOf(result, legend, pips)),
      statuses: results.map((result) => result.status),
    };
    if (!(await keepInHistory(seriesHistory, row))) toastApi.show(SERIES_NOT_KEPT_MESSAGE);
    dispatch(massRollerRolled({ dice, pips, results, failed }));
    return results;
  };
}
