import type { PersistentStorage } from './types';

// A browser may clear a site's data when the disk runs low, unless the site's storage is
// persistent; Chromium grants it by its own rules without asking, other browsers may ask.
export const persistentStorage = {
  async askToKeep() {
    try {
      const storage = navigator.storage;
      if (!storage?.persist) return false;
      if (await storage.persisted()) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  },
  async usage() {
    try {
      const storage = navigator.storage;
      if (!storage?.estimate) return null;
      const [estimate, persisted] = await Promise.all([storage.estimate(), storage.persisted ? storage.persisted() : false]);
      return { usedBytes: estimate.usage ?? 0, quotaBytes: estimate.quota ?? null, persisted };
    } catch {
      return null;
    }
  },
} satisfies PersistentStorage;
