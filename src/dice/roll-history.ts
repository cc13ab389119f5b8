import * as v from 'valibot';

import { keyValueStore } from '../platform/key-value';
import { createSerialQueue } from '../storage/serial-queue';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL } from './dice-engine';

/** How many rolls (or series) a history keeps; the oldest go first. */
export const HISTORY_LIMIT = 100;

export const ROLL_HISTORY_KEY = 'rollHistory';
export const SERIES_HISTORY_KEY = 'massRollHistory';

const wholeNumber = v.pipe(v.number(), v.integer());
const status = v.picklist([STATE_NORMAL, STATE_CRITICAL_SUCCESS, STATE_CRITICAL_FAILURE]);
const common = {
  dice: v.pipe(wholeNumber, v.minValue(1)),
  pips: wholeNumber,
  /** Scored as successes (Legend mode) rather than as a classic total. */
  legend: v.boolean(),
  /** When it was rolled, in milliseconds since 1970. */
  time: v.pipe(v.number(), v.finite()),
};

const rollRecord = v.object({ ...common, score: wholeNumber, status });
const seriesRecord = v.pipe(
  v.object({ ...common, scores: v.pipe(v.array(wholeNumber), v.minLength(1)), statuses: v.array(status) }),
  v.check((series) => series.scores.length === series.statuses.length, 'one status for each score'),
);

/** One roll of the die roller: its die code, its score as shown and its status. */
export type RollRecord = v.InferOutput<typeof rollRecord>;
/** One series of the mass roller: its die code and every roll's score and status, in the order rolled. */
export type SeriesRecord = v.InferOutput<typeof seriesRecord>;

export interface History<T> {
  /** Newest first. A stored value that cannot be read gives an empty list; rows that cannot be read are left out. */
  read(): Promise<T[]>;
  /** Puts a row first and keeps the newest HISTORY_LIMIT. Additions run one after another, so none is lost. */
  add(row: T): Promise<T[]>;
  clear(): Promise<void>;
}

function createHistory<T>(key: string, row: v.GenericSchema<unknown, T>): History<T> {
  const enqueue = createSerialQueue();
  const read = async () => parseRows(await keyValueStore.getItem(key), row);
  return {
    read: () => enqueue(read),
    add: (entry) =>
      enqueue(async () => {
        const rows = [entry, ...(await read())].slice(0, HISTORY_LIMIT);
        await keyValueStore.setItem(key, JSON.stringify(rows));
        return rows;
      }),
    clear: () => enqueue(() => keyValueStore.removeItem(key)),
  };
}

function parseRows<T>(text: string | null, row: v.GenericSchema<unknown, T>): T[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry) => {
    const result = v.safeParse(row, entry);
    return result.success ? [result.output] : [];
  });
}

export const rollHistory = createHistory<RollRecord>(ROLL_HISTORY_KEY, rollRecord);
export const seriesHistory = createHistory<SeriesRecord>(SERIES_HISTORY_KEY, seriesRecord);

export const ROLL_NOT_KEPT_MESSAGE = 'This roll could not be kept in the roll history.';
export const SERIES_NOT_KEPT_MESSAGE = 'This series could not be kept in the roll history.';

/**
 * Keeps a row in a history; false when it could not be written. The roll itself stands either
 * way, and the rows stored before stay as they were.
 */
export async function keepInHistory<T>(history: History<T>, row: T): Promise<boolean> {
  try {
    await history.add(row);
    return true;
  } catch {
    return false;
  }
}
