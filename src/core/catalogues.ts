import advantagesData from './data/advantages.json';
import complicationsData from './data/complications.json';
import specialAbilitiesData from './data/special-abilities.json';
import { deepFreeze } from './deep-freeze';
import { OPTION_ADVANTAGES, OPTION_COMPLICATIONS, OPTION_SPECIAL_ABILITIES } from './option-names';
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

/** The built-in catalogue of a display name; any other text gives nothing. */
export function _getOptions(displayName: string): OptionCatalogue | undefined {
  switch (displayName) {
    case OPTION_ADVANTAGES:
      return ADVANTAGES;
    case OPTION_COMPLICATIONS:
      return COMPLICATIONS;
    case OPTION_SPECIAL_ABILITIES:
      return SPECIAL_ABILITIES;
    default:
      return undefined;
  }
}
