import type { LastWords } from './types';

// A phone app sent to the background still has time to finish its writes, so nothing is copied.
export const lastWords = {
  keep: () => undefined,
  read: () => undefined,
  forget: () => undefined,
} satisfies LastWords;

export type { LastCopy, LastWords } from './types';
