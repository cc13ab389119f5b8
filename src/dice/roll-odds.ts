import { LEGEND_SUCCESS_THRESHOLD } from './dice-engine';

/**
 * The exact chances of every score of one die code, worked out from the same wild-die rules
 * the engine rolls by: one die is wild; a wild 2 to 5 counts as it is; a wild 6 adds a chain of
 * bonus dice that goes on while they show 6; a wild 1 sets the highest ordinary die aside.
 *
 * The bonus chain has no end, so neither has the score. Chains longer than
 * BONUS_CHAIN_LIMIT sixes are left out: together they are less likely than 1 in 10^16, far
 * below anything a chance shown to one decimal could show.
 */
export interface ScoreOdds {
  /** chances[s]: the chance that the score is exactly s (a classic total before pips). */
  readonly chances: Float64Array;
  /** atLeast[s]: the chance that the score is s or more. Summed from the top, so small tails stay exact. */
  readonly atLeast: Float64Array;
}

export const BONUS_CHAIN_LIMIT = 20;

// Past this many dice every difficulty up to 200 is all but certain, and the tables kept for
// the sums would grow by the square of the dice for nothing.
export const MAX_ODDS_DICE = 200;

const FACE = 1 / 6;
const FACES = [1, 2, 3, 4, 5, 6] as const;

/** Chances of the sum of m ordinary dice, index = sum; kept for every m asked for so far. */
const ordinarySums: Float64Array[] = [Float64Array.of(1)];
/** Chances of the sum of m ordinary dice less their highest (a wild 1), index = that sum; m >= 1. */
const sumsLessHighest: Float64Array[] = [];
/** For the last m reached: chance that the highest of m dice is v and their sum s, at [v][s]. */
let highestAndSum: Float64Array[] = [];

function growOrdinaryTables(ordinaryDice: number) {
  while (ordinarySums.length <= ordinaryDice) {
    const m = ordinarySums.length;
    ordinarySums.push(addOneDie(ordinarySums[m - 1]));

    const next = FACES.map(() => new Float64Array(6 * m + 1));
    if (m === 1) {
      for (const face of FACES) next[face - 1][face] = FACE;
    } else {
      // A new die either stays at or below the highest so far, or becomes the new highest.
      highestAndSum.forEach((row, v) => {
        row.forEach((chance, sum) => {
          if (chance === 0) return;
          for (const face of FACES) next[Math.max(v, face - 1)][sum + face] += chance * FACE;
        });
      });
    }
    highestAndSum = next;

    const lessHighest = new Float64Array(6 * (m - 1) + 1);
    next.forEach((row, v) => {
      const highest = v + 1;
      row.forEach((chance, sum) => {
        if (chance !== 0) lessHighest[sum - highest] += chance;
      });
    });
    sumsLessHighest[m] = lessHighest;
  }
}

function addOneDie(chances: Float64Array): Float64Array {
  const next = new Float64Array(chances.length + 6);
  chances.forEach((chance, sum) => {
    if (chance === 0) return;
    for (const face of FACES) next[sum + face] += chance * FACE;
  });
  return next;
}

/** Chances of (classic sum, successes) of the whole bonus chain, each chain of k sixes and a last face 1 to 5. */
function bonusChains(): { sum: number; successes: number; chance: number }[] {
  const chains = [];
  for (let sixes = 0; sixes <= BONUS_CHAIN_LIMIT; sixes++) {
    const chance = FACE ** (sixes + 1);
    for (let last = 1; last <= 5; last++) {
      // Bonus dice succeed from the threshold up (every 6 of the chain does), ordinary and wild dice only above it.
      const successes = sixes + (last >= LEGEND_SUCCESS_THRESHOLD ? 1 : 0);
      chains.push({ sum: 6 * sixes + last, successes, chance });
    }
  }
  return chains;
}

const BONUS_CHAINS = bonusChains();
const BONUS_SUM: Float64Array = collect(BONUS_CHAINS.map(({ sum, chance }) => [sum, chance]));
const BONUS_SUCCESSES: Float64Array = collect(BONUS_CHAINS.map(({ successes, chance }) => [successes, chance]));

function collect(pairs: [number, number][]): Float64Array {
  const chances = new Float64Array(Math.max(...pairs.map(([value]) => value)) + 1);
  for (const [value, chance] of pairs) chances[value] += chance;
  return chances;
}

/** Adds `weight` x chances, moved up by `shift`, into target. */
function addShifted(target: Float64Array, chances: Float64Array, shift: number, weight: number) {
  chances.forEach((chance, value) => {
    if (chance !== 0) target[value + shift] += weight * chance;
  });
}

function convolve(a: Float64Array, b: Float64Array): Float64Array {
  const result = new Float64Array(a.length + b.length - 1);
  a.forEach((x, i) => {
    if (x === 0) return;
    b.forEach((y, j) => {
      result[i + j] += x * y;
    });
  });
  return result;
}

function withTail(chances: Float64Array): ScoreOdds {
  const atLeast = new Float64Array(chances.length + 1);
  for (let score = chances.length - 1; score >= 0; score--) atLeast[score] = atLeast[score + 1] + chances[score];
  return { chances, atLeast };
}

