/*
 * Opens builder screens for tests by preparing the store's state before the first render, and
 * hands back the setup utilities with a reader for the open character.
 */
import { setup } from '../../app/testing/setup';
import type { RootParamList } from '../../app/navigation-types';
import { create } from '../../core/new-character';
import { BUILT_IN_TEMPLATES } from '../../core/templates';
import type { Character } from '../../core/types';

export const fantasy = BUILT_IN_TEMPLATES[0];

/** Opens a builder route on a character (a new Fantasy one unless given) in a real store. */
export function openBuilder<Name extends 'Builder' | 'Specialization' | 'Options' | 'LoadCharacter' | 'TemplateSelect'>(
  options: { route?: Name; params?: RootParamList[Name]; character?: Character | null; useMaxima?: boolean } = {},
) {
  // Only undefined brings the default; null is kept and starts the store with no character.
  const character = options.character === undefined ? create(fantasy) : options.character;
  const utils = setup({
    route: (options.route ?? 'Builder') as Name,
    params: options.params,
    preloadedState: {
      builder: character ? { character } : {},
      settings: { isLegend: false, useMaxima: options.useMaxima ?? true },
    },
  });
  // Reads the store on each call, so it follows later dispatches; it gives undefined while no
  // character is open.
  const current = () => utils.store.getState().builder.character!;
  return { ...utils, current };
}
