// Puts files into, and reads them out of, the web file store of a page that has the app open.
// Shared by the browser tests and the benchmarks, so both seed storage the way the app itself
// keeps it: a record per folder (its path and an id) and a record per file (its folder's id, its
// name, its text and a stamp). A store the app has not made yet is made in the layout of its
// first versions (one record per file and folder, keyed by the full path), which the app moves
// into its own layout when it opens the store.

export const CHARACTERS_FOLDER = '/documents/characters';
export const TEMPLATES_FOLDER = '/documents/templates';
const FOLDERS = ['/documents', CHARACTERS_FOLDER, TEMPLATES_FOLDER];

/**
 * Runs in the page: the one function that knows the store's layout. `write` puts files (full
 * path to text, with the app's folders; `replace` empties the store first); `read` gives every
 * folder (its path with a "/" at the end, to "") and every file (its path, to its text).
 */
async function inStore({ action, folders, given, replace }) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('talewright-files');
    request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const byFolder = db.objectStoreNames.contains('folders');
  const names = byFolder ? ['folders', 'folder-files'] : ['files'];
  const transaction = db.transaction(names, action === 'write' ? 'readwrite' : 'readonly');
  const finished = new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  const text = (data) => (typeof data === 'string' ? data : new TextDecoder().decode(data ?? new Uint8Array()));
  // Each file gets a stamp of its own, as the app gives one on every write.
  const seeded = `seeded.${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const found = {};
  if (!byFolder) {
    const records = transaction.objectStore('files');
    if (action === 'write') {
      if (replace) records.clear();
      for (const path of folders) records.put({ path, kind: 'folder' });
      for (const [path, data] of Object.entries(given)) records.put({ path, kind: 'file', data, stamp: `${seeded}.${path}` });
    } else {
      for (const record of await done(records.getAll())) found[record.kind === 'folder' ? record.path + '/' : record.path] = text(record.data);
    }
  } else {
    const folderRecords = transaction.objectStore('folders');
    const fileRecords = transaction.objectStore('folder-files');
    if (replace) {
      folderRecords.clear();
      fileRecords.clear();
    }
    const known = await done(folderRecords.getAll());
    const ids = new Map([['', '/'], ...known.map((folder) => [folder.path, folder.id])]);
    const parentOf = (path) => (path.lastIndexOf('/') <= 0 ? '' : path.slice(0, path.lastIndexOf('/')));
    if (action === 'write') {
      const idOf = (path) => {
        if (!ids.has(path)) {
          idOf(parentOf(path));
          ids.set(path, `${seeded}.${path}`);
          folderRecords.put({ path, id: ids.get(path) });
        }
        return ids.get(path);
      };
      for (const path of folders) idOf(path);
      for (const [path, data] of Object.entries(given)) {
        fileRecords.put({ folder: idOf(parentOf(path)), name: path.slice(path.lastIndexOf('/') + 1), data, stamp: `${seeded}.${path}` });
      }
    } else {
      const paths = new Map([...ids].map(([path, id]) => [id, path]));
      for (const folder of known) found[folder.path + '/'] = '';
      // A file whose folder has no record shows under "?", so a test sees it was left behind.
      for (const file of await done(fileRecords.getAll())) found[`${paths.get(file.folder) ?? '?'}/${file.name}`] = text(file.data);
    }
  }
  await finished;
  db.close();
  return found;
}

/** Writes `entries` (full path to text) in one transaction, with the app's folders; `replace` empties the store first. */
export async function writeStoredFiles(page, entries, { replace = false } = {}) {
  await page.evaluate(inStore, { action: 'write', folders: FOLDERS, given: entries, replace });
}

/** Every folder path and file path the store holds. */
export async function storedPaths(page) {
  return Object.keys(await page.evaluate(inStore, { action: 'read' })).map((path) => path.replace(/\/$/, ''));
}

/** Every file below the app's characters and templates folders, by full path, with its text. */
export async function readStoredFiles(page) {
  const found = await page.evaluate(inStore, { action: 'read' });
  return Object.fromEntries(
    Object.entries(found).filter(([path]) => !path.endsWith('/') && [CHARACTERS_FOLDER, TEMPLATES_FOLDER].some((folder) => path.startsWith(folder + '/'))),
  );
}
