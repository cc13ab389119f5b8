import type { WriteAccess } from './types';

// A browser has no shared storage: files always stay in the app's own store.
export const writeAccess = {
  request: async () => 'denied' as const,
} satisfies WriteAccess;
