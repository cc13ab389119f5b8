/*
 * Tests the wild-die rules and both ways of scoring. Rolls with known faces go through the `roll`
 * helper, which fixes the faces, checks that they were all used and leaves the dice for
 * `afterEach` to restore; other tests use the platform's generator and check what must hold for
 * any roll. The scoring tests build their records by hand, so they also reach combinations that
 * the engine never makes. The random source is shared by the whole engine module, so a test that
 * replaces it must put it back.
 */
import {
  dieRoller,
  LEGEND_SUCCESS_THRESHOLD,
  setRandomSource,
  STATE_CRITICAL_FAILURE,
  STATE_CRITICAL_SUCCESS,
  STATE_NORMAL,
  type RollResult,
} from './dice-engine';
import { rollFaces, type FixedDice } from './testing/fixed-dice';

let dice: FixedDice | undefined;

function roll(count: number, ...faces: number[]) {
  dice = rollFaces(...faces);
  const result = dieRoller.roll(count);
  // A face left over means the engine rolled fewer dice than the case describes, such as a bonus
  // chain that stopped too early.
  expect(dice.remaining()).toBe(0);
  return result;
}

// Some tests fix no dice, hence the `?.`. Clearing the variable keeps a later test from restoring
// an old source a second time.
afterEach(() => {
  dice?.restore();
  dice = undefined;
});

describe('constants', () => {
  it('has the status values and the Legend threshold', () => {
    expect([STATE_NORMAL, STATE_CRITICAL_SUCCESS, STATE_CRITICAL_FAILURE]).toEqual([1, 2, 3]);
    expect(LEGEND_SUCCESS_THRESHOLD).toBe(2);
  });
});

describe('_newResult', () => {
  it('makes a fresh record with its fields in order', () => {
    const result = dieRoller._newResult(4);
    // toEqual ignores fields that are undefined, so only this check shows that `wildDieRoll` and
    // `penaltyRoll` are there from the start and hold their place in the order.
    expect(Object.keys(result)).toEqual(['dice', 'status', 'rolls', 'wildDieRoll', 'bonusRolls', 'penaltyRoll']);
    expect(result).toEqual({ dice: 4, status: STATE_NORMAL, rolls: [], bonusRolls: [] });
    expect(result.wildDieRoll).toBeUndefined();
    expect(result.penaltyRoll).toBeUndefined();
    // A roll pushes faces into this list, so two records must not share one.
    expect(dieRoller._newResult(4).rolls).not.toBe(result.rolls);
  });
});

describe('_rollDie', () => {
  it('maps the random fraction to floor(6 r) + 1', () => {
    // The fractions sit on both sides of a change of face: just under 1/6 still gives 1, 1/6
    // itself gives 2, and 0.999999999 gives 6, not 7.
    const fractions = [0, 1 / 6 - 1e-12, 1 / 6, 0.5, 5 / 6, 0.999999999];
    const previous = setRandomSource(() => fractions.shift() ?? 0);
    // The source is put back even when the expectation fails; otherwise later tests would draw
    // from the used-up list, where `?? 0` makes every die a 1.
    try {
      expect(Array.from({ length: 6 }, () => dieRoller._rollDie())).toEqual([1, 1, 2, 4, 6, 6]);
    } finally {
      setRandomSource(previous);
    }
  });

  it('rolls every face with the platform generator, never outside 1 to 6', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 6000; i++) {
      const face = dieRoller._rollDie();
      expect(Number.isInteger(face)).toBe(true);
      counts[face - 1] += 1;
    }
    // 6000 rolls: each face about 1000 times; 700 is far outside chance.
    for (const count of counts) expect(count).toBeGreaterThan(700);
  });
});

describe('_maxIndex', () => {
  it('is -1 for an empty list and picks the first of equal highest faces', () => {
    expect(dieRoller._maxIndex([])).toBe(-1);
    expect(dieRoller._maxIndex([3])).toBe(0);
    // The choice between equal faces shows in the record: with 5, 3, 5 the first 5 is set aside
    // and 3, 5 stay, while taking the last would leave 5, 3.
    expect(dieRoller._maxIndex([5, 3, 5])).toBe(0);
    expect(dieRoller._maxIndex([2, 6, 4, 6])).toBe(1);
    expect(dieRoller._maxIndex([1, 2, 3])).toBe(2);
  });
});

