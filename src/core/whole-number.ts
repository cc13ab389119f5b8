// Files and half-typed fields may hold a number as text ("3", " -1 ") or hold nothing usable;
// every rule reads its numbers through here so text never joins as text and nothing gives NaN.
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
