/*
 * Exercises both histories through real reads and writes on the mocked AsyncStorage, comparing
 * what `read` returns with the raw JSON under each key. The histories are module-level objects
 * shared by all tests, so storage is emptied before each one. Damaged data is written straight to
 * storage, past `add`, to show how reading copes with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL } from './dice-engine';
import {
  HISTORY_LIMIT,
  ROLL_HISTORY_KEY,
  rollHistory,
  SERIES_HISTORY_KEY,
  seriesHistory,
  type RollRecord,
  type SeriesRecord,
} from './roll-history';

/**
 * The time grows with the score, so rows with different scores differ in time as well. `extra` is
 * spread last and overrides any default.
 */
function roll(score: number, extra: Partial<RollRecord> = {}): RollRecord {
  return { dice: 4, pips: 2, legend: false, time: 1_700_000_000_000 + score, score, status: STATE_NORMAL, ...extra };
}

const series: SeriesRecord = {
  dice: 12,
  pips: 0,
  legend: true,
  time: 1_700_000_000_000,
  scores: [8, 11, 3],
  statuses: [STATE_NORMAL, STATE_CRITICAL_SUCCESS, STATE_CRITICAL_FAILURE],
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('roll history', () => {
  it('keeps rolls newest first and reads them back after a restart', async () => {
    await rollHistory.add(roll(9));
    await rollHistory.add(roll(14, { status: STATE_CRITICAL_SUCCESS }));
    expect((await rollHistory.read()).map((row) => row.score)).toEqual([14, 9]);
    // The raw value is already newest first, so the order comes from writing and not from a sort
    // on reading.
    expect(JSON.parse((await AsyncStorage.getItem(ROLL_HISTORY_KEY))!)).toEqual([
      roll(14, { status: STATE_CRITICAL_SUCCESS }),
      roll(9),
    ]);
  });

  it(`keeps only the newest ${HISTORY_LIMIT} rolls`, async () => {
    // Adds 105 rolls with a limit of 100: scores 1 to 5 drop off the end, leaving 105 down to 6.
    for (let score = 1; score <= HISTORY_LIMIT + 5; score++) await rollHistory.add(roll(score));
    const rows = await rollHistory.read();
    expect(rows).toHaveLength(HISTORY_LIMIT);
    expect(rows[0].score).toBe(HISTORY_LIMIT + 5);
    expect(rows.at(-1)!.score).toBe(6);
  });

  it('loses no roll when additions overlap', async () => {
    // Each addition reads the whole list and writes it back. Without the queue, overlapping ones
    // would start from the same old list and overwrite each other.
    await Promise.all(Array.from({ length: 20 }, (_, i) => rollHistory.add(roll(i + 1))));
    expect((await rollHistory.read()).map((row) => row.score)).toEqual(Array.from({ length: 20 }, (_, i) => 20 - i));
  });

  it('goes on after a failed write and keeps what was stored', async () => {
    await rollHistory.add(roll(3));
    // The storage stand-in is a mock already: a one-off failure, nothing to restore.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('The storage is full.'));
    // The failure must reach its own caller without stopping the queue: roll 5 is still stored,
    // and only 4 is missing.
    await expect(rollHistory.add(roll(4))).rejects.toThrow('The storage is full.');
    await rollHistory.add(roll(5));
    expect((await rollHistory.read()).map((row) => row.score)).toEqual([5, 3]);
  });

  it.each([
    ['text that is no JSON', '{"dice": 4,'],
    ['JSON that is no list', '{"dice": 4}'],
    ['the JSON null', 'null'],
  ])('reads %s as an empty history and starts afresh', async (_, text) => {
    await AsyncStorage.setItem(ROLL_HISTORY_KEY, text);
    expect(await rollHistory.read()).toEqual([]);
    // Adding over unreadable text replaces it with a list of one row.
    await rollHistory.add(roll(7));
    expect(await rollHistory.read()).toEqual([roll(7)]);
  });

  it('leaves out the rows it cannot read and keeps the others', async () => {
    // Only the first and last entries fit the schema. An unknown field does not disqualify a row:
    // it is stripped, so the last one comes back equal to `roll(8)`.
    const stored = [
      roll(12),
      { ...roll(11), status: 7 },
      { ...roll(10), dice: 0 },
      { ...roll(9), score: 'nine' },
      'a roll',
      null,
      { ...roll(8), extra: 'dropped' },
    ];
    await AsyncStorage.setItem(ROLL_HISTORY_KEY, JSON.stringify(stored));
    expect(await rollHistory.read()).toEqual([roll(12), roll(8)]);
  });

  it('clears every roll', async () => {
    await rollHistory.add(roll(3));
    await rollHistory.clear();
    expect(await rollHistory.read()).toEqual([]);
    // Clearing removes the key itself rather than storing an empty list.
    expect(await AsyncStorage.getItem(ROLL_HISTORY_KEY)).toBeNull();
  });
});

describe('series history', () => {
  it('keeps one row a series, apart from the single rolls', async () => {
    await seriesHistory.add(series);
    await rollHistory.add(roll(5));
    expect(await seriesHistory.read()).toEqual([series]);
    expect(JSON.parse((await AsyncStorage.getItem(SERIES_HISTORY_KEY))!)).toEqual([series]);
  });

  // The empty series has as many statuses as scores, so it passes the length comparison and fails
  // only on the minimum of one score.
  it.each([
    ['a status missing', { ...series, statuses: [STATE_NORMAL] }],
    ['no scores', { ...series, scores: [], statuses: [] }],
    ['a score that is no whole number', { ...series, scores: [1.5, 2, 3] }],
  ])('leaves out a series with %s', async (_, broken) => {
    // The broken series comes first, so reading has to carry on past it to find the good one.
    await AsyncStorage.setItem(SERIES_HISTORY_KEY, JSON.stringify([broken, series]));
    expect(await seriesHistory.read()).toEqual([series]);
  });
});
