import { BUILT_IN_CATALOGUES } from './catalogues';
import { noWounds } from './death-spiral';
import { isBuiltInTemplateName, TEMPLATE_NUMBER_DEFAULTS } from './template-record';
import type {
  Character,
  CharacterAttribute,
  CharacterSkill,
  Defenses,
  Health,
  OptionGroup,
  OptionKey,
  Template,
  TemplateAttribute,
  TemplateSkill,
} from './types';
import { readWholeNumber } from './typed-numbers';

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

/** A built-in template picks from the built-in catalogues; any other from its own lists. */
export function newOptionGroup(template: Template, key: OptionKey): OptionGroup {
  const catalogue = isBuiltInTemplateName(template.name) ? BUILT_IN_CATALOGUES[key] : { items: template[key] ?? [] };
  return { template: catalogue, items: [] };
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

/** A new character made from `template`, which it keeps by reference and never changes. */
export function create(template: Template): Character {
  const texts = Object.fromEntries(CHARACTER_TEXT_FIELDS.map((field) => [field, ''])) as Record<
    (typeof CHARACTER_TEXT_FIELDS)[number],
    string
  >;
  return {
    template,
    ...texts,
    characterPoints: readWholeNumber(template.characterPoints, TEMPLATE_NUMBER_DEFAULTS.characterPoints),
    fatePoints: readWholeNumber(template.fatePoints, TEMPLATE_NUMBER_DEFAULTS.fatePoints),
    move: readWholeNumber(template.move, TEMPLATE_NUMBER_DEFAULTS.move),
    attributes: _initAttributes(template.attributes, readWholeNumber(template.attributeMin, TEMPLATE_NUMBER_DEFAULTS.attributeMin)),
    specializations: [],
    advantages: newOptionGroup(template, 'advantages'),
    complications: newOptionGroup(template, 'complications'),
    specialAbilities: newOptionGroup(template, 'specialAbilities'),
    health: newHealth(),
    defenses: newDefenses(),
  };
}
