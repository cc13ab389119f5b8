import type { OptionKey } from '../core/types';

export const TAB_OVERVIEW = 0;
export const TAB_ATTRIBUTES = 1;
export const TAB_ADVANTAGES = 2;
export const TAB_SPECIAL_ABILITIES = 3;
export const TAB_COMPLICATIONS = 4;

/** The tab each option editor returns to. */
export const TAB_OF_OPTION_KEY: Readonly<Record<OptionKey, number>> = {
  advantages: TAB_ADVANTAGES,
  specialAbilities: TAB_SPECIAL_ABILITIES,
  complications: TAB_COMPLICATIONS,
};

/** The tab a `selectedTab` parameter asks for: anything but a number opens the Overview. */
export function readSelectedTab(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return TAB_OVERVIEW;
  return Math.min(TAB_COMPLICATIONS, Math.max(TAB_OVERVIEW, Math.trunc(value)));
}
