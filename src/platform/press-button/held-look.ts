import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The properties that a button's look may change while it is held, and their CSS names. */
export const HELD_KINDS = [
  { key: 'opacity', name: 'opacity', property: 'opacity' },
  { key: 'backgroundColor', name: 'background', property: 'background-color' },
] as const;

export interface HeldLook {
  /** The kinds that change, separated by spaces ("opacity background"). */
  names: string;
  /** Each changed value as a custom property of the element ("--held-opacity"). */
  values: Record<string, string>;
}

/**
 * What differs between a button's look at rest and held down, told as custom properties for a
 * style sheet rule to apply while the button is held; none where nothing it can tell changes.
 */
export function heldLook(resting: StyleProp<ViewStyle>, pressed: StyleProp<ViewStyle>): HeldLook | undefined {
  const before: ViewStyle = StyleSheet.flatten(resting) ?? {};
  const after: ViewStyle = StyleSheet.flatten(pressed) ?? {};
  const changed = HELD_KINDS.filter(({ key }) => after[key] !== undefined && after[key] !== before[key]);
  if (changed.length === 0) return undefined;
  return {
    names: changed.map(({ name }) => name).join(' '),
    values: Object.fromEntries(changed.map(({ key, name }) => [`--held-${name}`, String(after[key])])),
  };
}
