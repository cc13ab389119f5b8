import { createAction, createReducer } from '@reduxjs/toolkit';

import { wholeNumberFromCalculator } from '../core/typed-numbers';
import type { TypedNumberField, WoundLevel } from '../core/types';
import { newUuid } from '../platform/uuid';
import {
  ACTOR_LABEL_MAX_LENGTH,
  BODY_POINT_LIMITS,
  settledBodyPoints,
  settledRoll,
  shownNumber,
  typedBodyPoints,
  UNENGAGED,
  readInitiativeCode,
  WOUND_LEVELS,
  type Actor,
  type InitiativeRoll,
} from './actor';

export const EDIT_ACTOR = 'EDIT_ACTOR';
export const UPDATE_ACTOR_FIELD = 'UPDATE_ACTOR_FIELD';
export const EDIT_ACTOR_ORDER = 'EDIT_ACTOR_ORDER';
export const REMOVE_ACTOR = 'REMOVE_ACTOR';
export const SORT_ACTORS = 'SORT_ACTORS';
export const INITIATIVE_ROLLED = 'INITIATIVE_ROLLED';
export const CLEAR_SCENE = 'CLEAR_SCENE';

/** The actors of a scene, top row first; absent until the first orchestrator action. */
export interface OrchestratorState {
  actors?: Actor[];
}

/** The fields a card edits in place; `uuid`, the name and the roll change only through the editor. */
export type ActorFieldKey = 'engaging' | 'maxBodyPoints' | 'currentBodyPoints' | WoundLevel;

export interface ActorFieldUpdate {
  uuid: string;
  key: ActorFieldKey;
  value: unknown;
}

// Reducers stay pure: the uuid a new actor gets is made here, in the action.
export const editActor = createAction(EDIT_ACTOR, (form: unknown) => ({ payload: form, meta: { newUuid: newUuid() } }));
export const updateActorField = createAction(UPDATE_ACTOR_FIELD, (uuid: string, key: ActorFieldKey, value: unknown) => ({
  payload: { uuid, key, value } as ActorFieldUpdate,
}));
/** The new order as keys of the current positions ("0" is the top row), top row first. */
export const editActorOrder = createAction<readonly (string | number)[]>(EDIT_ACTOR_ORDER);
export const removeActor = createAction<string>(REMOVE_ACTOR);
/** A removed actor put back as it was, at its place (Undo). */
export const actorRestored = createAction('RESTORE_ACTOR', (actor: Actor, index: number) => ({ payload: { actor, index } }));
export const sortActor = createAction(SORT_ACTORS);

/** One actor's initiative roll, made outside the store (dice are not pure). */
export interface InitiativeResult {
  uuid: string;
  roll: InitiativeRoll;
}

/** The rolls of "Roll all": each rolled actor takes its score as its roll, then the scene is sorted. */
export const initiativeRolled = createAction<readonly InitiativeResult[]>(INITIATIVE_ROLLED);
/** Empties the scene. */
export const clearScene = createAction(CLEAR_SCENE);
/** Puts back a scene kept from an earlier visit, already read with `readScene`. */
export const sceneRestored = createAction<Actor[]>('SCENE_RESTORED');

type Payload = Record<string, unknown>;

