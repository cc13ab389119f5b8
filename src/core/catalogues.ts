/*
 * Freezes the three option lists read from JSON and gathers them under their record keys. The
 * freezing happens in place when the module is first loaded, so every importer shares the same
 * unchangeable objects.
 */
import advantagesData from './data/advantages.json';
import complicationsData from './data/complications.json';
import specialAbilitiesData from './data/special-abilities.json';
import { deepFreeze } from './deep-freeze';
import type { OptionCatalogue, OptionKey } from './types';

const ADVANTAGES = deepFreeze(advantagesData as OptionCatalogue);
const COMPLICATIONS = deepFreeze(complicationsData as OptionCatalogue);
const SPECIAL_ABILITIES = deepFreeze(specialAbilitiesData as OptionCatalogue);

/** The built-in catalogues by their record keys. */
export const BUILT_IN_CATALOGUES: Readonly<Record<OptionKey, OptionCatalogue>> = Object.freeze({
  advantages: ADVANTAGES,
  complications: COMPLICATIONS,
  specialAbilities: SPECIAL_ABILITIES,
});

