import { noWounds } from './death-spiral';
import type { CharacterAttribute, CharacterSkill, Defenses, Health, TemplateAttribute, TemplateSkill } from './types';

// The parts of a character record that hold no game content: a slice can build and read them
// without loading a catalogue.

/** The descriptive text fields of a character, in record order; all empty on a new one. */
export const CHARACTER_TEXT_FIELDS = [
  'name',
  'height',
  'weight',
  'species',
  'hairColor',
  'eyeColor',
  'background',
  'appearance',
  'currency',
  'equipment',
  'notes',
] as const;

// Field order matters to files: name, isExtranormal (only when there is a flag), die code, skills.
function startRecord(name: string, isExtranormal: boolean | undefined): { name: string; isExtranormal?: boolean } {
  return isExtranormal === undefined ? { name } : { name, isExtranormal };
}

export function _initSkills(skills: readonly TemplateSkill[], isExtranormal: boolean | undefined): CharacterSkill[] {
  return skills.map((skill) => ({
    ...startRecord(skill.name, isExtranormal),
    dice: 0,
    modifierDice: 0,
    pips: 0,
    modifierPips: 0,
  }));
}

export function _initAttributes(attributes: readonly TemplateAttribute[], attributeMin: number): CharacterAttribute[] {
  return attributes.map((attribute) => ({
    ...startRecord(attribute.name, attribute.isExtranormal),
    // Extranormal attributes start at nothing and are not held to the template's minimum.
    dice: attribute.isExtranormal === true ? 0 : attributeMin,
    modifierDice: 0,
    pips: 0,
    modifierPips: 0,
    skills: _initSkills(attribute.skills ?? [], attribute.isExtranormal),
  }));
}

export function newHealth(): Health {
  return {
    useBodyPoints: false,
    wounds: noWounds(),
    bodyPoints: { max: 0, current: 0 },
  };
}

export function newDefenses(): Defenses {
  return { useStaticDefenses: false, staticDefenses: { block: 0, dodge: 0, parry: 0, soak: 0 } };
}
