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
