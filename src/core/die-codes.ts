import { getAttributeOrSkill, isPlaceholder } from './lookups';
import type { Character, DieCode } from './types';
import { readWholeNumber } from './typed-numbers';

// Die code fields may arrive as text from a file or a half-typed field; read them as whole numbers.
type LooseDieCode = { [field in keyof DieCode]?: unknown };

export interface DieTotal {
  dice: number;
  pips: number;
}

/** Dice and modifiers combined; pip sums of -2 to 4 are carried into dice, any other sum is kept. */
export function getTotalDieCode(dieCode: LooseDieCode): DieTotal {
  let dice = readWholeNumber(dieCode.dice, 0) + readWholeNumber(dieCode.modifierDice, 0);
  let pips = readWholeNumber(dieCode.pips, 0) + readWholeNumber(dieCode.modifierPips, 0);
  if (pips === -2 || pips === -1) {
    dice -= 1;
    pips += 3;
  } else if (pips === 3 || pips === 4) {
    dice += 1;
    pips -= 3;
  }
  return { dice, pips };
}

/** The text form of the total: "3D", "4D+1". */
export function getFormattedDieCode(dieCode: LooseDieCode): string {
  const { dice, pips } = getTotalDieCode(dieCode);
  return pips > 0 ? `${dice}D+${pips}` : `${dice}D`;
}

/** A copy of the die code of a named attribute or skill; all fields absent for an unknown name. */
export function getDieCode(character: Pick<Character, 'attributes'>, name: string): Partial<Required<DieCode>> {
  const found = getAttributeOrSkill(character, name);
  if (isPlaceholder(found)) return {};
  return {
    dice: readWholeNumber(found.dice, 0),
    modifierDice: readWholeNumber(found.modifierDice, 0),
    pips: readWholeNumber(found.pips, 0),
    modifierPips: readWholeNumber(found.modifierPips, 0),
  };
}

/** Whole dice carried out of the pips, 0 to 2 pips left over. */
export function _pipsToDice(dice: number, pips: number): DieTotal {
  const carried = Math.floor(pips / 3);
  return { dice: dice + carried, pips: pips - carried * 3 };
}

/** What a pool of pips costs: each started group of three pips costs one die's points. */
export function _calculatePipValue(pips: number, pointsPerDie: number): number {
  if (!(pips > 0)) return 0;
  return Math.ceil(pips / 3) * pointsPerDie;
}
