import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { common } from './common';
import type { Place, RouteName } from './navigation-types';

/** What opening a place needs of a screen's navigation, whichever navigator it sits in. */
interface Navigator {
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
}

/** What the builder and architect choices read from the store. */
export interface ChoiceState {
  builder?: { character?: { template?: unknown } | null };
  architect?: { template?: unknown };
}

/** The builder opens on the character in hand, or asks for a template first. */
export function builderRoute(state: ChoiceState): 'Builder' | 'TemplateSelect' {
  const character = state.builder?.character;
  return character && character.template ? 'Builder' : 'TemplateSelect';
}

/** The architect opens on the template in hand, or asks which to base a new one on. */
export function architectRoute(state: ChoiceState): 'Architect' | 'NewTemplate' {
  return state.architect?.template ? 'Architect' : 'NewTemplate';
}

export const NOT_AVAILABLE_MESSAGE = 'This part of Talewright Toolkit is not available in this version.';

/** Navigates by route name; a route this build does not carry says so instead of failing silently. */
export function openRoute(navigation: Navigator, place: Place) {
  const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (!routeNames.includes(place.name)) {
    common.toast(NOT_AVAILABLE_MESSAGE);
    return;
  }
  navigation.dispatch(CommonActions.navigate(place));
}

export type { RouteName };
