/*
 * Tests how rolls are turned into the stored statistics record, and how that record survives
 * parallel additions, failing storage and damaged text. Results mostly come from the real dice
 * engine with fixed faces (`rolled`), go through `statistics.add`, and are checked against the
 * JSON read straight from storage (`stored`). `addFromInitial` joins these steps and returns only
 * the fields that changed. Storage failures and delays are made by spying on `keyValueStore`,
 * always after `init` has finished so that its own access is not affected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../platform/key-value';
import { dieRoller, STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL, type RollResult } from './dice-engine';
import {
  CONTEXTUALLY_INFINITE,
  ensureStatistics,
  initialStatistics,
  parseStatistics,
  statistics,
  STATISTICS_KEY,
  StatisticsUnreadableError,
  type StatisticsRecord,
} from './statistics-service';
import { rollFaces } from './testing/fixed-dice';

// Each test starts with no entry at all, which is not the same as an initial record: `init` has to
// be called where one is wanted.
beforeEach(() => AsyncStorage.clear());

/**
 * Reads past the service, so a test sees what was really written. `statistics.read()` would answer
 * a missing entry with the initial record and hide a write that never happened; this throws
 * instead.
 */
async function stored(): Promise<StatisticsRecord> {
  const text = await AsyncStorage.getItem(STATISTICS_KEY);
  if (text === null) throw new Error('no statistics stored');
  return JSON.parse(text) as StatisticsRecord;
}

/**
 * Rolls `count` dice with fixed faces, the wild die's first, and gives the engine's result without
 * storing it.
 */
function rolled(count: number, ...faces: number[]): RollResult {
  const dice = rollFaces(...faces);
  try {
    const result = dieRoller.roll(count);
    // All listed faces must be used up. A leftover one would mean that the engine rolled fewer
    // dice than the test's author counted on, and the expected numbers would describe another
    // roll.
    expect(dice.remaining()).toBe(0);
    return result;
  } finally {
    dice.restore();
  }
}

/** What changed between two records, as field: difference (distributions by face name). */
function changes(before: StatisticsRecord, after: StatisticsRecord) {
  const diff: Record<string, number> = {};
  for (const [field, value] of Object.entries(after)) {
    // An object, not a number: subtracting it would give NaN, which differs from 0 and would be
    // reported as a change. The faces are compared one by one below.
    if (field === 'distributions') continue;
    const delta = (value as number) - (before[field as keyof StatisticsRecord] as number);
    // Unchanged fields are left out, so a `toEqual` on the result also proves that no other field
    // moved.
    if (delta !== 0) diff[field] = delta;
  }
  for (const [face, value] of Object.entries(after.distributions)) {
    const delta = value - before.distributions[face as keyof StatisticsRecord['distributions']];
    if (delta !== 0) diff[face] = delta;
  }
  return diff;
}

/**
 * The differences are taken from the initial record, so most equal the stored value. The lowest
 * fields don't, as they start at 60000: a first penalty of 1 appears as 1 - 60000 = -59999.
 */
async function addFromInitial(result: RollResult) {
  await statistics.init();
  await statistics.add(result);
  return changes(initialStatistics(), await stored());
}

