import type { AppUpdates } from './types';

// A phone installs new builds through its store: there is nothing to keep or switch here.
export const appUpdates = {
  start() {},
  onUpdateReady: (_listener: () => void) => () => undefined,
  applyUpdate() {},
} satisfies AppUpdates;
