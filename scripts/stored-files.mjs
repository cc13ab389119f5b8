// Puts files into, and reads them out of, the web file store of a page that has the app open:
// one IndexedDB record per file and per folder, keyed by its full path. Shared by the browser
// tests and the benchmarks, so both seed storage the way the app itself keeps it.

// Opened at whatever version the app has upgraded it to (a new store is made as version 1,
// which the app then upgrades).
const STORE = { database: 'talewright-files', objectStore: 'files' };

export const CHARACTERS_FOLDER = '/documents/characters';
export const TEMPLATES_FOLDER = '/documents/templates';
const FOLDERS = ['/documents', CHARACTERS_FOLDER, TEMPLATES_FOLDER];

/** Writes `entries` (full path to text) in one transaction, with the app's folders; `replace` empties the store first. */
export async function writeStoredFiles(page, entries, { replace = false } = {}) {
  await page.evaluate(
    async ({ store, folders, given, replace }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(store.database);
        request.onupgradeneeded = () => request.result.createObjectStore(store.objectStore, { keyPath: 'path' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction(store.objectStore, 'readwrite');
      const records = transaction.objectStore(store.objectStore);
      if (replace) records.clear();
      for (const path of folders) records.put({ path, kind: 'folder' });
      // Each file gets a stamp of its own, as the app gives one on every write.
      const stamp = `seeded.${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
      for (const [path, data] of Object.entries(given)) records.put({ path, kind: 'file', data, stamp: `${stamp}.${path}` });
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
      db.close();
    },
    { store: STORE, folders: FOLDERS, given: entries, replace },
  );
}

/** Every file below the app's characters and templates folders, by full path, with its text. */
export async function readStoredFiles(page) {
  return page.evaluate(
    async ({ store, folders }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(store.database);
        request.onupgradeneeded = () => request.result.createObjectStore(store.objectStore, { keyPath: 'path' });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const records = await new Promise((resolve, reject) => {
        const request = db.transaction(store.objectStore).objectStore(store.objectStore).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      const found = {};
      for (const record of records) {
        if (record.kind !== 'file' || !folders.some((folder) => record.path.startsWith(folder + '/'))) continue;
        found[record.path] = typeof record.data === 'string' ? record.data : new TextDecoder().decode(record.data);
      }
      return found;
    },
    { store: STORE, folders: [CHARACTERS_FOLDER, TEMPLATES_FOLDER] },
  );
}