function isRecord(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function labelFrom(value: unknown): string | undefined {
  return typeof value === 'string' ? value.slice(0, ACTOR_LABEL_MAX_LENGTH) : undefined;
}

function woundsFrom(payload: Payload): Record<WoundLevel, boolean> {
  const wounds = {} as Record<WoundLevel, boolean>;
  for (const level of WOUND_LEVELS) wounds[level] = payload[level] === true;
  return wounds;
}

/** The editor's record made safe to keep: the roll and body points always numbers. */
function actorFrom(payload: Payload, uuid: string, engaging: string, lastInitiative?: InitiativeRoll): Actor {
  const actor: Actor = {
    uuid,
    label: labelFrom(payload.label),
    roll: settledRoll(payload.roll),
    engaging,
    useBodyPoints: payload.useBodyPoints === true,
    maxBodyPoints: settledBodyPoints(payload.maxBodyPoints),
    currentBodyPoints: settledBodyPoints(payload.currentBodyPoints),
    ...woundsFrom(payload),
  };
  if (actor.label === undefined) delete actor.label;
  const initiative = readInitiativeCode(payload.initiative);
  if (initiative) actor.initiative = initiative;
  if (lastInitiative) actor.lastInitiative = lastInitiative;
  return actor;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isNumberList = (value: unknown): value is number[] => Array.isArray(value) && value.every(isNumber);

/** The dice an actor's card shows from its last initiative roll, when a kept record still holds them. */
function readInitiativeRoll(value: unknown): InitiativeRoll | undefined {
  if (!isRecord(value)) return undefined;
  const { score, status, wildDieRoll, rolls, bonusRolls, penaltyRoll } = value;
  if (!isNumber(score) || !isNumber(status) || !isNumber(wildDieRoll) || !isNumberList(rolls) || !isNumberList(bonusRolls)) {
    return undefined;
  }
  const roll: InitiativeRoll = { score, status: status as InitiativeRoll['status'], wildDieRoll, rolls, bonusRolls };
  if (isNumber(penaltyRoll)) roll.penaltyRoll = penaltyRoll;
  return roll;
}

/**
 * A kept scene read back: every actor needs its uuid and whom it engages, and each other field
 * is made safe as the editor would. Undefined when the value is no scene at all.
 */
export function readScene(value: unknown): Actor[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const actors: Actor[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.uuid !== 'string' || entry.uuid === '' || typeof entry.engaging !== 'string') {
      return undefined;
    }
    actors.push(actorFrom(entry, entry.uuid, entry.engaging, readInitiativeRoll(entry.lastInitiative)));
  }
  return actors;
}

function withActors(state: OrchestratorState, actors: Actor[]): OrchestratorState {
  return { ...state, actors };
}

/** The first orchestrator action of any kind makes the collection, even one that is refused. */
function unchanged(state: OrchestratorState): OrchestratorState {
  return state.actors ? state : withActors(state, []);
}

function applyEditActor(state: OrchestratorState, payload: unknown, newActorUuid: string): OrchestratorState {
  const actors = state.actors ?? [];
  if (!isRecord(payload)) return unchanged(state);
  const { uuid } = payload;
  if (uuid === undefined || uuid === null) {
    // A new actor starts unengaged whatever the form carried.
    return withActors(state, [...actors, actorFrom(payload, newActorUuid, UNENGAGED)]);
  }
  const index = typeof uuid === 'string' ? actors.findIndex((actor) => actor.uuid === uuid) : -1;
  if (index < 0) return unchanged(state);
  const current = actors[index];
  const engaging = typeof payload.engaging === 'string' ? payload.engaging : current.engaging;
  const next = [...actors];
  next[index] = actorFrom(payload, current.uuid, engaging, current.lastInitiative);
  return withActors(state, next);
}

/** A value the card may write into one of its fields, or undefined when it has no place there. */
function fieldValue(key: unknown, value: unknown): { ok: true; value: string | boolean | TypedNumberField } | { ok: false } {
  if (key === 'engaging') return typeof value === 'string' ? { ok: true, value } : { ok: false };
  if (key === 'maxBodyPoints' || key === 'currentBodyPoints') {
    // "" and "-" stay while the user types; anything else is a whole number within the limits.
    if (typeof value === 'string') return { ok: true, value: typedBodyPoints(value) };
    if (typeof value === 'number') {
      return { ok: true, value: wholeNumberFromCalculator(value, BODY_POINT_LIMITS.min, BODY_POINT_LIMITS.max) };
    }
    return { ok: false };
  }
  if ((WOUND_LEVELS as readonly unknown[]).includes(key)) {
    return typeof value === 'boolean' ? { ok: true, value } : { ok: false };
  }
  return { ok: false };
}

function applyUpdateField(state: OrchestratorState, payload: unknown): OrchestratorState {
  const actors = state.actors ?? [];
  if (!isRecord(payload)) return unchanged(state);
  const index = actors.findIndex((actor) => actor.uuid === payload.uuid);
  const field = fieldValue(payload.key, payload.value);
  if (index < 0 || !field.ok) return unchanged(state);
  const next = [...actors];
  next[index] = { ...actors[index], [payload.key as ActorFieldKey]: field.value };
  return withActors(state, next);
}

const POSITION_KEY = /^\d+$/;

function positionOf(key: unknown): number {
  if (typeof key === 'number') return Number.isInteger(key) ? key : -1;
  if (typeof key === 'string' && POSITION_KEY.test(key)) return Number.parseInt(key, 10);
  return -1;
}

/** The positions named by the keys, when they are every current position exactly once. */
function rearrangement(order: unknown, count: number): number[] | undefined {
  if (!Array.isArray(order) || order.length !== count || count === 0) return undefined;
  const positions = order.map(positionOf);
  const seen = new Set<number>();
  for (const position of positions) {
    if (position < 0 || position >= count || seen.has(position)) return undefined;
    seen.add(position);
  }
  return positions;
}

function applyOrder(state: OrchestratorState, order: unknown): OrchestratorState {
  const actors = state.actors ?? [];
  const positions = rearrangement(order, actors.length);
  // Anything but a true rearrangement would duplicate or lose actors.
  if (!positions || positions.every((position, index) => position === index)) return unchanged(state);
  return withActors(
    state,
    positions.map((position) => actors[position]),
  );
}

function applyRemove(state: OrchestratorState, uuid: unknown): OrchestratorState {
  const actors = state.actors ?? [];
  const next = actors.filter((actor) => actor.uuid !== uuid);
  return next.length === actors.length ? unchanged(state) : withActors(state, next);
}

function applyRestore(state: OrchestratorState, { actor, index }: { actor: Actor; index: number }): OrchestratorState {
  const actors = state.actors ?? [];
  if (!isRecord(actor) || typeof actor.uuid !== 'string' || !Number.isInteger(index)) return unchanged(state);
  // Put back once only: a second press finds it there.
  if (actors.some((stored) => stored.uuid === actor.uuid)) return unchanged(state);
  const next = [...actors];
  next.splice(Math.min(Math.max(index, 0), next.length), 0, { ...actor });
  return withActors(state, next);
}

/** Highest roll first; the sort is stable, so equal rolls keep their current order. */
function byRoll(actors: readonly Actor[]): Actor[] {
  return [...actors].sort((a, b) => shownNumber(b.roll) - shownNumber(a.roll));
}

function applySort(state: OrchestratorState): OrchestratorState {
  return withActors(state, byRoll(state.actors ?? []));
}

/**
 * Each rolled actor takes its score as its roll and keeps the dice for its card; actors without an
 * initiative code keep their roll. Then everyone is sorted by roll, ties in their current order.
 */
export function applyInitiativeRolls(actors: readonly Actor[], results: readonly InitiativeResult[]): Actor[] {
  const rolls = new Map(results.map((result) => [result.uuid, result.roll]));
  return byRoll(
    actors.map((actor) => {
      const rolled = rolls.get(actor.uuid);
      return rolled ? { ...actor, roll: rolled.score, lastInitiative: rolled } : actor;
    }),
  );
}

export const orchestratorReducer = createReducer<OrchestratorState>({}, (builder) => {
  builder
    .addCase(editActor, (state, action) => applyEditActor(state, action.payload, action.meta.newUuid))
    .addCase(updateActorField, (state, action) => applyUpdateField(state, action.payload))
    .addCase(editActorOrder, (state, action) => applyOrder(state, action.payload))
    .addCase(removeActor, (state, action) => applyRemove(state, action.payload))
    .addCase(actorRestored, (state, action) => applyRestore(state, action.payload))
    .addCase(sortActor, (state) => applySort(state))
    .addCase(initiativeRolled, (state, action) =>
      withActors(state, applyInitiativeRolls(state.actors ?? [], Array.isArray(action.payload) ? action.payload : [])),
    )
    .addCase(clearScene, (state) => withActors(state, []))
    .addCase(sceneRestored, (state, action) => withActors(state, action.payload));
});
