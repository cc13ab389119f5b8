import { createLocalLocks } from './local';
import type { Locks } from './types';

// A phone runs one copy of the app, so locks within it are enough.
export const locks = createLocalLocks() satisfies Locks;
