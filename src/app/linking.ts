import {
  getPathFromState as formatPath,
  getStateFromPath as readPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { OptionKey } from '../core/types';
import { addressBar } from '../platform/address-bar';
import { ADDRESSES, isRouteName } from './addresses';
import { chainOf, parentOf } from './back-chain';
import type { Place, RootParamList, RouteName } from './navigation-types';

/** What a screen opened from its address needs to find in the store. */
export interface AddressedState {
  architect: { template?: { attributes: { skills: unknown[] }[] } & Partial<Record<OptionKey, { id?: unknown }[]>> };
  builder: { character?: { template?: unknown; specializations?: { uuid?: string }[] } | null };
  orchestrator: { actors?: { uuid: string }[] };
}

const OPTION_KEY_PATHS: Readonly<Record<OptionKey, string>> = {
  advantages: 'advantages',
  complications: 'complications',
  specialAbilities: 'special-abilities',
};

function optionKeyOfPath(text: string): OptionKey | undefined {
  return (Object.keys(OPTION_KEY_PATHS) as OptionKey[]).find((key) => OPTION_KEY_PATHS[key] === text);
}

/** `?from=builder` names a route in lower case; what names none is left out. */
function routeOfText(text: string): RouteName | undefined {
  return (Object.keys(ADDRESSES) as RouteName[]).find((name) => name.toLowerCase() === text.toLowerCase());
}

const wholeNumber = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : Number.NaN);

const parse = {
  from: routeOfText,
  attributeIndex: wholeNumber,
  skillIndex: wholeNumber,
  optionId: wholeNumber,
  optionKey: optionKeyOfPath,
};
const stringify = {
  from: (from: string) => from.toLowerCase(),
  optionKey: (key: OptionKey) => OPTION_KEY_PATHS[key] ?? key,
};

const screens = Object.fromEntries(
  (Object.keys(ADDRESSES) as RouteName[]).map((name) => [name, { path: ADDRESSES[name].path, parse, stringify }]),
) as PathConfigMap<RootParamList>;

// React Navigation keeps what it works out of a path configuration for as long as it is given
// the same object; a new one on every call would parse all the patterns again each time.
const PATH_OPTIONS = { screens };

/**
 * Parameters that do not belong in an address: a one-off tab request, a place hint, and a
 * `from` that names the way back the screen takes anyway.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const { from, selectedTab: _selectedTab, optionIndex: _optionIndex, ...rest } = params as Record<string, unknown>;
  if (from === undefined || !isRouteName(name)) return rest;
  const withFrom = parentOf({ name, params: { ...rest, from } } as Place)?.name;
  const without = parentOf({ name, params: rest } as Place)?.name;
  return withFrom === without ? rest : { ...rest, from };
}

function isPresent(place: Place, state: AddressedState): boolean {
  const template = state.architect.template;
  const character = state.builder.character;
  switch (place.name) {
    case 'Architect':
      return template !== undefined;
    case 'EditAttribute':
      return template?.attributes[place.params?.attributeIndex ?? -1] !== undefined;
    case 'EditSkill': {
      const attribute = template?.attributes[place.params?.attributeIndex ?? -1];
      return attribute?.skills[place.params?.skillIndex ?? -1] !== undefined;
    }
    case 'EditOption': {
      const catalogue = place.params?.optionKey ? template?.[place.params.optionKey] : undefined;
      return catalogue?.some((option) => Number(option.id) === place.params?.optionId) === true;
    }
    case 'Builder':
    case 'Options':
      return Boolean(character?.template) && (place.name === 'Builder' || Boolean(place.params?.optionKey));
    case 'Specialization': {
      const uuid = place.params?.uuid;
      return Boolean(character?.template) && (!uuid || character?.specializations?.some((it) => it.uuid === uuid) === true);
    }
    case 'EditActor': {
      const uuid = place.params?.uuid;
      return !uuid || state.orchestrator.actors?.some((actor) => actor.uuid === uuid) === true;
    }
    default:
      return true;
  }
}

const RETURNS_BY_FROM: readonly RouteName[] = ['DieRoller', 'TemplateSelect', 'NewTemplate', 'OpenTemplate', 'LoadCharacter'];

/**
 * The place an address can show with what the store holds: an editor without its record
 * falls back to the screen above it, and a way back to such a screen leads Home instead.
 */
export function availablePlace(place: Place, state: AddressedState): Place {
  if (!isPresent(place, state)) {
    const parent = parentOf(place);
    return parent ? availablePlace(parent, state) : { name: 'Home' };
  }
  const parent = parentOf(place);
  if (parent && RETURNS_BY_FROM.includes(place.name) && !isPresent(parent, state)) {
    return { name: place.name, params: { ...place.params, from: 'Home' } } as Place;
  }
  return place;
}

/** The place an address names, whatever the store holds. */
function namedPlaceOfPath(path: string): Place | undefined {
  // Addresses are lower case; one typed with capitals still finds its screen.
  const [pathname, query] = path.split('?', 2);
  // Home's address is the one nearly every start opens: it is known without reading the others.
  if ((pathname === '/' || pathname === '') && query === undefined) return { name: 'Home' };
  const read = readPath(query === undefined ? pathname.toLowerCase() : `${pathname.toLowerCase()}?${query}`, PATH_OPTIONS);
  const route = read?.routes[read.routes.length - 1];
  if (!route || !isRouteName(route.name)) return undefined;
  return { name: route.name, params: route.params } as Place;
}

function placeOfPath(path: string, state: AddressedState): Place | undefined {
  const named = namedPlaceOfPath(path);
  return named && availablePlace(named, state);
}

/**
 * Whether the address names a screen that needs a record the store does not hold (yet): an
 * editor or a sheet, or a screen whose way back leads to one. After a reload that record
 * comes back with the drafts, so the address is read only once they are in.
 */
export function addressNeedsRecord(path: string, state: AddressedState): boolean {
  const named = namedPlaceOfPath(path);
  return named !== undefined && JSON.stringify(availablePlace(named, state)) !== JSON.stringify(named);
}

export function pathOfPlace(place: Place): string {
  return formatPath({ routes: [{ name: place.name, params: addressParams(place.name, place.params) }] }, PATH_OPTIONS);
}

/** Screens' addresses for React Navigation, resolved against the store as it is when an address is opened. */
export function createLinking(getState: () => AddressedState): LinkingOptions<RootParamList> {
  return {
    enabled: addressBar.enabled,
    prefixes: [],
    config: PATH_OPTIONS,
    getStateFromPath(path) {
      const place = placeOfPath(path, getState());
      return place ? { routes: [{ name: place.name, params: place.params }] } : undefined;
    },
    getPathFromState(state, options) {
      const routes = state.routes.map((route) => ({ ...route, params: addressParams(route.name, route.params) }));
      return formatPath({ ...state, routes } as typeof state, options);
    },
  };
}

/**
 * An address opened afresh gets the way back it would have had when reached from Home, so
 * Back leads up through its parents and never out of the app before Home.
 */
export function placeWayBack(getState: () => AddressedState) {
  const address = addressBar.freshAddress();
  if (address === undefined) return;
  const place = placeOfPath(address, getState()) ?? { name: 'Home' };
  const chain = chainOf(place);
  // Home has nothing above it, and its start need not format any address.
  if (chain.length < 2) return;
  const paths = chain.map(pathOfPlace);
  addressBar.placeBehind(paths.slice(0, -1), paths[paths.length - 1]);
}
