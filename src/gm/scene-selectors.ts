import { createSelector } from '@reduxjs/toolkit';

import { actorName, UNENGAGED, type Actor } from './actor';
import type { OrchestratorState } from './orchestrator-slice';

type WithScene = { orchestrator: OrchestratorState };

const NO_ACTORS: readonly Actor[] = [];

export const selectSceneActors = (state: WithScene): readonly Actor[] => state.orchestrator.actors ?? NO_ACTORS;

/** Each actor's name by uuid. */
export function namesByUuid(actors: readonly Actor[]): ReadonlyMap<string, string> {
  return new Map(actors.map((actor) => [actor.uuid, actorName(actor)]));
}

/** Each actor's name by uuid, made once per change of the scene. */
const selectNames = createSelector([selectSceneActors], namesByUuid);

/**
 * The name an actor's engagement reads as, given every actor's name by uuid: "Unengaged" for
 * none, for an actor that has left the scene (the stored value stays) and for the actor itself.
 */
export function engagedName(names: ReadonlyMap<string, string>, actor: Pick<Actor, 'uuid' | 'engaging'>): string {
  if (actor.engaging === actor.uuid) return UNENGAGED;
  return names.get(actor.engaging) ?? UNENGAGED;
}

/** The name an actor's engagement reads as in the scene now (see engagedName). */
export function selectEngagedName(state: WithScene, actor: Pick<Actor, 'uuid' | 'engaging'>): string {
  return engagedName(selectNames(state), actor);
}
