export const STATE_NORMAL = 1;
export const STATE_CRITICAL_SUCCESS = 2;
export const STATE_CRITICAL_FAILURE = 3;

export type RollStatus = typeof STATE_NORMAL | typeof STATE_CRITICAL_SUCCESS | typeof STATE_CRITICAL_FAILURE;

/** The face value against which Legend successes are counted. */
export const LEGEND_SUCCESS_THRESHOLD = 2;

export interface RollResult {
  dice: number;
  status: RollStatus;
  rolls: number[];
  wildDieRoll?: number;
  bonusRolls: number[];
  penaltyRoll?: number;
}

/** A rolled result: the wild die is always there. */
export type RolledResult = RollResult & { wildDieRoll: number };

/** A uniform random fraction r, 0 <= r < 1. Tests swap it for a fixed sequence. */
export type RandomSource = () => number;

let random: RandomSource = Math.random;

/** Replaces the random source; gives back the previous one. */
export function setRandomSource(source: RandomSource): RandomSource {
  const previous = random;
  random = source;
  return previous;
}

/** Rolls die codes by the wild-die rules and scores them. Holds no state. */
export const dieRoller = {
  roll(dice: number): RolledResult {
    return dieRoller._roll(dieRoller._newResult(dice));
  },

  getClassicTotal(result: RollResult, pips: number): number {
    let total = 0;
    if (result.dice > 1) total += sum(result.rolls);
    total += result.wildDieRoll ?? 0;
    if (result.status === STATE_CRITICAL_SUCCESS) total += sum(result.bonusRolls);
    return total + pips;
  },

  getTotalSuccesses(result: RollResult): number {
    const threshold = LEGEND_SUCCESS_THRESHOLD;
    let successes = (result.wildDieRoll ?? 0) > threshold ? 1 : 0;
    successes += result.rolls.filter((face) => face > threshold).length;
    if (result.status === STATE_CRITICAL_SUCCESS) {
      successes += result.bonusRolls.filter((face) => face >= threshold).length;
    }
    return successes;
  },

  _newResult(dice: number): RollResult {
    return { dice, status: STATE_NORMAL, rolls: [], wildDieRoll: undefined, bonusRolls: [], penaltyRoll: undefined };
  },

  _roll(result: RollResult): RolledResult {
    const ordinaryDice = result.dice - 1;
    const wild = dieRoller._rollDie();
    result.wildDieRoll = wild;
    for (let i = 0; i < ordinaryDice; i++) result.rolls.push(dieRoller._rollDie());

    if (wild === 1) {
      result.status = STATE_CRITICAL_FAILURE;
      if (ordinaryDice >= 1) {
        const index = dieRoller._maxIndex(result.rolls);
        result.penaltyRoll = result.rolls[index];
        result.rolls.splice(index, 1);
      }
    } else if (wild === 6) {
      result.status = STATE_CRITICAL_SUCCESS;
      let bonus: number;
      do {
        bonus = dieRoller._rollDie();
        result.bonusRolls.push(bonus);
      } while (bonus === 6);
    }
    return result as RolledResult;
  },

  _rollDie(): number {
    return Math.floor(6 * random()) + 1;
  },

  _maxIndex(list: number[]): number {
    if (list.length === 0) return -1;
    let best = 0;
    for (let i = 1; i < list.length; i++) {
      if (list[i] > list[best]) best = i;
    }
    return best;
  },
};

function sum(faces: number[]) {
  return faces.reduce((total, face) => total + face, 0);
}

/** The score of a roll: successes in Legend mode, else the classic total with the pips given. */
export function scoreOf(result: RollResult, isLegend: boolean, pips: number): number {
  return isLegend ? dieRoller.getTotalSuccesses(result) : dieRoller.getClassicTotal(result, pips);
}
