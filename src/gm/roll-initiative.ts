import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import { clamp } from '../core/typed-numbers';
import { countRoll, notCountedMessage } from '../dice/count-roll';
import { dieRoller } from '../dice/dice-engine';
import { ROLL_LIMITS, type Actor } from './actor';
import { initiativeRolled, type InitiativeResult, type OrchestratorState } from './orchestrator-slice';

/**
 * Rolls the initiative code of every actor that has one by the wild-die rules, in scene order,
 * each roll counted in the statistics before the next. Scored like the die roller: the classic
 * total with the pips, or the successes in Legend mode.
 */
export async function rollInitiatives(actors: readonly Actor[], isLegend: boolean) {
  const results: InitiativeResult[] = [];
  let failed = 0;
  for (const actor of actors) {
    if (!actor.initiative) continue;
    const result = dieRoller.roll(actor.initiative.dice);
    if (!(await countRoll(result))) failed += 1;
    const score = isLegend ? dieRoller.getTotalSuccesses(result) : dieRoller.getClassicTotal(result, actor.initiative.pips);
    results.push({
      uuid: actor.uuid,
      roll: {
        score: clamp(score, ROLL_LIMITS.min, ROLL_LIMITS.max),
        status: result.status,
        wildDieRoll: result.wildDieRoll,
        rolls: result.rolls,
        bonusRolls: result.bonusRolls,
        ...(result.penaltyRoll === undefined ? {} : { penaltyRoll: result.penaltyRoll }),
      },
    });
  }
  return { results, failed };
}

/** "Roll all": rolls, then hands the scores to the scene, which sorts itself by them. */
export function rollInitiative() {
  return async (
    dispatch: Dispatch,
    getState: () => { orchestrator: OrchestratorState; settings: { isLegend?: boolean } },
  ): Promise<InitiativeResult[]> => {
    const { orchestrator, settings } = getState();
    const { results, failed } = await rollInitiatives(orchestrator.actors ?? [], Boolean(settings.isLegend));
    if (failed > 0) common.toast(notCountedMessage(failed, results.length));
    if (results.length > 0) dispatch(initiativeRolled(results));
    return results;
  };
}
