import { OPTION_KEYS, type OptionKey } from './types';

// The display names of the three option catalogues; records store them under their keys.
export const OPTION_ADVANTAGES = 'Advantages';
export const OPTION_COMPLICATIONS = 'Complications';
export const OPTION_SPECIAL_ABILITIES = 'Special Abilities';

/** The three catalogues as the screens name them. */
export const OPTION_DISPLAY_NAMES: Readonly<Record<OptionKey, string>> = Object.freeze({
  advantages: OPTION_ADVANTAGES,
  complications: OPTION_COMPLICATIONS,
  specialAbilities: OPTION_SPECIAL_ABILITIES,
});

export function isOptionKey(value: unknown): value is OptionKey {
  return typeof value === 'string' && (OPTION_KEYS as readonly string[]).includes(value);
}

/**
 * The catalogue key named by a key ("specialAbilities") or by a display name in any letter case
 * with blanks around it ("special abilities "). Anything else names no catalogue.
 */
export function optionKeyOf(keyOrDisplayName: unknown): OptionKey | undefined {
  if (isOptionKey(keyOrDisplayName)) return keyOrDisplayName;
  if (typeof keyOrDisplayName !== 'string') return undefined;
  const wanted = keyOrDisplayName.trim().toLowerCase();
  return OPTION_KEYS.find((key) => OPTION_DISPLAY_NAMES[key].toLowerCase() === wanted);
}

/** The display name of a catalogue ("Special Abilities"), or the text as given when it names none. */
export function optionDisplayName(keyOrDisplayName: unknown): string {
  const key = optionKeyOf(keyOrDisplayName);
  return key ? OPTION_DISPLAY_NAMES[key] : String(keyOrDisplayName ?? '');
}
