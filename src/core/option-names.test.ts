/*
 * Pins which spellings name a catalogue and what text is shown for a name that matches none.
 */
import { optionDisplayName, optionKeyOf } from './option-names';

describe('catalogue names', () => {
  // Only outer blanks are trimmed, so a doubled inner space fails. 'specialabilities' misses both
  // routes: keys compare in exact case, and the lower-cased display name keeps its space.
  it.each<[unknown, string | undefined]>([
    ['Advantages', 'advantages'],
    ['complications', 'complications'],
    ['  Special Abilities ', 'specialAbilities'],
    ['special abilities', 'specialAbilities'],
    ['specialAbilities', 'specialAbilities'],
    ['specialabilities', undefined],
    ['Special  Abilities', undefined],
    ['Feats', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('%p names the catalogue %p', (name, key) => {
    expect(optionKeyOf(name)).toBe(key);
  });

  it.each([
    ['special abilities', 'Special Abilities'],
    ['advantages', 'Advantages'],
    ['Feats', 'Feats'],
  ])('shows %p as %p', (name, shown) => {
    expect(optionDisplayName(name)).toBe(shown);
  });
});
