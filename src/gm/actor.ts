import { clamp, readLeadingWholeNumber, readTypedNumber, settleTypedNumber, type NumberLimits } from '../core/typed-numbers';
import { DEATH_SPIRAL, noWounds } from '../core/death-spiral';
import type { TypedNumberField, WoundLevel } from '../core/types';
import type { RollStatus } from '../dice/dice-engine';

export const UNENGAGED = 'Unengaged';
export const ACTOR_LABEL_MAX_LENGTH = 64;

export const ROLL_LIMITS: NumberLimits = { min: -99, max: 999, fallback: 0 };
export const BODY_POINT_LIMITS: NumberLimits = { min: -999, max: 999, fallback: 0 };

/** The die code an actor rolls for initiative: 1 to 60 dice, 0 to 2 pips. */
export interface InitiativeCode {
  dice: number;
  pips: number;
}

export const INITIATIVE_LIMITS = { dice: { min: 1, max: 60 }, pips: { min: 0, max: 2 } } as const;

/** The last initiative roll of an actor, as the card shows it: the score and the dice behind it. */
export interface InitiativeRoll {
  score: number;
  status: RollStatus;
  wildDieRoll: number;
  rolls: number[];
  bonusRolls: number[];
  penaltyRoll?: number;
}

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
  /** Absent for an actor whose initiative the game master sets by hand (and in older scenes). */
  initiative?: InitiativeCode;
  lastInitiative?: InitiativeRoll;
}

/** What the editor holds: a new actor has no uuid yet, and the roll is kept as typed. */
export interface ActorForm extends Omit<Actor, 'uuid' | 'roll' | 'initiative'> {
  uuid?: string;
  roll: TypedNumberField | string;
  /** The initiative dice as typed ("" or 0 for none) and its pips. */
  initiative?: { dice: TypedNumberField; pips: number };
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

/** The limits of the current body points: never above a maximum that is a number. */
export function currentBodyPointLimits(max: ActorForm['maxBodyPoints']): { min: number; max: number } {
  const top = typeof max === 'number' ? clamp(max, BODY_POINT_LIMITS.min, BODY_POINT_LIMITS.max) : BODY_POINT_LIMITS.max;
  return { min: BODY_POINT_LIMITS.min, max: top };
}

/** The record the editor saves: fields still half-typed become numbers first. */
export function formToSave(form: ActorForm): ActorForm {
  const saved: ActorForm = {
    ...form,
    roll: settledRoll(form.roll),
    maxBodyPoints: settledBodyPoints(form.maxBodyPoints),
    currentBodyPoints: settledBodyPoints(form.currentBodyPoints),
  };
  const initiative = readInitiativeCode(form.initiative);
  if (initiative) saved.initiative = initiative;
  else delete saved.initiative;
  return saved;
}

/**
 * An initiative code made safe to keep: whole dice within the limits and 0 to 2 pips; no dice
 * (or anything that reads as none) is no code at all.
 */
export function readInitiativeCode(value: unknown): InitiativeCode | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { dice, pips } = value as Record<string, unknown>;
  const wholeDice = readLeadingWholeNumber(dice);
  if (wholeDice === undefined || wholeDice < INITIATIVE_LIMITS.dice.min) return undefined;
  const wholePips = readLeadingWholeNumber(pips) ?? 0;
  return {
    dice: clamp(wholeDice, INITIATIVE_LIMITS.dice.min, INITIATIVE_LIMITS.dice.max),
    pips: clamp(wholePips, INITIATIVE_LIMITS.pips.min, INITIATIVE_LIMITS.pips.max),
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

/** A name for labels that screen readers speak and lists show; an unnamed actor is told by its roll. */
export function actorName(actor: Pick<Actor, 'roll' | 'label'>): string {
  return actor.label ? actor.label : `Unnamed actor (${shownNumber(actor.roll)})`;
}
