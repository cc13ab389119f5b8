import { builtInContent } from './built-in-content';
import { _initAttributes, CHARACTER_TEXT_FIELDS, newDefenses, newHealth } from './character-record';
import { isBuiltInTemplateName, TEMPLATE_NUMBER_DEFAULTS } from './template-record';
import type { Character, OptionGroup, OptionKey, Template } from './types';
import { readWholeNumber } from './typed-numbers';

// A character begun on a template. A built-in template's options come from the built-in
// catalogues, so this module (unlike character-record) runs only once they are loaded
// (loadBuiltInContent).

/** A built-in template picks from the built-in catalogues; any other from its own lists. */
export function newOptionGroup(template: Template, key: OptionKey): OptionGroup {
  const catalogue = isBuiltInTemplateName(template.name) ? builtInContent().catalogues[key] : { items: template[key] ?? [] };
  return { template: catalogue, items: [] };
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
