import type { LastCopy, LastWords } from './types';

// Beside the app's other entries, under a name of its own, so an entry of an earlier version
// under the plain key is never taken for a copy, nor a copy for one.
const PREFIX = 'last-words:';

/** A copy as its entry holds it: the stamp, a line break, then "+" and the text, or "-" for an entry to be gone. */
function copyText(stamp: number, text: string | null): string {
  return `${stamp}\n${text === null ? '-' : `+${text}`}`;
}

/** The stamp of a kept copy, read from its first line alone, so a big copy is not cut up to compare. */
function stampIn(value: string): number | undefined {
  const end = value.indexOf('\n');
  const stampText = end > 0 ? value.slice(0, end) : '';
  const stamp = Number(stampText);
  return /^\d+$/.test(stampText) && Number.isSafeInteger(stamp) ? stamp : undefined;
}

function readCopy(value: string): LastCopy | undefined {
  const stamp = stampIn(value);
  if (stamp === undefined) return undefined;
  const body = value.indexOf('\n') + 1;
  if (value[body] === '+') return { stamp, text: value.slice(body + 1) };
  return value.length === body + 1 && value[body] === '-' ? { stamp, text: null } : undefined;
}

/**
 * Last words in a browser's `Storage` (localStorage), written before the call returns, so a copy
 * kept as the page goes away is there at the next visit; an IndexedDB write begun then may not be.
 * A store that cannot be reached (storage turned off) keeps nothing and reads nothing.
 */
export function lastWordsIn(storage: () => Storage | null): LastWords {
  const held = (key: string) => {
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };
  const drop = (key: string) => {
    try {
      storage()?.removeItem(PREFIX + key);
    } catch {
      // Nothing to drop where nothing can be read.
    }
  };
  return {
    keep(key, stamp, text) {
      const before = held(key);
      const beforeStamp = before === null ? undefined : stampIn(before);
      // Another page may have left a newer state than this one's; its copy stays.
      if (beforeStamp !== undefined && beforeStamp >= stamp) return;
      try {
        storage()?.setItem(PREFIX + key, copyText(stamp, text()));
      } catch {
        // No room (the quota) for a copy this big: it is not kept, and the slow write still runs.
      }
    },
    read(key) {
      const value = held(key);
      if (value === null) return undefined;
      const copy = readCopy(value);
      if (!copy) drop(key);
      return copy;
    },
    forget(key, stamp) {
      const value = held(key);
      if (value === null) return;
      const keptStamp = stampIn(value);
      if (keptStamp === undefined || keptStamp <= stamp) drop(key);
    },
  };
}
