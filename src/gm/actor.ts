import { readTypedNumber, settleTypedNumber, type NumberLimits } from '../core/typed-numbers';
import { DEATH_SPIRAL, noWounds } from '../core/death-spiral';
import type { TypedNumberField, WoundLevel } from '../core/types';

export const UNENGAGED = 'Unengaged';
export const ACTOR_LABEL_MAX_LENGTH = 64;

export const ROLL_LIMITS: NumberLimits = { min: -99, max: 999, fallback: 0 };
export const BODY_POINT_LIMITS: NumberLimits = { min: -999, max: 999, fallback: 0 };

/** One actor of a scene, as the orchestrator keeps it. */
export interface Actor extends Record<WoundLevel, boolean> {
  uuid: string;
  label?: string;
  roll: number;
  /** "Unengaged", or the uuid of the actor this one engages. */
  engaging: string;
  useBodyPoints: boolean;
  /** "" or "-" only while the user is typing in the card's field. */
  maxBodyPoints: TypedNumberField;
  currentBodyPoints: TypedNumberField;
}

/** What the editor holds: a new actor has no uuid yet, and the roll is kept as typed. */
export interface ActorForm extends Omit<Actor, 'uuid' | 'roll'> {
  uuid?: string;
  roll: TypedNumberField | string;
}

export type BodyPointField = 'maxBodyPoints' | 'currentBodyPoints';

export const WOUND_LEVELS: readonly WoundLevel[] = DEATH_SPIRAL.map((entry) => entry.level);

/** The blank actor the editor starts a new actor from. */
export function initState(): ActorForm {
  return {
    roll: 0,
    engaging: UNENGAGED,
    useBodyPoints: false,
    maxBodyPoints: 0,
    currentBodyPoints: 0,
    ...noWounds(),
  };
}

/** The form for an actor: a copy of the record, or the blank actor. */
export function actorForm(actor: unknown): ActorForm {
  if (!actor || typeof actor !== 'object') return initState();
  return { ...initState(), ...(actor as Partial<ActorForm>) };
}

/**
 * A body-points text as the user types it: "" and "-" are kept so a field can be cleared and a
 * negative number begun; anything else becomes a whole number within the limits, 0 if none.
 */
export function typedBodyPoints(text: string): TypedNumberField {
  return readTypedNumber(text, BODY_POINT_LIMITS);
}

/** A field that must now hold a number ("" and "-" when the user is done with it): 0 for those. */
export function settledBodyPoints(value: unknown): number {
  return settleTypedNumber(asTypedInput(value), BODY_POINT_LIMITS);
}

/** The current body points as typed: never above a maximum that is a number. */
export function typedCurrentBodyPoints(text: string, max: ActorForm['maxBodyPoints']): TypedNumberField {
  const value = typedBodyPoints(text);
  return typeof value === 'number' && typeof max === 'number' && value > max ? max : value;
}

/** The record the editor saves: fields still half-typed become numbers first. */
export function formToSave(form: ActorForm): ActorForm {
  return {
    ...form,
    roll: settledRoll(form.roll),
    maxBodyPoints: settledBodyPoints(form.maxBodyPoints),
    currentBodyPoints: settledBodyPoints(form.currentBodyPoints),
  };
}

export function settledRoll(value: unknown): number {
  return settleTypedNumber(asTypedInput(value), ROLL_LIMITS);
}

function asTypedInput(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A number shown from a field that may be mid-typing or absent. */
export function shownNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The card's title: "(12) Goblin"; an unnamed actor reads "(12) ". */
export function actorTitle(actor: Pick<Actor, 'roll' | 'label'>): string {
  return `(${shownNumber(actor.roll)}) ${actor.label ?? ''}`;
}

/** A name for labels that screen readers speak; falls back to the title for an unnamed actor. */
export function actorName(actor: Pick<Actor, 'roll' | 'label'>): string {
  return actor.label ? actor.label : actorTitle(actor).trim();
}
