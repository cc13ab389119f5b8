/*
 * Pins how totalToRoll adds die codes and folds modifiers and spare pips into plain dice and pips.
 */
import { totalToRoll } from './roll-die-code';

describe('totalToRoll', () => {
  // In the modifiers row the sum is 4 dice and -1 pip, so one die is broken into three pips and
  // 3D+2 remains. In the text row 'x' counts as 0.
  it.each([
    ['an untrained skill rolls its attribute', { dice: 3, pips: 2 }, { dice: 0, pips: 0 }, { dice: 3, pips: 2 }],
    ['pips that make a die carry over', { dice: 3, pips: 2 }, { dice: 1, pips: 2 }, { dice: 5, pips: 1 }],
    ['three pips are one die', { dice: 2, pips: 1 }, { dice: 1, pips: 2 }, { dice: 4, pips: 0 }],
    [
      'modifiers count on both',
      { dice: 2, pips: 0, modifierDice: 1, modifierPips: 0 },
      { dice: 1, pips: 1, modifierDice: 0, modifierPips: -2 },
      { dice: 3, pips: 2 },
    ],
    ['text from an older file reads as numbers', { dice: '2', pips: '1' }, { dice: 1, pips: 'x' }, { dice: 3, pips: 1 }],
  ])('%s', (_case, attribute, skill, total) => {
    expect(totalToRoll(attribute, skill)).toEqual(total);
  });

  it('a skill that stands under no attribute rolls on its own', () => {
    expect(totalToRoll({ dice: 1, pips: 2 })).toEqual({ dice: 1, pips: 2 });
  });
});
