import { lastWordsIn } from './local-storage';
import type { LastWords } from './types';

// localStorage is written before the call returns; IndexedDB's transactions finish later, and a
// page that is going away may never see them finish.
export const lastWords = lastWordsIn(() => (typeof localStorage === 'undefined' ? null : localStorage)) satisfies LastWords;

export type { LastCopy, LastWords } from './types';