describe('roll', () => {
  // dice, faces in the order the engine asks for them (wild die first), the record, and the
  // classic total with 0 pips and the Legend successes.
  it.each([
    ['a normal roll: wild die first, then the ordinary dice', 3, [4, 2, 5], { status: STATE_NORMAL, rolls: [2, 5], wildDieRoll: 4, bonusRolls: [] }, 11, 2],
    ['a single die leaves rolls empty', 1, [3], { status: STATE_NORMAL, rolls: [], wildDieRoll: 3 }, 3, 1],
    ['a single wild 1: critical failure with no penalty die', 1, [1], { status: STATE_CRITICAL_FAILURE, rolls: [], penaltyRoll: undefined }, 1, 0],
    ['two dice, wild 1: the other die is set aside', 2, [1, 4], { status: STATE_CRITICAL_FAILURE, rolls: [], penaltyRoll: 4 }, 1, 0],
    ['four dice, wild 1, 5 3 5: the first 5 is set aside, the rest keep their order', 4, [1, 5, 3, 5], { status: STATE_CRITICAL_FAILURE, rolls: [3, 5], penaltyRoll: 5, bonusRolls: [] }, 9, 2],
    ['wild 1 with a 6 among the others: the 6 goes', 5, [1, 2, 6, 3, 6], { rolls: [2, 3, 6], penaltyRoll: 6 }, 12, 2],
    ['wild 6: one bonus die ends the chain when it is not a 6', 2, [6, 3, 4], { status: STATE_CRITICAL_SUCCESS, rolls: [3], bonusRolls: [4], penaltyRoll: undefined }, 13, 3],
    ['a chain of sixes goes on until a face from 1 to 5', 2, [6, 4, 6, 6, 2], { status: STATE_CRITICAL_SUCCESS, rolls: [4], bonusRolls: [6, 6, 2] }, 24, 5],
    ['a single wild 6 starts the bonus chain', 1, [6, 6, 3], { status: STATE_CRITICAL_SUCCESS, rolls: [], bonusRolls: [6, 3] }, 15, 3],
    ['a bonus 1 adds to the total but is no success', 1, [6, 1], { bonusRolls: [1] }, 7, 1],
    ['wild 2 with ordinary 2 and 3: one success', 3, [2, 2, 3], { status: STATE_NORMAL }, 7, 1],
    ['0 dice still rolls a wild die and nothing else', 0, [4], { rolls: [], wildDieRoll: 4 }, 4, 1],
  ])('%s', (_name, count, faces, expected, total, successes) => {
    // In the four-dice failure, for example, faces 1, 5, 3, 5 leave 3 and 5 in `rolls`. The total
    // is 1 + 3 + 5 = 9, and the 3 and the 5 are the two successes.
    const result = roll(count, ...faces);
    expect(result).toMatchObject({ dice: count, ...expected });
    if ('penaltyRoll' in expected && expected.penaltyRoll === undefined) expect(result.penaltyRoll).toBeUndefined();
    expect(dieRoller.getClassicTotal(result, 0)).toBe(total);
    // Pips are added whatever the status, so the same record scored with 2 pips is exactly 2
    // higher, after a critical failure too.
    expect(dieRoller.getClassicTotal(result, 2)).toBe(total + 2);
    expect(dieRoller.getTotalSuccesses(result)).toBe(successes);
  });

  it('a long chain of sixes has no limit', () => {
    const chain = Array.from({ length: 25 }, () => 6);
    const result = roll(1, 6, ...chain, 5);
    // The 25 sixes and the closing 5 are the bonus dice; the wild 6 that started the chain is kept
    // apart in `wildDieRoll`.
    expect(result.bonusRolls).toHaveLength(26);
    expect(result.bonusRolls.at(-1)).toBe(5);
    expect(dieRoller.getClassicTotal(result, 0)).toBe(6 + 25 * 6 + 5);
    // One success for the wild 6 and one for each of the 26 bonus dice, as all of them show 2 or
    // more.
    expect(dieRoller.getTotalSuccesses(result)).toBe(1 + 26);
  });

  it('rolls 60 dice, keeping the invariants', () => {
    // One roll in six is critical in each direction, so 200 rolls are all but certain to go
    // through both critical branches.
    for (let i = 0; i < 200; i++) {
      const result = dieRoller.roll(60);
      const all = [...result.rolls, result.wildDieRoll, ...result.bonusRolls];
      if (result.penaltyRoll !== undefined) all.push(result.penaltyRoll);
      expect(all.every((face) => face >= 1 && face <= 6)).toBe(true);
      expect(result.bonusRolls.length > 0).toBe(result.status === STATE_CRITICAL_SUCCESS);
      expect(result.penaltyRoll !== undefined).toBe(result.status === STATE_CRITICAL_FAILURE);
      // With 60 dice `rolls` still holds 58 faces here, so Math.max has something to compare. An
      // equal face may stay behind, hence "less than or equal".
      if (result.penaltyRoll !== undefined) expect(Math.max(...result.rolls)).toBeLessThanOrEqual(result.penaltyRoll);
      if (result.bonusRolls.length > 0) expect(result.bonusRolls.at(-1)).toBeLessThan(6);
      // 60 dice are one wild die and 59 ordinary ones. A critical failure moves one of those to
      // `penaltyRoll`; bonus dice have their own list and change nothing here.
      expect(result.rolls).toHaveLength(result.status === STATE_CRITICAL_FAILURE ? 58 : 59);
    }
  });
});

