/*
 * Checks how the template service finds an option's place and numbers a new one, using one shared
 * record whose special ability holds its id as text.
 */
import type { Template } from '../core/types';
import { template } from './template-service';
import { sampleArchitectTemplate } from './testing/architect-fixtures';

const record: Template = {
  ...sampleArchitectTemplate(),
  specialAbilities: [{ id: '700' as unknown as number, name: 'Flight', displayNote: null, rank: 3, multipleRanks: true, totalRanks: 1, description: '' }],
};

describe('template service', () => {
  // Ids 100, 200, 300 put advantage 300 at place 2; an unknown list name gives undefined, not -1.
  it.each([
    ['Special Abilities', 700, 0],
    ['Special Abilities', '700', 0],
    ['Advantages', 300, 2],
    ['specialAbilities', 700, 0],
    ['Feats', 700, undefined],
  ])('finds the option of %s with id %p at %p', (displayName, id, place) => {
    expect(template.getOptionIndex(displayName, { id: id as number }, record)).toBe(place);
  });

  it('makes a new empty option with the next id, reading ids stored as text', () => {
    expect(template.createOption('specialAbilities', record)).toEqual({
      id: 800,
      name: '',
      displayNote: null,
      rank: 1,
      multipleRanks: false,
      totalRanks: 1,
      description: '',
    });
    // The fixture's 25 advantages end at id 2500, so the next is 2600.
    expect(template._getNextId('advantages', record)).toBe(2600);
  });
});
