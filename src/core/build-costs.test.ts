/*
 * Pins down the point costs of a character: dice, pooled pips, specializations, options and
 * complications. Small builders make only the fields the cost functions read, and take loose types
 * so that text and half-typed values can be tried. Expected sums are often left unadded, one term
 * for each part of the cost.
 */
import { _calculateSpecializationPoints, getComplicationPoints, getTotalPoints } from './build-costs';
import type { Character, CharacterAttribute, CharacterOption, Specialization } from './types';

/**
 * Takes unknown and casts, because the sheet's die codes may hold text such as '3' or a lone '-'.
 * Modifiers start at zero.
 */
function dieCode(dice: unknown, pips: unknown) {
  return { dice, pips, modifierDice: 0, modifierPips: 0 } as unknown as CharacterAttribute;
}

/**
 * Skills are given as [dice, pips] pairs. All of them share one name, which is harmless here since
 * costs never look at names.
 */
function attribute(dice: unknown, pips: unknown, skills: [unknown, unknown][] = []): CharacterAttribute {
  return { ...dieCode(dice, pips), name: 'A', skills: skills.map(([d, p]) => ({ ...dieCode(d, p), name: 'S' })) };
}

function specialization(dice: number, pips: number): Specialization {
  return { uuid: 'u', name: 'x', skillName: 'S', dice, pips };
}

/**
 * Leaves the excludeFromBuildCosts key out altogether unless it is given, so a missing flag and an
 * explicit false are tested as separate cases.
 */
function option(rank: unknown, multipleRanks: boolean, totalRanks: unknown = 1, excludeFromBuildCosts?: boolean): CharacterOption {
  const item = { uuid: 'u', id: 100, name: 'O', displayNote: null, rank, multipleRanks, totalRanks, description: '' } as CharacterOption;
  return excludeFromBuildCosts === undefined ? item : { ...item, excludeFromBuildCosts };
}

/**
 * Parts not given become empty lists, so a test's total comes only from what it names.
 */
function build(parts: Partial<Pick<Character, 'attributes' | 'specializations'>> & {
  advantages?: CharacterOption[];
  specialAbilities?: CharacterOption[];
  complications?: CharacterOption[];
}) {
  return {
    attributes: parts.attributes ?? [],
    specializations: parts.specializations ?? [],
    advantages: { template: { items: [] }, items: parts.advantages ?? [] },
    specialAbilities: { template: { items: [] }, items: parts.specialAbilities ?? [] },
    complications: { template: { items: [] }, items: parts.complications ?? [] },
  };
}

