import { createSelector } from '@reduxjs/toolkit';

import { actorName, UNENGAGED, type Actor } from './actor';
import type { OrchestratorState } from './orchestrator-slice';

type WithScene = { orchestrator: OrchestratorState };

const NO_ACTORS: readonly Actor[] = [];

const selectActors = (state: WithScene): readonly Actor[] => state.orchestrator.actors ?? NO_ACTORS;

/**
 * One look-up table per scene, made once per change of the collection: each card then reads its
 * own place and the name it engages in constant time, and re-renders only when those change.
 */
const selectPlaces = createSelector([selectActors], (actors) => new Map(actors.map((actor, index) => [actor.uuid, index])));
const selectNames = createSelector([selectActors], (actors) => new Map(actors.map((actor) => [actor.uuid, actorName(actor)])));

export function selectActorCount(state: WithScene): number {
  return selectActors(state).length;
}

/** The card's position from 0, or -1 for an actor no longer in the scene. */
export function selectActorIndex(state: WithScene, uuid: string): number {
  return selectPlaces(state).get(uuid) ?? -1;
}

/**
 * The name an actor's engagement reads as: "Unengaged" for none, for an actor that has left the
 * scene (the stored value stays) and for the actor itself.
 */
export function selectEngagedName(state: WithScene, actor: Pick<Actor, 'uuid' | 'engaging'>): string {
  if (actor.engaging === actor.uuid) return UNENGAGED;
  return selectNames(state).get(actor.engaging) ?? UNENGAGED;
}
