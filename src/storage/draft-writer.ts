import type { KeyValueStore } from '../platform/key-value/types';
import type { LastWords } from '../platform/last-words/types';

/** How long the user may pause before what they typed is kept; a burst of keystrokes is one write. */
export const DRAFT_WRITE_DELAY_MS = 400;

/** Makes the entry's text for a state given its stamp, or null when the entry is to go. */
export type DraftText = (stamp: number) => string | null;

export interface DraftWriter {
  /**
   * Keeps the state `text` makes under the writer's key after the pause. `text` runs only when
   * that state is written, so a burst of changes costs one serialisation, not one per change.
   */
  write(text: DraftText): void;
  /** Writes what is pending now; resolves once the newest state is stored. */
  flush(): Promise<void>;
  /** Copies the newest state not yet stored into the last words, at once: for the moment the app is left. */
  keepLastWords(): void;
}

interface DraftState {
  stamp: number;
  make: DraftText;
  text?: string | null;
}

function textOf(state: DraftState): string | null {
  if (state.text === undefined) state.text = state.make(state.stamp);
  return state.text;
}

/** Stores a draft's text under its key; no text (a closed draft) removes the entry. */
async function putEntry(store: KeyValueStore, key: string, text: string | null): Promise<void> {
  if (text === null) await store.removeItem(key);
  else await store.setItem(key, text);
}

/**
 * Keeps the newest state of one entry in the key-value store. Writes run one at a time and each
 * takes the newest state when it starts, so a slow store never gets an older state after a
 * newer one, and states that were overtaken while a write ran are never written at all.
 * Every state gets a stamp, later than the last (and than `after`, the stamp of the state the
 * writer starts from), so the newer of the stored entry and a last-words copy can be told.
 */
export function createDraftWriter(
  store: KeyValueStore,
  key: string,
  options: { delayMs?: number; onError?: (error: unknown) => void; lastWords?: LastWords; clock?: () => number; after?: number } = {},
): DraftWriter {
  const delay = options.delayMs ?? DRAFT_WRITE_DELAY_MS;
  const clock = options.clock ?? Date.now;
  let lastStamp = options.after ?? 0;
  let newest: DraftState | undefined;
  let pending: DraftState | undefined;
  let storedStamp = -1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let failing = false;

  async function drain() {
    while (pending) {
      const state = pending;
      pending = undefined;
      try {
        await putEntry(store, key, textOf(state));
        failing = false;
        storedStamp = Math.max(storedStamp, state.stamp);
        // The store holds this state now: a copy of it or of an older one (any page's) has done its work.
        options.lastWords?.forget(key, state.stamp);
      } catch (error) {
        // One report per run of failures, not one per keystroke.
        if (!failing) options.onError?.(error);
        failing = true;
      }
    }
    running = undefined;
  }

  function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    running ??= drain();
    return running;
  }

  return {
    write(text) {
      lastStamp = Math.max(clock(), lastStamp + 1);
      newest = { stamp: lastStamp, make: text };
      pending = newest;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void flush(), delay);
    },
    flush,
    keepLastWords() {
      const state = newest;
      // Pending, being written, or refused by the store: any of them may be lost with the page.
      if (state && state.stamp > storedStamp) options.lastWords?.keep(key, state.stamp, () => textOf(state));
    },
  };
}

/** One state kept under a key; `copyStamp`, the stamp of the last-words copy, when that is what it is. */
export interface KeptDraft {
  text: string | null;
  copyStamp?: number;
}

/**
 * The states kept under `key`, newest first: the last-words copy when it is newer than the store's
 * entry (the page went away before the store's last write finished), then the entry. A copy no
 * newer than the entry is dropped. `stampOf` reads the stamp a stored text carries (0 for none).
 */
export async function readKeptDrafts(store: KeyValueStore, key: string, lastWords: LastWords, stampOf: (text: string) => number): Promise<KeptDraft[]> {
  const stored = { text: await store.getItem(key) };
  const copy = lastWords.read(key);
  if (!copy) return [stored];
  if (stored.text !== null && stampOf(stored.text) >= copy.stamp) {
    lastWords.forget(key, copy.stamp);
    return [stored];
  }
  return [{ text: copy.text, copyStamp: copy.stamp }, stored];
}

/**
 * Stores the state of a last-words copy taken at the start (removes the entry for a closed
 * draft), then drops the copy, so the next start reads one state, not two. A write that fails
 * leaves the copy where it is: it still holds the state, and wins again at the next start.
 */
export async function storeKeptCopy(store: KeyValueStore, key: string, lastWords: LastWords, copy: { text: string | null; stamp: number }): Promise<void> {
  try {
    await putEntry(store, key, copy.text);
  } catch {
    return;
  }
  lastWords.forget(key, copy.stamp);
}