describe('getTotalPoints', () => {
  // Attribute dice give 5 × 4 = 20 and their 3 pooled pips one more die, 4. Skill dice give 3 and
  // their 3 pips 1. The 1D+1 specialization costs 1, the advantage 2 with the excluded one left
  // out, and the ability 3 × 2 = 6: 37 in all.
  it('adds up the worked example to 37', () => {
    const hero = build({
      attributes: [
        attribute(3, 1, [
          [1, 2],
          [0, 1],
        ]),
        attribute(2, 2, [[2, 0]]),
      ],
      specializations: [specialization(1, 1)],
      advantages: [option(2, false), option(4, false, 1, true)],
      specialAbilities: [option(3, true, 2)],
    });
    expect(getTotalPoints(hero)).toBe(37);
  });

  it('costs exactly the dice and pips when there is nothing else', () => {
    // Three attribute dice at 4 points, three skill dice at 1, and 2 skill pips rounded up to one
    // die.
    expect(getTotalPoints(build({ attributes: [attribute(2, 0, [[3, 2]]), attribute(1, 0)] }))).toBe(4 * 3 + 3 + 1);
  });

  // Pips are pooled over all attributes before rounding up: three pips fill one die for 4 points,
  // and a fourth starts a second die, making 8. Rounding each attribute alone would charge 12 for
  // three.
  it.each<[number, number]>([
    [1, 4],
    [2, 4],
    [3, 4],
    [4, 8],
  ])('%p attributes at +1 pip cost %p points for their pips', (count, points) => {
    const attributes = Array.from({ length: count }, () => attribute(0, 1));
    expect(getTotalPoints(build({ attributes }))).toBe(points);
  });

  it.each<[string, unknown, unknown]>([
    ['negative dice', -2, 0],
    ['negative pips', 0, -1],
    ['empty dice being typed', '', 0],
    ['a lone minus sign', '-', '-'],
  ])('a skill with %s adds nothing', (_label, dice, pips) => {
    // The second skill, 1D+1, shows that a bad neighbour takes nothing away: a pip of -1 let into
    // the pool would cancel its +1 and lose a point.
    expect(getTotalPoints(build({ attributes: [attribute(2, 0, [[dice, pips], [1, 1]])] }))).toBe(8 + 1 + 1);
  });

  it('reads die codes held as text as numbers, never giving NaN', () => {
    const points = getTotalPoints(build({ attributes: [attribute('3', '1', [['2', '2']])], specializations: [{ ...specialization(1, 0), dice: '1' as unknown as number }] }));
    // In order: three attribute dice, one attribute pip, two skill dice, two skill pips and the 1D
    // specialization.
    expect(points).toBe(12 + 4 + 2 + 1 + 1);
  });

  // Total ranks multiply the rank only when ranks stack, so rank 3 with 4 ranks costs 3 or 12. A
  // rank that cannot be read counts as 0.
  it.each<[string, CharacterOption, number]>([
    ['a single-rank option whatever its ranks say', option(3, false, 4), 3],
    ['a stacking option per rank', option(3, true, 4), 12],
    ['an excluded option', option(3, true, 4, true), 0],
    ['an option whose exclusion is off', option(2, false, 1, false), 2],
    ['a rank held as text', option('2', true, '3'), 6],
    ['a rank that is no number', option('lots', false), 0],
  ])('counts %s', (_label, item, points) => {
    expect(getTotalPoints(build({ advantages: [item] }))).toBe(points);
    expect(getTotalPoints(build({ specialAbilities: [item] }))).toBe(points);
  });

  it('leaves modifiers and complications out', () => {
    const hero = build({ attributes: [{ ...attribute(2, 0), modifierDice: 3, modifierPips: 2 }], complications: [option(4, false)] });
    expect(getTotalPoints(hero)).toBe(8);
  });
});

describe('_calculateSpecializationPoints', () => {
  // Codes are summed before they are priced, a point for each started group of three dice. 1D+1
  // and 1D+2 make 2D and 3 pips, which is 3D for 1 point; 2D+1 and 1D+2 make 4D for 2.
  it.each<[string, [number, number][], number]>([
    ['none', [], 0],
    ['1D', [[1, 0]], 1],
    ['3D', [[3, 0]], 1],
    ['3D+1', [[3, 1]], 2],
    ['1D+1 and 1D+2', [[1, 1], [1, 2]], 1],
    ['2D+1 and 1D+2', [[2, 1], [1, 2]], 2],
    ['6D', [[6, 0]], 2],
    ['6D+1', [[6, 1]], 3],
  ])('%s costs %p', (_label, codes, points) => {
    expect(_calculateSpecializationPoints({ specializations: codes.map(([d, p]) => specialization(d, p)) })).toBe(points);
  });
});

describe('getComplicationPoints', () => {
  it('counts every complication, excluded or not, by its ranks', () => {
    // The first option ignores its 3 ranks, the second stacks them, and the third counts although
    // its exclusion flag is set.
    expect(getComplicationPoints(build({ complications: [option(2, false, 3), option(1, true, 3), option(4, false, 1, true)] }))).toBe(2 + 3 + 4);
  });

  it('is 0 without complications', () => {
    expect(getComplicationPoints(build({}))).toBe(0);
  });
});
