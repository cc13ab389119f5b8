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
