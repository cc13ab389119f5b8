/*
 * Supplies a fixed template, and characters and options made from it, for the builder's tests.
 * Option ids repeat between its lists: 100 is Lucky, Enemy and Night Sight, so an id names an
 * option only together with its list. Lucky has a single rank while Wealth stacks, which gives
 * tests both kinds of advantage.
 */
import { create } from '../../core/new-character';
import type { Character, CharacterOption, Template } from '../../core/types';

/** A small template with the awkward cases: an extranormal pair sharing one skill name. */
export const testTemplate: Template = {
  name: 'Harbour',
  attributeMin: 1,
  attributeMax: 5,
  move: 10,
  characterPoints: 5,
  fatePoints: 1,
  advantagesTemplateId: 1,
  complicationsTemplateId: 1,
  specialAbilitiesTemplateId: 1,
  attributes: [
    {
      name: 'Agility',
      description: 'Quick hands and feet.',
      skills: [
        { name: 'Climbing', description: 'Up walls and masts.' },
        { name: 'Dodge', description: 'Out of the way.' },
      ],
    },
    { name: 'Wits', description: 'Thinking fast.', skills: [{ name: 'Haggle', description: 'Better prices.' }] },
    {
      name: 'Magic',
      isExtranormal: true,
      description: 'The old arts.',
      skills: [{ name: 'Divination', description: 'Reading signs.' }],
    },
    {
      name: 'Miracles',
      isExtranormal: true,
      description: 'Gifts of the gods.',
      skills: [
        { name: 'Divination', description: 'Reading omens.' },
        { name: 'Blessing', description: 'Good fortune for others.' },
      ],
    },
  ],
  specializations: [],
  advantages: [
    { id: 100, name: 'Lucky', displayNote: null, rank: 2, multipleRanks: false, totalRanks: 1, description: 'Fortune smiles.' },
    { id: 200, name: 'Wealth', displayNote: null, rank: 1, multipleRanks: true, totalRanks: 1, description: 'Coin.' },
  ],
  complications: [
    { id: 100, name: 'Enemy', displayNote: null, rank: 3, multipleRanks: false, totalRanks: 1, description: 'Someone hunts you.' },
  ],
  specialAbilities: [
    { id: 100, name: 'Night Sight', displayNote: null, rank: 3, multipleRanks: true, totalRanks: 1, description: 'See in the dark.' },
  ],
};

/**
 * Hands the same testTemplate object to create on each call, so a test that needs a different
 * template should spread a copy instead of changing this one.
 */
export function newTestCharacter(): Character {
  return create(testTemplate);
}

/**
 * Builds on a shallow copy of Lucky, so the overrides in fields leave testTemplate untouched;
 * takenOption({ rank: 4 }) is Lucky at rank 4. Options made without a uuid share the same one, so
 * tests that find options by uuid must pass their own.
 */
export function takenOption(fields: Partial<CharacterOption> = {}): CharacterOption {
  return { ...testTemplate.advantages[0], uuid: '', ...fields } as CharacterOption;
}
