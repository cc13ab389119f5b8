/**
 * Reading what a user types into a number field. The empty text and a lone minus sign pass
 * through as text so a field can be cleared and a negative number begun; anything else is read
 * as the whole number at its start and clamped, or takes the field's fallback.
 */
export type TypedNumber = number | '' | '-';

export interface NumberLimits {
  min: number;
  max: number;
  fallback: number;
}

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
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

export function readTypedNumber(text: string, limits: NumberLimits): TypedNumber {
  if (text === '' || text === '-') return text;
  const read = readLeadingWholeNumber(text);
  return clamp(read ?? limits.fallback, limits.min, limits.max);
}

/** The number a field holds when it must be a number (on save): "" and "-" become the fallback. */
export function settleTypedNumber(value: TypedNumber | string | undefined | null, limits: NumberLimits): number {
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
