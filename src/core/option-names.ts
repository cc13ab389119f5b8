import type { OptionKey } from './types';

// The display names of the three option catalogues; records store them under their keys.
export const OPTION_ADVANTAGES = 'Advantages';
export const OPTION_COMPLICATIONS = 'Complications';
export const OPTION_SPECIAL_ABILITIES = 'Special Abilities';

export const OPTION_KEY_BY_NAME: Readonly<Record<string, OptionKey>> = {
  [OPTION_ADVANTAGES]: 'advantages',
  [OPTION_COMPLICATIONS]: 'complications',
  [OPTION_SPECIAL_ABILITIES]: 'specialAbilities',
};
