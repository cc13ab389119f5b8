/*
 * Checks the lookup from an option key to its group, the group's shown name, the text of an
 * option's row and the points it counts for, through plain calls with tables of cases.
 */
import { optionDisplayName, optionGroupField, optionRowText, rankValue } from './option-key';

describe('option keys and rows', () => {
  // Display names match in any letter case with outer spaces trimmed, but field names must match
  // exactly. So "specialabilities" fails both ways, lacking the display name's space and the
  // field's capital, and a doubled inner space fails too. "constructor" guards against a lookup
  // that finds inherited object properties.
  it.each<[unknown, string | undefined]>([
    ['Advantages', 'advantages'],
    ['complications', 'complications'],
    ['  Special Abilities ', 'specialAbilities'],
    ['specialAbilities', 'specialAbilities'],
    ['specialabilities', undefined],
    ['Special  Abilities', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('%p names the group %p', (key, field) => {
    expect(optionGroupField(key)).toBe(field);
  });

  it('shows a group by its display name', () => {
    expect(optionDisplayName('special abilities')).toBe('Special Abilities');
  });

  it.each<[object, string]>([
    [{ name: 'Lucky', displayNote: 'dice' }, 'Lucky: dice'],
    [{ name: 'Lucky', displayNote: '' }, 'Lucky'],
    [{ name: 'Lucky', displayNote: '   ' }, 'Lucky'],
    [{ name: 'Lucky', displayNote: null }, 'Lucky'],
    [{ name: 'Lucky', excludeFromBuildCosts: true }, '*Lucky'],
  ])('writes the row of %p as %p', (item, text) => {
    expect(optionRowText(item as never)).toBe(text);
  });

  // Stacking ranks multiply, 3 times 2 giving 6; otherwise totalRanks is ignored and the rank of 2
  // stands.
  it.each([
    [{ rank: 2, multipleRanks: true, totalRanks: 3 }, 6],
    [{ rank: 2, multipleRanks: false, totalRanks: 3 }, 2],
  ])('counts the rank value of %p as %i', (item, value) => {
    expect(rankValue(item)).toBe(value);
  });
});
