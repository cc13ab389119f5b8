/**
 * A slice field "read as a decimal whole number": a number gives its whole part, a text the
 * number its leading digits spell ("12" and "12 dice" give 12). Anything that spells no number
 * gives undefined, so the caller can keep what it had.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const read = Number.parseInt(value, 10);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}
