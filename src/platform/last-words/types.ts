/** A copy of an entry kept at the moment the app is left: `text` null when the entry is to be gone. */
export interface LastCopy {
  /** When the state it holds was made; of two states the one with the greater stamp is the newer. */
  stamp: number;
  text: string | null;
}

/**
 * A store written at once, with no wait, for the last moment before the app is left, when a
 * write that takes its time may be cut off. It holds one copy per key: what its owner has not
 * yet seen through to the lasting store.
 */
export interface LastWords {
  /**
   * Keeps the state `text` makes (run only if it is kept) as the copy under `key`, unless a copy
   * as new or newer is there already. Never throws: a copy there is no room for is not kept.
   */
  keep(key: string, stamp: number, text: () => string | null): void;
  /** The copy under `key`, if one is kept; a copy that cannot be read is dropped. */
  read(key: string): LastCopy | undefined;
  /** Drops the copy under `key` if it is no newer than `stamp`, once the lasting store holds that state or a newer one. */
  forget(key: string, stamp: number): void;
}
