import type { KeyValueStore } from '../platform/key-value/types';

/** How long the user may pause before what they typed is kept; a burst of keystrokes is one write. */
export const DRAFT_WRITE_DELAY_MS = 400;

export interface DraftWriter {
  /** Keeps `text` under the writer's key after the delay; null removes the entry. */
  write(text: string | null): void;
  /** Writes what is pending now; resolves once the newest state is stored. */
  flush(): Promise<void>;
}

/**
 * Keeps the newest state of one entry in the key-value store. Writes run one at a time and each
 * takes the newest state when it starts, so a slow store never gets an older state after a
 * newer one, and states that were overtaken while a write ran are never written at all.
 */
export function createDraftWriter(
  store: KeyValueStore,
  key: string,
  options: { delayMs?: number; onError?: (error: unknown) => void } = {},
): DraftWriter {
  const delay = options.delayMs ?? DRAFT_WRITE_DELAY_MS;
  let pending: { text: string | null } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let failing = false;

  async function drain() {
    while (pending) {
      const { text } = pending;
      pending = undefined;
      try {
        if (text === null) await store.removeItem(key);
        else await store.setItem(key, text);
        failing = false;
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
      pending = { text };
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void flush(), delay);
    },
    flush,
  };
}
