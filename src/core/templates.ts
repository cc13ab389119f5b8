import { BUILT_IN_CATALOGUES } from './catalogues';
import adventureData from './data/adventure.json';
import fantasyData from './data/fantasy.json';
import spaceData from './data/space.json';
import { deepFreeze } from './deep-freeze';
import { parseTemplateText } from './template-record';
import type { Template } from './types';

/** A built-in template's data file: the template without its option lists. */
export type BuiltInTemplateData = Omit<Template, 'advantages' | 'complications' | 'specialAbilities'>;

/** The built-in template with the built-in catalogues' items as its option lists. */
export function _assembleBuiltInTemplate(data: BuiltInTemplateData): Template {
  return {
    ...data,
    advantages: BUILT_IN_CATALOGUES.advantages.items,
    complications: BUILT_IN_CATALOGUES.complications.items,
    specialAbilities: BUILT_IN_CATALOGUES.specialAbilities.items,
  };
}

// Assembled once and frozen: every list hands out these same records, and nothing may change them
// (the architect edits a copy, a character only keeps a reference).
export const BUILT_IN_TEMPLATES: readonly Template[] = deepFreeze(
  [fantasyData, adventureData, spaceData].map((data) => _assembleBuiltInTemplate(data as BuiltInTemplateData)),
);

/**
 * Every template a picker offers: the built-in ones first, then each saved file's text that is a
 * template, normalised. A text that is not one is left out and named in `skipped` (by `names[i]`
 * when given, else by its index), so one broken file never hides the others.
 */
export function buildTemplateList(
  savedTexts: readonly string[],
  names?: readonly string[],
): { templates: Template[]; skipped: string[] } {
  const templates: Template[] = [...BUILT_IN_TEMPLATES];
  const skipped: string[] = [];
  savedTexts.forEach((text, index) => {
    const result = parseTemplateText(text);
    if ('template' in result) templates.push(result.template);
    else skipped.push(names?.[index] ?? String(index));
  });
  return { templates, skipped };
}
