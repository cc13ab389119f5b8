/*
 * Checks the text and the points of an option's row, with notes that are empty, blank or null
 * adding no colon.
 */
import { optionRowText, rankValue } from './option-rows';

describe('option rows', () => {
  it.each<[object, string]>([
    [{ name: 'Lucky', displayNote: 'dice' }, 'Lucky: dice'],
    [{ name: 'Lucky', displayNote: '' }, 'Lucky'],
    [{ name: 'Lucky', displayNote: '   ' }, 'Lucky'],
    [{ name: 'Lucky', displayNote: null }, 'Lucky'],
    [{ name: 'Lucky', excludeFromBuildCosts: true }, '*Lucky'],
  ])('writes the row of %p as %p', (item, text) => {
    expect(optionRowText(item as never)).toBe(text);
  });

  // The same totalRanks of 3 counts only when ranks stack: 3 times 2 is 6, else the rank of 2.
  it.each([
    [{ rank: 2, multipleRanks: true, totalRanks: 3 }, 6],
    [{ rank: 2, multipleRanks: false, totalRanks: 3 }, 2],
  ])('counts the rank value of %p as %i', (item, value) => {
    expect(rankValue(item)).toBe(value);
  });
});
