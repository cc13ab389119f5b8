import { _calculatePipValue, _pipsToDice } from './die-codes';
import type { Character, CharacterOption } from './types';
import { readWholeNumber } from './typed-numbers';

// An attribute die costs 4 points, a skill die 1; pips are pooled before they are rounded up.
const ATTRIBUTE_DIE_POINTS = 4;
const SKILL_DIE_POINTS = 1;

// Only these parts cost points; a part that is missing costs nothing.
type CostedCharacter = Pick<Character, 'attributes'> & Partial<Pick<Character, 'specializations' | 'advantages' | 'specialAbilities'>>;

function list<T>(value: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** One point buys three specialization dice; a part of three dice costs a whole point. */
export function _calculateSpecializationPoints(character: Partial<Pick<Character, 'specializations'>>): number {
  let dice = 0;
  let pips = 0;
  for (const specialization of list(character.specializations)) {
    dice += readWholeNumber(specialization.dice, 0);
    pips += readWholeNumber(specialization.pips, 0);
  }
  const total = _pipsToDice(dice, pips);
  if (total.dice === 0 && total.pips === 0) return 0;
  return Math.floor(total.dice / 3) + (total.dice % 3 !== 0 || total.pips > 0 ? 1 : 0);
}

/** The points of one option: every rank taken when ranks stack, else its rank alone. */
function optionPoints(option: CharacterOption): number {
  const rank = readWholeNumber(option.rank, 0);
  return option.multipleRanks === true ? readWholeNumber(option.totalRanks, 1) * rank : rank;
}

/** The build points a character has spent. Modifiers and complications never cost anything. */
export function getTotalPoints(character: CostedCharacter): number {
  let points = 0;
  let attributePips = 0;
  let skillPips = 0;
  for (const attribute of list(character.attributes)) {
    points += ATTRIBUTE_DIE_POINTS * readWholeNumber(attribute.dice, 0);
    attributePips += readWholeNumber(attribute.pips, 0);
    for (const skill of list(attribute.skills)) {
      // A skill below nothing, or one being typed, adds nothing rather than refunding points.
      const dice = readWholeNumber(skill.dice, 0);
      const pips = readWholeNumber(skill.pips, 0);
      if (dice > 0) points += dice * SKILL_DIE_POINTS;
      if (pips > 0) skillPips += pips;
    }
  }
  points += _calculatePipValue(attributePips, ATTRIBUTE_DIE_POINTS);
  points += _calculatePipValue(skillPips, SKILL_DIE_POINTS);
  points += _calculateSpecializationPoints(character);
  for (const option of [...list(character.advantages?.items), ...list(character.specialAbilities?.items)]) {
    if (option.excludeFromBuildCosts !== true) points += optionPoints(option);
  }
  return points;
}

/** The complication points gained: every complication counts, excluded or not. */
export function getComplicationPoints(character: Pick<Character, 'complications'>): number {
  return list(character.complications?.items).reduce((sum, option) => sum + optionPoints(option), 0);
}