describe('scoring', () => {
  // A one-die, normal record without a wild die, so a test names only the fields it is about. A
  // wild die left out scores 0.
  const base = (fields: Partial<RollResult>): RollResult => ({ ...dieRoller._newResult(1), ...fields });

  it('classic total: ordinary dice only when there is more than one die; the wild die always', () => {
    expect(dieRoller.getClassicTotal(base({ dice: 3, rolls: [2, 5], wildDieRoll: 4 }), 0)).toBe(11);
    // A single die counts only its wild die even if a record somehow held ordinary faces.
    expect(dieRoller.getClassicTotal(base({ dice: 1, rolls: [5], wildDieRoll: 4 }), 0)).toBe(4);
  });

  it('classic total: bonus dice count only on a critical success; the penalty die never', () => {
    const success = base({ dice: 1, status: STATE_CRITICAL_SUCCESS, wildDieRoll: 6, bonusRolls: [6, 2] });
    expect(dieRoller.getClassicTotal(success, 0)).toBe(14);
    // The same bonus faces under a normal status add nothing: the status decides, not the list.
    // Above, the total was 6 + 6 + 2 = 14; here only the wild 3 counts.
    const normal = base({ dice: 1, status: STATE_NORMAL, wildDieRoll: 3, bonusRolls: [6, 2] });
    expect(dieRoller.getClassicTotal(normal, 0)).toBe(3);
    const failure = base({ dice: 2, status: STATE_CRITICAL_FAILURE, wildDieRoll: 1, rolls: [], penaltyRoll: 6 });
    expect(dieRoller.getClassicTotal(failure, 0)).toBe(1);
  });

  it('classic total adds pips as given, outside 0 to 2 too', () => {
    const result = base({ dice: 2, rolls: [3], wildDieRoll: 4 });
    expect(dieRoller.getClassicTotal(result, 0)).toBe(7);
    expect(dieRoller.getClassicTotal(result, 2)).toBe(9);
    // Pips are neither capped nor turned into dice: 3 + 4 + 5 = 12.
    expect(dieRoller.getClassicTotal(result, 5)).toBe(12);
  });

  it('successes: wild and ordinary dice need more than 2, bonus dice 2 or more', () => {
    expect(dieRoller.getTotalSuccesses(base({ wildDieRoll: 2 }))).toBe(0);
    expect(dieRoller.getTotalSuccesses(base({ wildDieRoll: 3 }))).toBe(1);
    // The wild 5 and the ordinary 3 count; the 1 and the 2 do not.
    expect(dieRoller.getTotalSuccesses(base({ dice: 4, wildDieRoll: 5, rolls: [1, 2, 3] }))).toBe(2);
    const success = base({ dice: 2, status: STATE_CRITICAL_SUCCESS, wildDieRoll: 6, rolls: [2], bonusRolls: [1] });
    expect(dieRoller.getTotalSuccesses(success)).toBe(1);
    const twoBonus = base({ dice: 2, status: STATE_CRITICAL_SUCCESS, wildDieRoll: 6, rolls: [2], bonusRolls: [2] });
    // The bonus 2 counts while the ordinary 2 beside it does not, because bonus dice are compared
    // with `>=` and the others with `>`.
    expect(dieRoller.getTotalSuccesses(twoBonus)).toBe(2);
  });

  it('successes ignore bonus dice unless the roll is a critical success, and never count the penalty die', () => {
    expect(dieRoller.getTotalSuccesses(base({ wildDieRoll: 4, bonusRolls: [5, 5] }))).toBe(1);
    const failure = base({ dice: 3, status: STATE_CRITICAL_FAILURE, wildDieRoll: 1, rolls: [4], penaltyRoll: 6 });
    // Only the ordinary 4 counts: the wild die shows 1, and the 6 was set aside.
    expect(dieRoller.getTotalSuccesses(failure)).toBe(1);
  });
});
