/*
 * Checks the die code arithmetic, where three pips make one die. The tables run from the text
 * form, through the total it is built on, to the helpers that carry and price larger pools of
 * pips. The last group reads die codes by name from a hero, which needs a real template because
 * the name shared by two skills comes from there.
 */
import { _calculatePipValue, _pipsToDice, getDieCode, getFormattedDieCode, getTotalDieCode } from './die-codes';
import { create } from './new-character';
import { BUILT_IN_TEMPLATES } from './templates';
import { TEMPLATE_FANTASY_NAME } from './template-record';
import type { DieCode } from './types';

describe('getFormattedDieCode', () => {
  // The columns are dice, pips, modifier dice, modifier pips. In the second row the pips add up to
  // 2 + 2 = 4, which carries one die and leaves 1: 4D+1. In the last row -2 borrows a die, giving
  // 0D+1.
  it.each<[number, number, number, number, string]>([
    [3, 0, 0, 0, '3D'],
    [3, 2, 0, 2, '4D+1'],
    [3, 1, 0, 2, '4D'],
    [3, 0, 0, -2, '2D+1'],
    [2, 1, 1, -2, '2D+2'],
    [4, 2, -1, 0, '3D+2'],
    [0, 0, 0, 0, '0D'],
    [3, 0, 0, -1, '2D+2'],
    [1, 0, 0, -2, '0D+1'],
  ])('dice %p pips %p modifiers %p/%p read %p', (dice, pips, modifierDice, modifierPips, text) => {
    expect(getFormattedDieCode({ dice, pips, modifierDice, modifierPips })).toBe(text);
  });

  it('counts missing modifiers as nothing', () => {
    expect(getFormattedDieCode({ dice: 2, pips: 1 })).toBe('2D+1');
  });

  // Joined as text, '1' and 0 would read as 10 dice; the fields have to become numbers before they
  // are added.
  it.each<[string, Record<string, unknown>, string]>([
    ['dice held as text never join as text', { dice: '1', pips: 0, modifierDice: 0 }, '1D'],
    ['text modifiers add as numbers', { dice: 2, pips: '1', modifierDice: '1', modifierPips: '2' }, '4D'],
    ['a half-typed field reads as nothing', { dice: '', pips: '-', modifierDice: '-', modifierPips: '' }, '0D'],
    ['a value that is no number reads as nothing', { dice: 3, pips: null, modifierDice: NaN, modifierPips: 'x' }, '3D'],
  ])('%s', (_label, dieCode, text) => {
    expect(getFormattedDieCode(dieCode as unknown as DieCode)).toBe(text);
  });
});

describe('getTotalDieCode', () => {
  it.each<[number, { dice: number; pips: number }]>([
    [-2, { dice: 4, pips: 1 }],
    [-1, { dice: 4, pips: 2 }],
    [0, { dice: 5, pips: 0 }],
    [1, { dice: 5, pips: 1 }],
    [2, { dice: 5, pips: 2 }],
    [3, { dice: 6, pips: 0 }],
    [4, { dice: 6, pips: 1 }],
    // Only a sum of two die codes reaches these; they are passed on as they are.
    [-4, { dice: 5, pips: -4 }],
    [-3, { dice: 5, pips: -3 }],
    [5, { dice: 5, pips: 5 }],
    [6, { dice: 5, pips: 6 }],
  ])('a pip sum of %p on 5 dice gives %p', (pips, total) => {
    expect(getTotalDieCode({ dice: 5, pips, modifierDice: 0, modifierPips: 0 })).toEqual(total);
  });

  // Dice 3 + 1 = 4 and pips 2 + 2 = 4; three of those pips become a die, so the total is 5 dice
  // and 1 pip.
  it('gives a new record and leaves its input alone', () => {
    const dieCode = { dice: 3, pips: 2, modifierDice: 1, modifierPips: 2 };
    const total = getTotalDieCode(dieCode);
    expect(total).toEqual({ dice: 5, pips: 1 });
    expect(dieCode).toEqual({ dice: 3, pips: 2, modifierDice: 1, modifierPips: 2 });
  });
});

describe('_pipsToDice and _calculatePipValue', () => {
  // Unlike the total above, this carries as many dice as the pips hold: 8 pips are two dice and 2
  // left over, so 1 die becomes 3.
  it.each<[number, number, { dice: number; pips: number }]>([
    [0, 0, { dice: 0, pips: 0 }],
    [2, 2, { dice: 2, pips: 2 }],
    [2, 3, { dice: 3, pips: 0 }],
    [1, 8, { dice: 3, pips: 2 }],
  ])('_pipsToDice(%p, %p) is %p', (dice, pips, expected) => {
    expect(_pipsToDice(dice, pips)).toEqual(expected);
  });

  // A started group of three costs a full die: 4 pips make two groups, 2 * 4 = 8. Zero or negative
  // pips cost nothing.
  it.each<[number, number, number]>([
    [-2, 4, 0],
    [0, 4, 0],
    [1, 4, 4],
    [3, 4, 4],
    [4, 4, 8],
    [6, 1, 2],
    [7, 1, 3],
  ])('%p pips at %p points a die cost %p', (pips, points, expected) => {
    expect(_calculatePipValue(pips, points)).toBe(expected);
  });
});

describe('getDieCode', () => {
  const fantasy = BUILT_IN_TEMPLATES.find((template) => template.name === TEMPLATE_FANTASY_NAME)!;

  it('copies the die code of an attribute or a skill, the first one of a shared name', () => {
    const hero = create(fantasy);
    const magic = hero.attributes.find((attribute) => attribute.name === 'Magic')!;
    // Only the skill under Magic is raised, so reading 2 dice below proves that the first holder
    // of the name was used.
    magic.skills.find((skill) => skill.name === 'Divination')!.dice = 2;
    hero.attributes[0].pips = 2;
    expect(getDieCode(hero, 'Divination')).toEqual({ dice: 2, modifierDice: 0, pips: 0, modifierPips: 0 });
    const agility = getDieCode(hero, hero.attributes[0].name);
    expect(agility).toEqual({ dice: 1, modifierDice: 0, pips: 2, modifierPips: 0 });
    // Writing to the result must not reach the hero, whose attribute still has 1 die.
    agility.dice = 9;
    expect(hero.attributes[0].dice).toBe(1);
  });

  it('gives a record with every field absent for a name nothing bears', () => {
    expect(getDieCode(create(fantasy), 'Basket Weaving')).toEqual({});
  });
});
