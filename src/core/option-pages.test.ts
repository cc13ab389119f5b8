/*
 * Checks the catalogue list from search to page. A search narrows the options, the page number is
 * settled against the new result count, the page is cut out, and each description is shortened for
 * its card.
 */
import { pageOf, searchCatalogue, settlePage, shownDescription } from './option-pages';
import type { OptionItem } from './types';

/** Options numbered 100, 200 ... */
function sampleOptions(count: number, describe = (n: number) => `Rule text of option ${n}.`): OptionItem[] {
  // Ids run in hundreds, so an id can't be mistaken for the zero-based index that a search result
  // carries.
  return Array.from({ length: count }, (_, i) => ({
    id: (i + 1) * 100,
    name: `Option ${i + 1}`,
    displayNote: null,
    rank: 1,
    multipleRanks: false,
    totalRanks: 1,
    description: describe(i + 1),
  }));
}

describe('option pages', () => {
  it.each([
    [100, false, 100],
    [101, false, 100],
    [101, true, 101],
  ])('a description of %p characters, expanded %p, shows %p characters', (length, expanded, shown) => {
    const text = 'a'.repeat(length);
    const result = shownDescription(text, expanded);
    expect(result).toHaveLength(shown);
    // The dots count towards the limit: 101 characters become 97 plus three dots, 100 in all.
    if (shown === 100 && length === 101) expect(result.endsWith('...')).toBe(true);
  });

  it.each([undefined, null])('a description of %p shows as empty text', (description) => {
    expect(shownDescription(description, false)).toBe('');
  });

  it('finds a term in names and descriptions, letter case ignored, keeping catalogue places', () => {
    const options = sampleOptions(4, (n) => (n === 3 ? 'Helps to HEAL wounds.' : 'Nothing here.'));
    options[0].name = 'Healer';
    // Index 0 matches by name and index 2 by description; the one-letter term below skips
    // filtering.
    expect(searchCatalogue(options, 'heal').map(({ index }) => index)).toEqual([0, 2]);
    expect(searchCatalogue(options, 'h')).toHaveLength(4);
  });

  // With 15 results there are two pages, so page 3 falls back to 2; no results give zero pages,
  // raised to 1.
  it.each([
    [3, 25, 3],
    [3, 15, 2],
    [3, 0, 1],
    [2, 11, 2],
  ])('page %p with %p results becomes page %p', (page, results, settled) => {
    expect(settlePage(page, results)).toBe(settled);
  });

  it('shows at most ten results from the page start', () => {
    const results = sampleOptions(25);
    expect(pageOf(results, 3).map((option) => option.id)).toEqual([2100, 2200, 2300, 2400, 2500]);
  });
});
