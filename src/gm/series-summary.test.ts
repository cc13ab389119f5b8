/*
 * Pins down the arithmetic behind a shown series: its summary, the rounding of the average, and
 * the numbering and sorting of its rolls.
 */
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL } from '../dice/dice-engine';
import { formatAverage, numberScores, summariseSeries } from './series-summary';

describe('summariseSeries', () => {
  it('gives sum, lowest, highest and average', () => {
    // 8 + 12 + 2 + 11 = 33, and 33 / 4 = 8.25: the average is left unrounded here, as rounding is
    // up to `formatAverage`.
    expect(summariseSeries([8, 12, 2, 11])).toEqual({ sum: 33, lowest: 2, highest: 12, average: 8.25 });
    expect(summariseSeries([5])).toEqual({ sum: 5, lowest: 5, highest: 5, average: 5 });
  });

  it('gives nothing for an empty series', () => {
    expect(summariseSeries([])).toBeUndefined();
  });
});

describe('formatAverage', () => {
  // 8.25 becomes 82.5, rounds to 83 and shows as 8.3. 7.96 rounds to 80 tenths, which is whole, so
  // it shows as 8 and not 8.0.
  it.each([
    [8.25, '8.3'],
    [8, '8'],
    [7.96, '8'],
    [0.04, '0'],
    [12.333, '12.3'],
  ])('shows %p as %p', (average, text) => {
    expect(formatAverage(average)).toBe(text);
  });
});

describe('numberScores', () => {
  const statuses = [STATE_NORMAL, STATE_CRITICAL_SUCCESS, STATE_CRITICAL_FAILURE, STATE_NORMAL] as const;

  it('numbers the scores in the order rolled', () => {
    expect(numberScores([8, 12, 2, 11], [...statuses], false).map((row) => [row.number, row.score])).toEqual([
      [1, 8],
      [2, 12],
      [3, 2],
      [4, 11],
    ]);
  });

  it('sorts by score, highest first, keeping each number and status; ties keep the order rolled', () => {
    // Rolls 1 and 3 both score 8 but differ in status, so a status left behind by the sort would
    // show.
    expect(numberScores([8, 12, 8, 11], [...statuses], true)).toEqual([
      { number: 2, score: 12, status: STATE_CRITICAL_SUCCESS },
      { number: 4, score: 11, status: STATE_NORMAL },
      { number: 1, score: 8, status: STATE_NORMAL },
      { number: 3, score: 8, status: STATE_CRITICAL_FAILURE },
    ]);
  });
});
