import type { PersistentStorage } from './types';

// A phone keeps an app's documents until the app is removed: nothing to ask, nothing to show.
export const persistentStorage = {
  askToKeep: () => Promise.resolve(true),
  usage: () => Promise.resolve(null),
} satisfies PersistentStorage;
