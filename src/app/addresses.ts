/*
 * Holds one table from route name to web address and tab title, with two functions that read it.
 * The table's type demands an entry for each `RouteName`, so a route added without an address
 * fails type checking. `isRouteName` takes the table's keys as the list of routes at run time, and
 * `documentTitle` relies on that check before it looks up a title.
 */
import type { RouteName } from './navigation-types';

/**
 * Must stand above the table, since Home's title reads it while the module loads.
 */
export const APP_DISPLAY_NAME = 'Talewright Toolkit';

/**
 * Each screen's address on the web (lower case, readable; `:name` stands for a parameter, `?`
 * marks one that may be left out) and the title its browser tab shows.
 */
export const ADDRESSES: Readonly<Record<RouteName, { path: string; title: string }>> = {
  Home: { path: '', title: APP_DISPLAY_NAME },
  DieRoller: { path: 'roller', title: 'Roller' },
  TemplateSelect: { path: 'builder/new', title: 'New Character' },
  NewTemplate: { path: 'architect/new', title: 'New Template' },
  OpenTemplate: { path: 'architect/open', title: 'Open Template' },
  Architect: { path: 'architect', title: 'Architect' },
  EditAttribute: { path: 'architect/attributes/:attributeIndex', title: 'Attribute' },
  EditSkill: { path: 'architect/attributes/:attributeIndex/skills/:skillIndex', title: 'Skill' },
  EditOption: { path: 'architect/options/:optionKey/:optionId', title: 'Option' },
  Builder: { path: 'builder', title: 'Builder' },
  Specialization: { path: 'builder/specializations/:uuid?', title: 'Specialization' },
  LoadCharacter: { path: 'builder/open', title: 'Characters' },
  Options: { path: 'builder/options/:optionKey', title: 'Options' },
  TemplateDelete: { path: 'architect/delete', title: 'Delete Template' },
  MassRoller: { path: 'mass-roller', title: 'Mass Roller' },
  Orchestrator: { path: 'orchestrator', title: 'Orchestrator' },
  EditActor: { path: 'orchestrator/actors/:uuid?', title: 'Actor' },
  BackupAndRestore: { path: 'backup', title: 'Backup & Restore' },
  Settings: { path: 'settings', title: 'Settings' },
  Statistics: { path: 'statistics', title: 'Statistics' },
  Ogl: { path: 'license', title: 'Open Gaming License' },
};

/**
 * Accepts own keys only, so "toString", which the table inherits, is refused; undefined and other
 * non-strings fail the first test.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(ADDRESSES, name);
}

/** "Roller · Talewright Toolkit"; Home is the app's name alone. */
export function documentTitle(name: string | undefined): string {
  // Home's title is already the app's name, so the pattern below would show it twice. An undefined
  // or unknown name gets the same plain title.
  if (!isRouteName(name) || name === 'Home') return APP_DISPLAY_NAME;
  return `${ADDRESSES[name].title} · ${APP_DISPLAY_NAME}`;
}
