import type { RollStatus } from '../dice/dice-engine';

export interface SeriesSummary {
  sum: number;
  lowest: number;
  highest: number;
  average: number;
}

/** Sum, lowest, highest and average of a series' scores; undefined for an empty series. */
export function summariseSeries(scores: readonly number[]): SeriesSummary | undefined {
  if (scores.length === 0) return undefined;
  const sum = scores.reduce((total, score) => total + score, 0);
  return { sum, lowest: Math.min(...scores), highest: Math.max(...scores), average: sum / scores.length };
}

/** The average as shown: one decimal, none when it is whole. */
export function formatAverage(average: number): string {
  const rounded = Math.round(average * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export interface NumberedScore {
  /** 1 for the first roll of the series. */
  number: number;
  score: number;
  status: RollStatus;
}

/**
 * The scores numbered in the order rolled; sorted, the highest come first and equal scores keep
 * the order they were rolled in, each with its own number.
 */
export function numberScores(scores: readonly number[], statuses: readonly RollStatus[], byScore: boolean): NumberedScore[] {
  const numbered = scores.map((score, index) => ({ number: index + 1, score, status: statuses[index] }));
  return byScore ? [...numbered].sort((a, b) => b.score - a.score || a.number - b.number) : numbered;
}
