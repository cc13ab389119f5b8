/** The device's string store: two entries, "settings" and "statistics". */
export interface KeyValueStore {
  /** The stored text, or null when the entry is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
