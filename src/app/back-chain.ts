import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
} from '@react-navigation/native';

import type { Place, RouteName } from './navigation-types';
import { isRouteName } from './addresses';

const HOME: Place = { name: 'Home' };

/**
 * Where each screen's back arrow and hardware back lead: the one place the app's "up" is
 * written down. The browser's history follows it, so Back on the web goes where the screen's
 * own back would, and an address opened cold gets the same way back as when reached from Home.
 */
export function parentOf(place: Place): Place | undefined {
  switch (place.name) {
    case 'Home':
      return undefined;
    case 'DieRoller': {
      const from = place.params?.from;
      return isRouteName(from) && from !== 'DieRoller' ? placeOf(from) : HOME;
    }
    case 'TemplateSelect':
      return place.params?.from === 'Builder' ? { name: 'Builder' } : HOME;
    case 'NewTemplate':
      return place.params?.from === 'Architect' ? { name: 'Architect' } : HOME;
    case 'OpenTemplate':
      return place.params?.from === 'Home' ? HOME : { name: 'Architect' };
    case 'LoadCharacter':
      return place.params?.from === 'Home' ? HOME : { name: 'Builder' };
    case 'EditAttribute':
    case 'EditOption':
    case 'TemplateDelete':
      return { name: 'Architect' };
    case 'EditSkill':
      return { name: 'EditAttribute', params: { attributeIndex: place.params?.attributeIndex ?? -1 } };
    case 'Specialization':
    case 'Options':
      return { name: 'Builder' };
    case 'EditActor':
      return { name: 'Orchestrator' };
    default:
      return HOME;
  }
}

/** A place for a route name alone; only used for routes that need no parameters as parents. */
function placeOf(name: RouteName): Place {
  return { name } as Place;
}

/** The places from Home down to `place`, `place` last. */
export function chainOf(place: Place): Place[] {
  const chain: Place[] = [place];
  // Every chain ends at Home within a few steps; the bound only guards a mistake in parentOf.
  for (let parent = parentOf(place); parent && chain.length < 10; parent = parentOf(parent)) {
    chain.unshift(parent);
  }
  return chain;
}

type DrawerState = DrawerNavigationState<ParamListBase>;
type HistoryEntry = DrawerState['history'][number];

/**
 * The drawer's history made the chain of the screen in front (the open drawer stays last), so
 * going back always leads one step up and the web's history holds exactly that way back.
 */
export function withBackChain<State extends DrawerState>(state: State): State {
  const focused = state.routes[state.index];
  if (!focused || !isRouteName(focused.name)) return state;
  const chain = chainOf({ name: focused.name, params: focused.params } as Place);
  const history: HistoryEntry[] = [];
  for (const place of chain.slice(0, -1)) {
    const route = state.routes.find((candidate) => candidate.name === place.name);
    if (route) history.push({ type: 'route', key: route.key, params: place.params ?? route.params });
  }
  history.push({ type: 'route', key: focused.key, params: focused.params });
  const drawer = state.history.filter((entry) => entry.type === 'drawer');
  return { ...state, history: [...history, ...drawer] };
}

/** A state still to be filled in by the router is left to it; a full one gets its back chain. */
function chained<State extends DrawerState>(state: State | PartialState<State> | null): State | PartialState<State> | null {
  if (state === null || state.stale !== false) return state;
  return withBackChain(state as State);
}

/** Drawer router overrides that keep the history the back chain after every change. */
export function backChainRouter<State extends DrawerState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getInitialState: (options) => withBackChain(original.getInitialState(options)),
    getRehydratedState: (partial, options) => withBackChain(original.getRehydratedState(partial, options)),
    getStateForRouteFocus: (state, key) => withBackChain(original.getStateForRouteFocus(state, key)),
    getStateForRouteNamesChange: (state, options) =>
      withBackChain(original.getStateForRouteNamesChange(state, options)),
    getStateForAction: (state, action, options) => chained(original.getStateForAction(state, action, options)),
  };
}
