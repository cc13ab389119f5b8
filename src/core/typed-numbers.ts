import type { TypedNumberField } from './types';

// Numbers come from people: typed into fields half-way, pasted, or hand-edited in a file as
// text ("3", " -1 "). Every rule and field reads them through here, so text never joins as
// text, nothing gives NaN, and a field can be cleared or a negative number begun.

export interface NumberLimits {
  min: number;
  max: number;
  fallback: number;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

// Stored numbers: a file's field is all whole number or not one at all.

const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * `value` read as a whole number: a finite number gives its whole part, a text that spells a
 * whole number gives that number, anything else gives `fallback`.
 */
export function readWholeNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) + 0 : fallback;
  }
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) {
    const number = parseInt(value, 10);
    return Number.isSafeInteger(number) ? number + 0 : fallback;
  }
  return fallback;
}

// Number fields: the empty text and a lone minus sign pass through as text; anything else is
// read as the whole number at its start and clamped, or takes the field's fallback.

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/** What a number field may hold: a whole number, or "" / "-" while the user is typing. */
export function isTypedNumber(value: unknown): value is TypedNumberField {
  return (typeof value === 'number' && Number.isInteger(value)) || value === '' || value === '-';
}

/**
 * The whole number a value starts with: a number gives its whole part, a text the number its
 * leading digits spell ("12" and "12 dice" give 12). Anything else gives undefined, so the
 * caller can keep what it had.
 */
export function readLeadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_WHOLE_NUMBER.exec(value);
  if (!match) return undefined;
  const read = Number.parseInt(match[1], 10);
  return Number.isFinite(read) ? read : undefined;
}

export function readTypedNumber(text: string, limits: NumberLimits): TypedNumberField {
  if (text === '' || text === '-') return text;
  const read = readLeadingWholeNumber(text);
  return clamp(read ?? limits.fallback, limits.min, limits.max);
}

/** The number a field holds when it must be a number (on save): "" and "-" become the fallback. */
export function settleTypedNumber(value: TypedNumberField | string | undefined | null, limits: NumberLimits): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? clamp(Math.trunc(value) || 0, limits.min, limits.max) : limits.fallback;
  }
  if (value === undefined || value === null) return limits.fallback;
  const read = readTypedNumber(value, limits);
  return typeof read === 'number' ? read : clamp(limits.fallback, limits.min, limits.max);
}

/** A number from the calculator: its whole part, clamped; never read back from its text. */
export function wholeNumberFromCalculator(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return value > 0 ? max : value < 0 ? min : 0;
  return clamp(Math.trunc(value) || 0, min, max);
}

// A number field as the user types into it. The text is read whole, as it stands, so a
// leading zero never turns into a digit of a new number ("05" is 5) and a decimal point is never
// dropped from between two digits ("3.5" is never 35).

/** What a field does with a decimal: takes its whole part ("3.5" is 3), or refuses it. */
export type FractionRule = 'whole-part' | 'refuse';

export interface FieldRule {
  min: number;
  max: number;
  fractions: FractionRule;
}

export type FieldReading =
  /** A number, within the limits; `typed` is the number before the limits were applied. */
  | { kind: 'number'; value: number; typed: number }
  /** No number yet: nothing typed, or a lone sign. */
  | { kind: 'pending' }
  /** Text that is no number by the field's rule. */
  | { kind: 'refused' };

// Digits, a sign in front and one decimal point: the keystrokes a number field lets through.
const FIELD_TEXT = /^[+-]?\d*\.?\d*$/;
const WHOLE_FIELD_TEXT = /^[+-]?\d+$/;

/** Whether a field takes this text at all; any other keystroke leaves the field as it was. */
export function isNumberFieldText(text: string): boolean {
  return FIELD_TEXT.test(text);
}

export function readFieldText(text: string, rule: FieldRule): FieldReading {
  if (!isNumberFieldText(text)) return { kind: 'refused' };
  if (!/\d/.test(text)) return text.includes('.') ? { kind: 'refused' } : { kind: 'pending' };
  let typed: number;
  if (WHOLE_FIELD_TEXT.test(text)) typed = Number.parseInt(text, 10);
  else if (rule.fractions === 'whole-part') typed = Math.trunc(Number(text));
  else return { kind: 'refused' };
  if (!Number.isFinite(typed)) return { kind: 'refused' };
  typed += 0; // "-0" is 0
  return { kind: 'number', value: clamp(typed, rule.min, rule.max), typed };
}

/**
 * Whether more digits could still bring a number past a limit back inside it: "0" with a
 * minimum of 1 may become "05", but "75" with a maximum of 60 only grows. A field shows the
 * limit at once when nothing typed after could help.
 */
export function canStillReachLimits(typed: number, rule: Pick<FieldRule, 'min' | 'max'>): boolean {
  if (typed > rule.max) return typed < 0;
  if (typed < rule.min) return typed >= 0;
  return true;
}

// A template's overview numbers (limits, move, starting points).

export const OVERVIEW_NUMBER_MIN = 0;
export const OVERVIEW_NUMBER_MAX = 9999;
// A negative entry never reaches the template; it stands for this.
const NEGATIVE_OVERVIEW_REPLACEMENT = 1;

/**
 * The number a typed overview text stores, or undefined while the text holds no number yet
 * (cleared, a lone sign, a letter first). Too many digits store the largest number allowed.
 */
export function overviewNumberFrom(text: string): number | undefined {
  const read = readTypedNumber(text, { min: -1, max: OVERVIEW_NUMBER_MAX, fallback: Number.NaN });
  if (typeof read !== 'number' || Number.isNaN(read)) return undefined;
  return read < 0 ? NEGATIVE_OVERVIEW_REPLACEMENT : read + 0;
}

// An option's rank, typed with an optional decimal point.

/** The rank a Rank field stands for once the user is done typing a non-whole number. */
export const SETTLED_RANK = 1;

const RANK_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** Rank text the field takes: empty, or a number of 0 or more with at most one decimal point. */
export function isAcceptedRankText(text: string): boolean {
  return text === '' || RANK_TEXT.test(text);
}

/** The whole rank an accepted text spells, or undefined while it is empty or a fraction. */
export function wholeRankOf(text: string): number | undefined {
  if (text === '' || !RANK_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}