describe('init', () => {
  it('writes the initial record with its fields in the order of the table', async () => {
    // An entry is already there, so the test also shows that `init` overwrites, unlike
    // `ensureStatistics`.
    await AsyncStorage.setItem(STATISTICS_KEY, '{"sum": 99}');
    await statistics.init();
    const text = (await AsyncStorage.getItem(STATISTICS_KEY))!;
    const record = JSON.parse(text) as StatisticsRecord;
    // `Object.keys` follows the order in the JSON text, so this array comparison checks the order
    // of the fields as well as their names.
    expect(Object.keys(record)).toEqual([
      'sum',
      'largestDieRoll',
      'largestSum',
      'diceRolled',
      'bonusDiceRolled',
      'bonusDiceTotal',
      'penaltyDiceRolled',
      'penaltyDiceTotal',
      'largestCriticalSuccess',
      'lowestCriticalSuccess',
      'largestCriticalFailure',
      'lowestCriticalFailure',
      'criticalSuccesses',
      'criticalFailures',
      'distributions',
    ]);
    expect(Object.keys(record.distributions)).toEqual(['one', 'two', 'three', 'four', 'five', 'six']);
    expect(CONTEXTUALLY_INFINITE).toBe(60000);
    // High starting values let the first critical roll become the lowest by a plain comparison; 0
    // would never be beaten.
    expect(record.lowestCriticalSuccess).toBe(60000);
    expect(record.lowestCriticalFailure).toBe(60000);
    const others = Object.entries(record).filter(([field]) => !field.startsWith('lowest') && field !== 'distributions');
    expect(others.every(([, value]) => value === 0)).toBe(true);
    expect(Object.values(record.distributions)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('start-up writes the record only when the entry is absent', async () => {
    expect(await ensureStatistics()).toBe(true);
    await statistics.add(rolled(1, 4));
    const before = await AsyncStorage.getItem(STATISTICS_KEY);
    // The first call wrote the record and answered true. This one finds an entry, answers false
    // and must leave the counted roll in place, hence the comparison of the whole text.
    expect(await ensureStatistics()).toBe(false);
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe(before);
  });
});

describe('the faces counted for each kind of roll', () => {
  it('a normal roll of three dice, wild 4 and ordinary 2 and 5', async () => {
    const result = rolled(3, 4, 2, 5);
    // The ordinary dice come first and the wild die after them, though the wild die's face was
    // given first.
    expect(statistics._getAllRolls(result)).toEqual([2, 5, 4]);
    expect(await addFromInitial(result)).toEqual({
      sum: 11,
      diceRolled: 3,
      largestDieRoll: 3,
      largestSum: 11,
      two: 1,
      four: 1,
      five: 1,
    });
  });

  // A lone wild 1 is a critical failure with no ordinary die to set aside. The 1 itself is taken
  // as the penalty value, but it is counted only once: one die, sum 1.
  it('a single die showing 1', async () => {
    const result = rolled(1, 1);
    expect(statistics._getAllRolls(result)).toEqual([1]);
    expect(await addFromInitial(result)).toEqual({
      sum: 1,
      diceRolled: 1,
      largestDieRoll: 1,
      largestSum: 1,
      criticalFailures: 1,
      penaltyDiceRolled: 1,
      penaltyDiceTotal: 1,
      largestCriticalFailure: 1,
      lowestCriticalFailure: 1 - CONTEXTUALLY_INFINITE,
      one: 1,
    });
    expect((await stored()).lowestCriticalFailure).toBe(1);
  });

  it('two dice, wild 1, ordinary 4: the 4 is the penalty die', async () => {
    const result = rolled(2, 1, 4);
    // The ordinary 4 has moved to the penalty place, after the wild die. It is counted there and
    // not a second time as an ordinary die, so two dice give 1 + 4 = 5.
    expect(statistics._getAllRolls(result)).toEqual([1, 4]);
    const diff = await addFromInitial(result);
    expect(diff).toMatchObject({ diceRolled: 2, sum: 5, penaltyDiceRolled: 1, penaltyDiceTotal: 4, one: 1, four: 1 });
    const record = await stored();
    expect(record.largestCriticalFailure).toBe(4);
    expect(record.lowestCriticalFailure).toBe(4);
  });

  it('three dice, wild 1, ordinary 5 and 2', async () => {
    const result = rolled(3, 1, 5, 2);
    // The highest ordinary die, 5, is the penalty: the 2 stays ordinary, then come the wild 1 and
    // the 5. All three count towards the sum of 8, but only the 5 towards the penalty total.
    expect(statistics._getAllRolls(result)).toEqual([2, 1, 5]);
    expect(await addFromInitial(result)).toMatchObject({ diceRolled: 3, sum: 8, penaltyDiceTotal: 5 });
  });

  it('a single die showing 6, bonus dice 6 and 2', async () => {
    const result = rolled(1, 6, 6, 2);
    expect(statistics._getAllRolls(result)).toEqual([6, 6, 2]);
    // Bonus dice count as dice rolled, so a one-die roll gives `largestDieRoll` 3. The bonus total
    // is 6 + 2 = 8, while the critical success fields take the sum of all faces, 14.
    expect(await addFromInitial(result)).toEqual({
      sum: 14,
      diceRolled: 3,
      largestDieRoll: 3,
      largestSum: 14,
      bonusDiceRolled: 2,
      bonusDiceTotal: 8,
      criticalSuccesses: 1,
      largestCriticalSuccess: 14,
      lowestCriticalSuccess: 14 - CONTEXTUALLY_INFINITE,
      two: 1,
      six: 2,
    });
  });

  // In both kinds of critical the larger value comes first and the smaller second, so a field that
  // merely kept the latest roll would fail on the largest values.
  it('the largest and lowest fields keep the extremes over several rolls', async () => {
    await statistics.init();
    await statistics.add(rolled(3, 6, 5, 5, 3)); // face sum 19, critical success
    await statistics.add(rolled(1, 6, 1)); // face sum 7, critical success
    await statistics.add(rolled(3, 1, 2, 6)); // penalty 6
    await statistics.add(rolled(2, 1, 3)); // penalty 3
    await statistics.add(rolled(2, 4, 4)); // normal, 2 dice
    const record = await stored();
    expect(record.largestCriticalSuccess).toBe(19);
    expect(record.lowestCriticalSuccess).toBe(7);
    expect(record.largestCriticalFailure).toBe(6);
    expect(record.lowestCriticalFailure).toBe(3);
    // Three dice and one bonus die make 4, from the first roll.
    expect(record.largestDieRoll).toBe(4);
    expect(record.largestSum).toBe(19);
    expect(record.criticalSuccesses).toBe(2);
    expect(record.criticalFailures).toBe(2);
    expect(record.diceRolled).toBe(4 + 2 + 3 + 2 + 2);
    // Each die counted has exactly one face, so the six face counts must add up to the number of
    // dice.
    expect(Object.values(record.distributions).reduce((a, b) => a + b, 0)).toBe(record.diceRolled);
  });

  it('_updateDistributions counts 1 to 6 and nothing else', () => {
    const distributions = initialStatistics().distributions;
    // The object passed in is changed in place. Only the 1 and the two 6s find a field; 0, 7, 2.5
    // and -1 are passed over without an error or a stray key.
    statistics._updateDistributions([1, 6, 6, 0, 7, 2.5, -1], distributions);
    expect(distributions).toEqual({ one: 1, two: 0, three: 0, four: 0, five: 0, six: 2 });
  });

  it('a hand-made result without a penalty die counts the wild die as the penalty value', async () => {
    // `penaltyRoll` is absent here, so the penalty value falls back to the wild die's 1.
    const result: RollResult = { dice: 1, status: STATE_CRITICAL_FAILURE, rolls: [], wildDieRoll: 1, bonusRolls: [] };
    expect(await addFromInitial(result)).toMatchObject({ penaltyDiceTotal: 1 });
    // Bonus dice count only with a critical success: the stray 6 in this normal result is ignored,
    // while the success below has its 3 counted.
    const normal: RollResult = { dice: 1, status: STATE_NORMAL, rolls: [], wildDieRoll: 3, bonusRolls: [6] };
    expect(statistics._getAllRolls(normal)).toEqual([3]);
    const success: RollResult = { dice: 1, status: STATE_CRITICAL_SUCCESS, rolls: [], wildDieRoll: 6, bonusRolls: [3] };
    expect(statistics._getAllRolls(success)).toEqual([6, 3]);
  });
});

describe('serialised additions', () => {
  // Each addition reads the record, changes it and writes it back. If they overlapped, several
  // would start from the same record and the last write would drop the others' rolls.
  it('200 additions fired at once are all counted', async () => {
    await statistics.init();
    // These faces are random, so the expected totals are worked out from the same results. The
    // test is about lost additions, not about which faces a roll counts.
    const results = Array.from({ length: 200 }, () => dieRoller.roll(2));
    await Promise.all(results.map((result) => statistics.add(result)));
    const record = await stored();
    const expectedDice = results.reduce((total, result) => total + statistics._getAllRolls(result).length, 0);
    const expectedSum = results.reduce(
      (total, result) => total + statistics._getAllRolls(result).reduce((a, b) => a + b, 0),
      0,
    );
    expect(record.diceRolled).toBe(expectedDice);
    expect(record.sum).toBe(expectedSum);
    expect(record.criticalSuccesses + record.criticalFailures).toBe(
      results.filter((result) => result.status !== STATE_NORMAL).length,
    );
  });

  it('200 additions fired at once with a slow store are still all counted, in order', async () => {
    await statistics.init();
    // Kept before the spy is put in place: calling `keyValueStore.getItem` inside the mock would
    // call the mock again, without end.
    const realGet = keyValueStore.getItem;
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => {
      // A store that answers late, out of step with the callers.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 2));
      return realGet(key);
    });
    try {
      // `(i % 4) + 2` runs through 2, 3, 4, 5, fifty times each. Without a 1 or a 6 no roll is
      // critical, so 200 rolls are exactly 200 dice.
      const single = Array.from({ length: 200 }, (_, i) => rolled(1, (i % 4) + 2));
      await Promise.all(single.map((result) => statistics.add(result)));
    } finally {
      getItem.mockRestore();
    }
    const record = await stored();
    expect(record.diceRolled).toBe(200);
    expect(record.distributions).toEqual({ one: 0, two: 50, three: 50, four: 50, five: 50, six: 0 });
  });

  it('one failed addition does not stop the ones after it', async () => {
    await statistics.init();
    // Only the next write fails. The spy comes after `init`, whose own write would otherwise use
    // up the rejection.
    const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const first = statistics.add(rolled(1, 3));
    // Started before the first has settled, so it is already waiting when the failure happens.
    const second = statistics.add(rolled(1, 4));
    await expect(first).rejects.toThrow('disk full');
    await second;
    setItem.mockRestore();
    // The failed roll is lost, not carried into the next write: the 3 is missing and the 4 is
    // counted.
    expect((await stored()).distributions).toMatchObject({ three: 0, four: 1 });
  });
});

describe('missing and corrupt entries', () => {
  it('a missing entry is the initial record: the roll is counted and the record written', async () => {
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBeNull();
    await expect(statistics.read()).resolves.toEqual(initialStatistics());
    await statistics.add(rolled(2, 3, 5));
    const record = await stored();
    expect(Object.keys(record)).toEqual(Object.keys(initialStatistics()));
    expect(record.diceRolled).toBe(2);
    expect(record.sum).toBe(8);
    // A normal roll leaves the lowest fields at their starting value, which also shows that the
    // missing entry was filled with the initial record and not with zeros.
    expect(record.lowestCriticalSuccess).toBe(CONTEXTUALLY_INFINITE);
  });

  it('text that is not JSON: add rejects with StatisticsUnreadableError and leaves the text untouched', async () => {
    await AsyncStorage.setItem(STATISTICS_KEY, '{"sum": 4, oops');
    await expect(statistics.add(rolled(1, 4))).rejects.toBeInstanceOf(StatisticsUnreadableError);
    // The refused addition must not replace the text: whatever it still holds stays until the user
    // clears it.
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe('{"sum": 4, oops');
    await expect(statistics.read()).rejects.toBeInstanceOf(StatisticsUnreadableError);
    // The queue goes on: clearing works and counting starts again.
    await statistics.init();
    await statistics.add(rolled(1, 4));
    expect((await stored()).diceRolled).toBe(1);
  });

  it('JSON that is no record is unreadable too', async () => {
    // All four parse without an error, so catching a failed `JSON.parse` is not enough. `typeof`
    // gives 'object' for null and for an array, so a check by that alone would let both through.
    for (const text of ['null', '42', '"text"', '[1, 2]']) {
      await AsyncStorage.setItem(STATISTICS_KEY, text);
      await expect(statistics.add(rolled(1, 4))).rejects.toBeInstanceOf(StatisticsUnreadableError);
      expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe(text);
    }
  });

  it('an older record missing some fields takes their initial values and keeps the rest', () => {
    const record = parseStatistics(JSON.stringify({ sum: 10, diceRolled: 3, distributions: { four: 2 } }));
    expect(record.sum).toBe(10);
    expect(record.diceRolled).toBe(3);
    expect(record.lowestCriticalFailure).toBe(CONTEXTUALLY_INFINITE);
    // The faces are filled in one by one. Taking the stored `distributions` whole would leave the
    // other five undefined, and adding to those gives NaN.
    expect(record.distributions).toEqual({ one: 0, two: 0, three: 0, four: 2, five: 0, six: 0 });
  });

  it('a storage failure on read rejects and writes nothing', async () => {
    await statistics.init();
    const before = await AsyncStorage.getItem(STATISTICS_KEY);
    // A read that fails is not a missing entry. Treating it as one would write a record with this
    // single roll over all earlier counts, so the add must reject before it writes.
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    await expect(statistics.add(rolled(1, 4))).rejects.toThrow('storage is gone');
    getItem.mockRestore();
    expect(await AsyncStorage.getItem(STATISTICS_KEY)).toBe(before);
  });
});
