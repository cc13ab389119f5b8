import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { common } from './common';
import type { RootParamList, RouteName } from './navigation-types';

/** What the builder and architect choices read from the store. */
export interface ChoiceState {
  builder?: { character?: { template?: unknown } | null };
  architect?: { template?: unknown };
}

/** The builder opens on the character in hand, or asks for a template first. */
export function builderRoute(state: ChoiceState): RouteName {
  const character = state.builder?.character;
  return character && character.template ? 'Builder' : 'TemplateSelect';
}

/** The architect opens on the template in hand, or asks which to base a new one on. */
export function architectRoute(state: ChoiceState): RouteName {
  return state.architect?.template ? 'Architect' : 'NewTemplate';
}

export const NOT_AVAILABLE_MESSAGE = 'This part of Talewright Toolkit is not available in this version.';

/** Navigates by route name; a route this build does not carry says so instead of failing silently. */
export function openRoute<Name extends RouteName>(
  navigation: NavigationProp<ParamListBase>,
  name: Name,
  params?: RootParamList[Name],
) {
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (!routeNames.includes(name)) {
    common.toast(NOT_AVAILABLE_MESSAGE);
    return;
  }
  (navigation.navigate as (route: string, routeParams?: object) => void)(name, params as object | undefined);
}
