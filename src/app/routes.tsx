import type { ComponentType } from 'react';

import { loadBuiltInContent } from '../core/built-in-content';
import { HomeScreen } from './home-screen';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import type { RouteName } from './navigation-types';

interface RouteEntry {
  name: RouteName;
  component: ComponentType<any> | LazyScreen<any>;
}

/**
 * A screen that offers or reads the built-in templates and catalogues, fetched together with
 * them: the screen's code may read them at once, and a failed fetch shows the screen's retry.
 */
function withBuiltInContent<Screen>(load: () => Promise<Screen>): () => Promise<Screen> {
  return () => Promise.all([load(), loadBuiltInContent()]).then(([screen]) => screen);
}

/** The one table from route names to screens, in registration order; `Home` comes first. */
export const ROUTES: RouteEntry[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'DieRoller', component: lazyScreen(() => import('../dice/die-roller-screen')) },
  { name: 'TemplateSelect', component: lazyScreen(withBuiltInContent(() => import('../builder/template-select-screen'))) },
  { name: 'NewTemplate', component: lazyScreen(withBuiltInContent(() => import('../architect/new-template-screen'))) },
  { name: 'OpenTemplate', component: lazyScreen(() => import('../architect/open-template-screen')) },
  { name: 'Architect', component: lazyScreen(() => import('../architect/architect-screen')) },
  { name: 'EditAttribute', component: lazyScreen(() => import('../architect/edit-attribute-screen')) },
  { name: 'EditSkill', component: lazyScreen(() => import('../architect/edit-skill-screen')) },
  { name: 'EditOption', component: lazyScreen(() => import('../architect/edit-option-screen')) },
  { name: 'Builder', component: lazyScreen(() => import('../builder/builder-screen')) },
  { name: 'Specialization', component: lazyScreen(() => import('../builder/specialization-screen')) },
  { name: 'LoadCharacter', component: lazyScreen(withBuiltInContent(() => import('../builder/load-character-screen'))) },
  { name: 'Options', component: lazyScreen(() => import('../builder/options-screen')) },
  { name: 'TemplateDelete', component: lazyScreen(() => import('../architect/template-delete-screen')) },
  { name: 'MassRoller', component: lazyScreen(() => import('../gm/mass-roller-screen')) },
  { name: 'Orchestrator', component: lazyScreen(() => import('../gm/orchestrator-screen')) },
  { name: 'EditActor', component: lazyScreen(() => import('../gm/edit-actor-screen')) },
  { name: 'BackupAndRestore', component: lazyScreen(() => import('../maintenance/backup-and-restore-screen')) },
  { name: 'Settings', component: lazyScreen(() => import('../maintenance/settings-screen')) },
  { name: 'Statistics', component: lazyScreen(() => import('../dice/statistics-screen')) },
  { name: 'Ogl', component: lazyScreen(() => import('../maintenance/ogl-screen')) },
];

/**
 * Fetches a screen's code ahead while the user is on a screen that leads there, so that it opens
 * at once; a screen fetched already, or one that comes with the app, is left as it is.
 */
export function preloadScreen(name: RouteName) {
  const screen = ROUTES.find((route) => route.name === name)?.component;
  if (screen && 'preload' in screen) screen.preload();
}
