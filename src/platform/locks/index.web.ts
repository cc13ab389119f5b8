import { createLocalLocks } from './local';
import type { Locks } from './types';

// Several pages of the app may be open at once over the same storage: the browser's Web
// Locks are shared by all of them. Where a browser lacks them, one page at least keeps order.
const local = createLocalLocks();

export const locks = {
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const shared = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!shared) return local.exclusive(name, work);
    return shared.request(name, { mode: 'exclusive' }, () => work()) as Promise<T>;
  },
} satisfies Locks;
