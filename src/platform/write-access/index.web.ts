import type { WriteAccess } from './types';

// A browser has no shared storage: files always stay in the app's own store.
export const writeAccess = {
  // The request's title and message have nothing to explain here.
  request: async (_title: string, _message: string) => 'denied' as const,
} satisfies WriteAccess;
