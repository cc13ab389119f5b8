import { dieRoller, setRandomSource } from './dice-engine';
import {
  chanceOfAtLeast,
  chanceToReach,
  classicTotalOdds,
  difficultyTable,
  formatChance,
  MAX_ODDS_DICE,
  meanScore,
  successOdds,
  successTable,
  type ScoreOdds,
} from './roll-odds';
import { rollFaces } from './testing/fixed-dice';

function total(odds: ScoreOdds) {
  return odds.chances.reduce((sum, chance) => sum + chance, 0);
}

describe('reference values', () => {
  it('gives a mean classic total of exactly 4.2 for 1D and 10.4546 for 3D', () => {
    expect(meanScore(classicTotalOdds(1))).toBeCloseTo(4.2, 12);
    expect(meanScore(classicTotalOdds(3)).toFixed(4)).toBe('10.4546');
  });

  it('gives a mean of 5/6 successes for 1D', () => {
    expect(meanScore(successOdds(1))).toBeCloseTo(5 / 6, 12);
  });

  it.each(Array.from({ length: 60 }, (_, i) => i + 1))('sums the chances of %iD to 1', (dice) => {
    expect(Math.abs(total(classicTotalOdds(dice)) - 1)).toBeLessThan(1e-9);
    expect(Math.abs(total(successOdds(dice)) - 1)).toBeLessThan(1e-9);
    expect(chanceOfAtLeast(classicTotalOdds(dice), 0)).toBe(1);
  });
});

describe('the rules behind the odds', () => {
  it('scores a single die by the wild die alone', () => {
    const odds = classicTotalOdds(1);
    // A wild 1 is a total of 1, 2 to 5 count as they are, a wild 6 is at least 7.
    expect(Array.from(odds.chances.slice(0, 7))).toEqual([0, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 1 / 6, 0]);
    expect(odds.chances[7]).toBeCloseTo(1 / 36, 15);
    // 6 then 6 then 1: the chain goes on past the first bonus six.
    expect(odds.chances[13]).toBeCloseTo(1 / 216, 15);
  });

  it('sets the highest ordinary die aside on a wild 1', () => {
    // 2D: a wild 1 sets the other die aside, whatever it shows, so a total of 1 is 1/6.
    expect(classicTotalOdds(2).chances[1]).toBeCloseTo(1 / 6, 15);
    // 3D: a wild 1 and the lower of two dice; the lower of two is 1 in 11 of 36 cases.
    expect(classicTotalOdds(3).chances[2]).toBeCloseTo((1 / 6) * (11 / 36), 15);
  });

  it('counts Legend successes as the engine does', () => {
    const one = successOdds(1);
    // None on a wild 1 or 2; one on 3 to 5, or a wild 6 whose bonus die is a 1.
    expect(one.chances[0]).toBeCloseTo(2 / 6, 15);
    expect(one.chances[1]).toBeCloseTo(3 / 6 + 1 / 36, 15);
    // 2D: a wild 1 sets aside the other die, so no successes at all that way.
    const two = successOdds(2);
    expect(two.chances[0]).toBeCloseTo(1 / 6 + (1 / 6) * (1 / 3), 15);
  });

  it('adds the pips to the total', () => {
    expect(chanceToReach(3, 2, 12)).toBe(chanceToReach(3, 0, 10));
    expect(chanceToReach(1, 0, 2)).toBeCloseTo(5 / 6, 15);
    expect(chanceToReach(1, 1, 2)).toBeCloseTo(1, 15);
    expect(chanceToReach(2, 0, 1)).toBeCloseTo(1, 15);
  });

  it('gives a long chain of bonus sixes its tiny chance', () => {
    // 1D reaching 31: a wild 6, then four sixes in a row and a last die of 1 or more.
    expect(chanceToReach(1, 0, 31)).toBeCloseTo((1 / 6) ** 5, 15);
    expect(chanceToReach(1, 0, 200)).toBeLessThan(1e-15);
  });

  it.each([0, -1, 1.5, Number.NaN, MAX_ODDS_DICE + 1])('refuses %p dice', (dice) => {
    expect(() => classicTotalOdds(dice)).toThrow(RangeError);
    expect(() => successOdds(dice)).toThrow(RangeError);
  });

  it('gives the same odds when a die code is asked for again', () => {
    expect(classicTotalOdds(7)).toBe(classicTotalOdds(7));
    expect(Array.from(classicTotalOdds(7).chances)).toEqual(Array.from(freshClassic(7)));
  });
});

/** The odds of 7D worked out again with nothing kept from earlier calls. */
function freshClassic(dice: number) {
  let chances: Float64Array | undefined;
  jest.isolateModules(() => {
    const fresh = require('./roll-odds') as typeof import('./roll-odds');
    chances = fresh.classicTotalOdds(dice).chances;
  });
  return chances!;
}

/**
 * Every way the engine can fall for a small die code: all ordinary faces, every wild die and
 * bonus chains of up to `longestChain` sixes, each rolled through the engine itself.
 */
function enumerateEngine(dice: number, longestChain: number) {
  const classic = new Map<number, number>();
  const successes = new Map<number, number>();
  const add = (into: Map<number, number>, score: number, chance: number) => into.set(score, (into.get(score) ?? 0) + chance);
  const ordinary = dice - 1;
  for (let code = 0; code < 6 ** ordinary; code++) {
    const faces = Array.from({ length: ordinary }, (_, i) => (Math.floor(code / 6 ** i) % 6) + 1);
    const chains: number[][] = [[]];
    for (let sixes = 0; sixes <= longestChain; sixes++) {
      for (let last = 1; last <= 5; last++) chains.push([...Array<number>(sixes).fill(6), last]);
    }
    for (let wild = 1; wild <= 6; wild++) {
      for (const chain of wild === 6 ? chains.slice(1) : [[]]) {
        const dice_ = rollFaces(wild, ...faces, ...chain);
        const result = dieRoller.roll(dice);
        dice_.restore();
        const chance = (1 / 6) ** (1 + ordinary + chain.length);
        add(classic, dieRoller.getClassicTotal(result, 0), chance);
        add(successes, dieRoller.getTotalSuccesses(result), chance);
      }
    }
  }
  return { classic, successes };
}

