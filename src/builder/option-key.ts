import { OPTION_ADVANTAGES, OPTION_COMPLICATIONS, OPTION_SPECIAL_ABILITIES } from '../core/option-names';
import type { OptionKey } from '../core/types';

const GROUP_BY_DISPLAY_NAME: readonly [string, OptionKey][] = [
  [OPTION_ADVANTAGES, 'advantages'],
  [OPTION_COMPLICATIONS, 'complications'],
  [OPTION_SPECIAL_ABILITIES, 'specialAbilities'],
];

/**
 * The character's group field for an option key: one of the three display names in any letter
 * case, or the field name itself. Anything else names no group.
 */
export function optionGroupField(optionKey: unknown): OptionKey | undefined {
  if (typeof optionKey !== 'string') return undefined;
  const wanted = optionKey.trim().toLowerCase();
  for (const [displayName, field] of GROUP_BY_DISPLAY_NAME) {
    if (wanted === displayName.toLowerCase() || optionKey === field) return field;
  }
  return undefined;
}

/** The display name shown for a group ("Special Abilities"), or the key as given. */
export function optionDisplayName(optionKey: unknown): string {
  const field = optionGroupField(optionKey);
  const entry = GROUP_BY_DISPLAY_NAME.find(([, key]) => key === field);
  return entry ? entry[0] : String(optionKey ?? '');
}

/** The points an item stands for: its ranks times its rank when ranks stack, else its rank. */
export function rankValue(item: { rank: number; multipleRanks?: boolean; totalRanks?: number }): number {
  return item.multipleRanks ? (item.totalRanks ?? 1) * item.rank : item.rank;
}

/** A row's text: "*" for an item left out of the build costs, its name, and ": " and the note if any. */
export function optionRowText(item: { name: string; displayNote?: string | null; excludeFromBuildCosts?: boolean }) {
  const note = typeof item.displayNote === 'string' && item.displayNote.trim() !== '' ? `: ${item.displayNote}` : '';
  return `${item.excludeFromBuildCosts ? '*' : ''}${item.name}${note}`;
}
