import type { Template } from '../core/types';
import { template } from './template-service';
import { sampleArchitectTemplate } from './testing/architect-fixtures';

const record: Template = {
  ...sampleArchitectTemplate(),
  attributes: [
    { name: 'Agility', description: '', skills: [{ name: 'Dodge', description: '' }] },
    { name: 'agility', description: '', skills: [] },
    { name: 'Agility', description: '', skills: [{ name: 'Climb', description: '' }, { name: 'Dodge', description: '' }] },
  ],
  specialAbilities: [{ id: '700' as unknown as number, name: 'Flight', displayNote: null, rank: 3, multipleRanks: true, totalRanks: 1, description: '' }],
};

describe('template service', () => {
  it('finds the first attribute of a name, case and blanks counting', () => {
    expect(template.getAttributeIndex('Agility', record)).toBe(0);
    expect(template.getAttributeIndex('agility', record)).toBe(1);
    expect(template.getAttributeIndex('Agility ', record)).toBeUndefined();
  });

  it('finds a skill within its attribute', () => {
    expect(template.getSkillIndex(record.attributes[2], { name: 'Dodge' })).toBe(1);
    expect(template.getSkillIndex(record.attributes[1], { name: 'Dodge' })).toBeUndefined();
  });

  it.each([
    ['Special Abilities', 700, 0],
    ['Special Abilities', '700', 0],
    ['Advantages', 300, 2],
    ['specialAbilities', 700, 0],
    ['Feats', 700, undefined],
  ])('finds the option of %s with id %p at %p', (displayName, id, place) => {
    expect(template.getOptionIndex(displayName, { id: id as number }, record)).toBe(place);
  });

  it('tests names for uniqueness; skills of differently named attributes may share names', () => {
    expect(template.isAttributeNameUnique({ name: 'Agility' }, 0, record)).toBe(false);
    expect(template.isAttributeNameUnique({ name: 'agility' }, 1, record)).toBe(true);
    expect(template.isSkillNameUnique({ name: 'Agility' }, { name: 'Dodge' }, 0, record)).toBe(false);
    expect(template.isSkillNameUnique({ name: 'agility' }, { name: 'Dodge' }, 0, record)).toBe(true);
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
    expect(template._getNextId('advantages', record)).toBe(2600);
  });
});
