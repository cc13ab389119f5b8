/** A browser's `Storage` in memory, refusing (as a full localStorage does) any write past `quota` characters. */
export function memoryStorage(quota = Infinity): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  // Keys count towards the quota as well as values.
  const size = () => [...entries].reduce((total, [key, value]) => total + key.length + value.length, 0);
  return {
    entries,
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem(key, value) {
      // The write is made first and measured afterwards, so the old value is held here to undo it.
      // A refused write then leaves the entry as it was: a new key is deleted, an existing one
      // gets its former text back.
      const before = entries.get(key);
      entries.set(key, String(value));
      if (size() <= quota) return;
      if (before === undefined) entries.delete(key);
      else entries.set(key, before);
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    },
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}