function checkedDice(dice: number): number {
  if (!Number.isInteger(dice) || dice < 1 || dice > MAX_ODDS_DICE) {
    throw new RangeError(`Odds are worked out for a whole number of dice from 1 to ${MAX_ODDS_DICE} (got ${dice}).`);
  }
  return dice;
}

// Moving a slider asks for the same few die codes again and again; the last ones are kept.
const CACHE_SIZE = 64;
function cached(compute: (dice: number) => ScoreOdds) {
  const kept = new Map<number, ScoreOdds>();
  return (dice: number): ScoreOdds => {
    const found = kept.get(checkedDice(dice));
    if (found) {
      kept.delete(dice);
      kept.set(dice, found);
      return found;
    }
    const odds = compute(dice);
    kept.set(dice, odds);
    if (kept.size > CACHE_SIZE) kept.delete(kept.keys().next().value as number);
    return odds;
  };
}

/** The chances of every classic total of `dice` dice, pips left out (they only move the total up). */
export const classicTotalOdds = cached((dice) => {
  const ordinary = dice - 1;
  growOrdinaryTables(ordinary);
  const sums = ordinarySums[ordinary];
  const onCriticalSuccess = convolve(sums, BONUS_SUM);
  const chances = new Float64Array(6 + onCriticalSuccess.length);
  // A wild 1 counts its 1; the die set aside counts nothing.
  addShifted(chances, ordinary >= 1 ? sumsLessHighest[ordinary] : ordinarySums[0], 1, FACE);
  for (let wild = 2; wild <= 5; wild++) addShifted(chances, sums, wild, FACE);
  addShifted(chances, onCriticalSuccess, 6, FACE);
  return withTail(chances);
});

/** The chances of every count of successes of `dice` dice, as Legend mode counts them. */
export const successOdds = cached((dice) => {
  const ordinary = dice - 1;
  const succeeds = (6 - LEGEND_SUCCESS_THRESHOLD) / 6;
  const counts = binomial(ordinary, succeeds);
  const chances = new Float64Array(ordinary + BONUS_SUCCESSES.length + 1);
  // A wild 1 sets the highest ordinary die aside: a success whenever there is any success at all.
  const lessHighest = new Float64Array(Math.max(ordinary, 1));
  counts.forEach((chance, count) => {
    lessHighest[Math.max(count - 1, 0)] += chance;
  });
  addShifted(chances, lessHighest, 0, FACE);
  for (let wild = 2; wild <= 5; wild++) addShifted(chances, counts, wild > LEGEND_SUCCESS_THRESHOLD ? 1 : 0, FACE);
  addShifted(chances, convolve(counts, BONUS_SUCCESSES), 1, FACE);
  return withTail(chances);
});

function binomial(trials: number, success: number): Float64Array {
  let chances = Float64Array.of(1);
  for (let i = 0; i < trials; i++) {
    const next = new Float64Array(chances.length + 1);
    chances.forEach((chance, count) => {
      next[count] += chance * (1 - success);
      next[count + 1] += chance * success;
    });
    chances = next;
  }
  return chances;
}

/** The chance that the score is `target` or more. */
export function chanceOfAtLeast(odds: ScoreOdds, target: number): number {
  if (target <= 0) return 1;
  const index = Math.ceil(target);
  return index < odds.atLeast.length ? odds.atLeast[index] : 0;
}

/** The chance that a classic roll of the die code reaches the difficulty (total + pips >= difficulty). */
export function chanceToReach(dice: number, pips: number, difficulty: number): number {
  return chanceOfAtLeast(classicTotalOdds(dice), difficulty - pips);
}

export function meanScore(odds: ScoreOdds): number {
  let mean = 0;
  odds.chances.forEach((chance, score) => {
    mean += chance * score;
  });
  return mean;
}

/** Chances shown as worth a line: neither next to certain nor next to impossible. */
export const SHOWN_CHANCE_FLOOR = 0.001;
export const SHOWN_CHANCE_CEILING = 0.999;

export interface ChanceRow {
  /** The difficulty, or the number of successes. */
  target: number;
  chance: number;
}

/** Difficulties in steps of 5 whose chance lies strictly between 0.1 % and 99.9 %. */
export function difficultyTable(dice: number, pips: number, step = 5): ChanceRow[] {
  const odds = classicTotalOdds(dice);
  const rows: ChanceRow[] = [];
  for (let target = step; ; target += step) {
    const chance = chanceOfAtLeast(odds, target - pips);
    if (chance <= SHOWN_CHANCE_FLOOR) break;
    if (chance < SHOWN_CHANCE_CEILING) rows.push({ target, chance });
  }
  return rows;
}

/** The chance of at least 1, 2, 3... successes, while it stays above 0.1 %. */
export function successTable(dice: number): ChanceRow[] {
  const odds = successOdds(dice);
  const rows: ChanceRow[] = [];
  for (let target = 1; ; target++) {
    const chance = chanceOfAtLeast(odds, target);
    if (chance <= SHOWN_CHANCE_FLOOR) break;
    rows.push({ target, chance });
  }
  return rows;
}

/** A chance as the screen shows it: one decimal, "< 0.1 %" and "> 99.9 %" where rounding would mislead. */
export function formatChance(chance: number): string {
  if (chance >= 1 - 1e-12) return '100 %';
  if (chance < 0.0005) return '< 0.1 %';
  if (chance >= 0.9995) return '> 99.9 %';
  return `${(chance * 100).toFixed(1)} %`;
}
