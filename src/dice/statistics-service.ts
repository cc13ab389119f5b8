import { keyValueStore } from '../platform/key-value';
import { locks } from '../platform/locks';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, type RollResult } from './dice-engine';

export const STATISTICS_KEY = 'statistics';

/** The starting value of the two "lowest" fields: no such roll yet. */
export const CONTEXTUALLY_INFINITE = 60000;

export interface Distributions {
  one: number;
  two: number;
  three: number;
  four: number;
  five: number;
  six: number;
}

export interface StatisticsRecord {
  sum: number;
  largestDieRoll: number;
  largestSum: number;
  diceRolled: number;
  bonusDiceRolled: number;
  bonusDiceTotal: number;
  penaltyDiceRolled: number;
  penaltyDiceTotal: number;
  largestCriticalSuccess: number;
  lowestCriticalSuccess: number;
  largestCriticalFailure: number;
  lowestCriticalFailure: number;
  criticalSuccesses: number;
  criticalFailures: number;
  distributions: Distributions;
}

const FACE_NAMES: (keyof Distributions)[] = ['one', 'two', 'three', 'four', 'five', 'six'];

export function initialStatistics(): StatisticsRecord {
  return {
    sum: 0,
    largestDieRoll: 0,
    largestSum: 0,
    diceRolled: 0,
    bonusDiceRolled: 0,
    bonusDiceTotal: 0,
    penaltyDiceRolled: 0,
    penaltyDiceTotal: 0,
    largestCriticalSuccess: 0,
    lowestCriticalSuccess: CONTEXTUALLY_INFINITE,
    largestCriticalFailure: 0,
    lowestCriticalFailure: CONTEXTUALLY_INFINITE,
    criticalSuccesses: 0,
    criticalFailures: 0,
    distributions: { one: 0, two: 0, three: 0, four: 0, five: 0, six: 0 },
  };
}

/** The stored statistics are there but cannot be read; they are left as they are. */
export class StatisticsUnreadableError extends Error {
  constructor() {
    super('The statistics cannot be read, so this roll was not counted.');
    this.name = 'StatisticsUnreadableError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads stored statistics text. A missing entry (start-up has not written it yet, or storage
 * was cleared) is the initial record; text that is not a statistics record is an error.
 * Fields missing from an older record start from their initial value.
 */
export function parseStatistics(text: string | null): StatisticsRecord {
  const record = initialStatistics();
  if (text === null) return record;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new StatisticsUnreadableError();
  }
  if (!isRecord(parsed)) throw new StatisticsUnreadableError();
  for (const field of Object.keys(record) as (keyof StatisticsRecord)[]) {
    if (field === 'distributions') continue;
    const value = parsed[field];
    if (typeof value === 'number' && Number.isFinite(value)) (record[field] as number) = value;
  }
  const distributions = isRecord(parsed.distributions) ? parsed.distributions : {};
  for (const face of FACE_NAMES) {
    const value = distributions[face];
    if (typeof value === 'number' && Number.isFinite(value)) record.distributions[face] = value;
  }
  return record;
}

// Each addition reads, counts and writes the one stored record; two at once (from two pages
// of the app, say) would each write over the other's count.
const STATISTICS_LOCK = 'talewright-statistics';
const enqueue = <T,>(work: () => Promise<T>) => locks.exclusive(STATISTICS_LOCK, work);

/** Lifetime counts of every die rolled, kept under "statistics". Additions run one at a time. */
export const statistics = {
  init(): Promise<void> {
    return enqueue(() => keyValueStore.setItem(STATISTICS_KEY, JSON.stringify(initialStatistics())));
  },

  /** Counts one roll. Rejects with StatisticsUnreadableError, writing nothing, on unreadable text. */
  add(result: RollResult): Promise<void> {
    return enqueue(async () => {
      const record = parseStatistics(await keyValueStore.getItem(STATISTICS_KEY));
      const updated = statistics._count(record, result);
      await keyValueStore.setItem(STATISTICS_KEY, JSON.stringify(updated));
    });
  },

  /** The record as stored; a missing entry reads as the initial record. */
  async read(): Promise<StatisticsRecord> {
    return parseStatistics(await keyValueStore.getItem(STATISTICS_KEY));
  },

  _count(record: StatisticsRecord, result: RollResult): StatisticsRecord {
    const next: StatisticsRecord = { ...record, distributions: { ...record.distributions } };
    const faces = statistics._getAllRolls(result);
    const count = faces.length;
    const faceSum = faces.reduce((total, face) => total + face, 0);
    next.sum += faceSum;
    next.diceRolled += count;
    next.largestDieRoll = Math.max(next.largestDieRoll, count);
    next.largestSum = Math.max(next.largestSum, faceSum);

    if (result.status === STATE_CRITICAL_SUCCESS) {
      next.bonusDiceRolled += result.bonusRolls.length;
      next.bonusDiceTotal += result.bonusRolls.reduce((total, face) => total + face, 0);
      next.criticalSuccesses += 1;
      next.largestCriticalSuccess = Math.max(next.largestCriticalSuccess, faceSum);
      next.lowestCriticalSuccess = Math.min(next.lowestCriticalSuccess, faceSum);
    } else if (result.status === STATE_CRITICAL_FAILURE) {
      const penalty =
        result.dice >= 2 && result.penaltyRoll !== undefined ? result.penaltyRoll : (result.wildDieRoll ?? 1);
      next.penaltyDiceRolled += 1;
      next.penaltyDiceTotal += penalty;
      next.criticalFailures += 1;
      next.largestCriticalFailure = Math.max(next.largestCriticalFailure, penalty);
      next.lowestCriticalFailure = Math.min(next.lowestCriticalFailure, penalty);
    }
    statistics._updateDistributions(faces, next.distributions);
    return next;
  },

  _getAllRolls(result: RollResult): number[] {
    const faces = [...result.rolls];
    if (result.wildDieRoll !== undefined) faces.push(result.wildDieRoll);
    if (result.status === STATE_CRITICAL_SUCCESS) faces.push(...result.bonusRolls);
    if (result.status === STATE_CRITICAL_FAILURE && result.dice >= 2 && result.penaltyRoll !== undefined) {
      faces.push(result.penaltyRoll);
    }
    return faces;
  },

  _updateDistributions(faces: number[], distributions: Distributions) {
    for (const face of faces) {
      const name = FACE_NAMES[face - 1];
      if (Number.isInteger(face) && name) distributions[name] += 1;
    }
  },
};

/** Start-up: writes the initial record only when the entry is absent. */
export async function ensureStatistics(): Promise<boolean> {
  const existing = await keyValueStore.getItem(STATISTICS_KEY);
  if (existing !== null) return false;
  await statistics.init();
  console.debug('Stats initialized');
  return true;
}
