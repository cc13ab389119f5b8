import { BUILT_IN_CATALOGUES } from './catalogues';
import adventureData from './data/adventure.json';
import fantasyData from './data/fantasy.json';
import spaceData from './data/space.json';
import { deepFreeze } from './deep-freeze';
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