describe('odds against every roll of the engine', () => {
  const longestChain = 8;
  // The longer chains left out of the enumeration weigh this much in all.
  const leftOut = (1 / 6) ** (longestChain + 2);

  it.each([1, 2, 3, 4])('agrees with the engine on %iD', (dice) => {
    const engine = enumerateEngine(dice, longestChain);
    for (const [odds, counted] of [
      [classicTotalOdds(dice), engine.classic],
      [successOdds(dice), engine.successes],
    ] as const) {
      odds.chances.forEach((chance, score) => {
        expect(Math.abs(chance - (counted.get(score) ?? 0))).toBeLessThanOrEqual(leftOut);
      });
      for (const score of counted.keys()) expect(score).toBeLessThan(odds.chances.length);
    }
  });
});

describe('tables', () => {
  it('lists difficulties in steps of 5 between 0.1 % and 99.9 %', () => {
    const rows = difficultyTable(3, 0);
    expect(rows.map((row) => row.target)).toEqual([5, 10, 15, 20, 25, 30]);
    for (const row of rows) {
      expect(row.chance).toBe(chanceToReach(3, 0, row.target));
      expect(row.chance).toBeGreaterThan(0.001);
      expect(row.chance).toBeLessThan(0.999);
    }
  });

  it('moves the table with the pips', () => {
    expect(difficultyTable(3, 2).map((row) => row.chance)).toEqual(
      difficultyTable(3, 0).map((row) => chanceToReach(3, 2, row.target)).filter((chance) => chance < 0.999 && chance > 0.001),
    );
  });

  it('skips near-certain difficulties of a large die code', () => {
    const rows = difficultyTable(20, 0);
    expect(rows[0].target).toBeGreaterThan(20);
    expect(rows.every((row) => row.target % 5 === 0)).toBe(true);
  });

  it('lists the chance of at least 1, 2, 3... successes', () => {
    const rows = successTable(3);
    expect(rows.map((row) => row.target).slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(rows[0].chance).toBeCloseTo(1 - successOdds(3).chances[0], 15);
    expect(rows.at(-1)!.chance).toBeGreaterThan(0.001);
  });
});

describe('formatChance', () => {
  it.each([
    [0.523, '52.3 %'],
    [0.5234, '52.3 %'],
    [0.00049, '< 0.1 %'],
    [0.0005, '0.1 %'],
    [0.9994, '99.9 %'],
    [0.9996, '> 99.9 %'],
    [1, '100 %'],
    // Every score stays possible through the bonus chain: a chance too small to keep is still no "0 %".
    [0, '< 0.1 %'],
  ])('shows %p as %p', (chance, text) => {
    expect(formatChance(chance)).toBe(text);
  });
});

/** A small fast generator with a fixed seed, so the check below is the same on every run. */
function seededRandom(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The chi-square value 99.9 % of samples stay under, for the given degrees of freedom (Wilson-Hilferty). */
function chiSquareLimit(degrees: number) {
  const z = 3.0902;
  const a = 2 / (9 * degrees);
  return degrees * (1 - a + z * Math.sqrt(a)) ** 3;
}

function chiSquare(odds: ScoreOdds, observed: number[], rolls: number) {
  let statistic = 0;
  let bins = 0;
  let expected = 0;
  let seen = 0;
  for (let score = 0; score < odds.chances.length; score++) {
    expected += odds.chances[score] * rolls;
    seen += observed[score] ?? 0;
    // Bins with fewer than 5 expected rolls are pooled, the last bin holds the whole tail.
    const rest = odds.atLeast[score + 1] * rolls;
    if (expected >= 5 && rest >= 5) {
      statistic += (seen - expected) ** 2 / expected;
      bins += 1;
      expected = 0;
      seen = 0;
    } else if (rest < 5) {
      expected += rest;
      seen += observed.slice(score + 1).reduce((sum, count) => sum + (count ?? 0), 0);
      statistic += (seen - expected) ** 2 / expected;
      bins += 1;
      break;
    }
  }
  return { statistic, degrees: bins - 1 };
}

const slowly = process.env.CI || process.env.SLOW_TESTS ? describe : describe.skip;

slowly('a sample of the engine against the odds (slow)', () => {
  const ROLLS = 200_000;

  it.each([
    ['classic', 2],
    ['classic', 5],
    ['classic', 12],
    ['successes', 4],
    ['successes', 12],
  ] as const)('passes a chi-square test: %s of %iD', (mode, dice) => {
    const previous = setRandomSource(seededRandom(dice * 7919 + mode.length));
    const observed: number[] = [];
    try {
      for (let i = 0; i < ROLLS; i++) {
        const result = dieRoller.roll(dice);
        const score = mode === 'classic' ? dieRoller.getClassicTotal(result, 0) : dieRoller.getTotalSuccesses(result);
        observed[score] = (observed[score] ?? 0) + 1;
      }
    } finally {
      setRandomSource(previous);
    }
    const odds = mode === 'classic' ? classicTotalOdds(dice) : successOdds(dice);
    const { statistic, degrees } = chiSquare(odds, observed, ROLLS);
    expect(degrees).toBeGreaterThan(3);
    expect(statistic).toBeLessThan(chiSquareLimit(degrees));
  });
});
