/*
 * Runs the shared crash harness against the IndexedDB file store, with fake-indexeddb in place of
 * a browser's database. The read and write handed to the harness work on the database directly, so
 * a state is seeded and looked at as stored records and not through the file code under test. Both
 * translate between those records and a flat state keyed by path, where a folder's key ends in a
 * slash. Each runs in one transaction on its own connection.
 */
import 'fake-indexeddb/auto';

import { captureToasts } from '../platform/toast/testing';
import { crashEveryCall, type DeviceState } from './testing/crash-harness';

// The same crashes on the browser's store: IndexedDB.
jest.mock('../platform/files', () => require('../platform/files/index.web'));

captureToasts();

// The store as the app lays it out: folder records (path and id) and file records under
// their folder's id. A file whose folder has no record shows under "?", so a leak shows too.
function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is asked for and no object store is made here, so the store's own code must have
    // set up the database before; otherwise the transaction on "folders" throws.
    const request = indexedDB.open('talewright-files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inTransaction<T>(mode: IDBTransactionMode, work: (folders: IDBObjectStore, files: IDBObjectStore) => Promise<T>): Promise<T> {
  const db = await openStore();
  const transaction = db.transaction(['folders', 'folder-files'], mode);
  // The handlers are set before the work starts: a transaction commits by itself once no request
  // is pending, and a completion that came first would be missed.
  const finished = new Promise((resolve, reject) => {
    transaction.oncomplete = resolve;
    transaction.onabort = () => reject(transaction.error);
  });
  // The work may wait only for requests of this transaction. Waiting for anything slower lets the
  // transaction commit early, and the next request on it throws.
  const result = await work(transaction.objectStore('folders'), transaction.objectStore('folder-files'));
  await finished;
  db.close();
  return result;
}

const done = <T,>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

type Folder = { path: string; id: string };
type File = { folder: string; name: string; data: string | Uint8Array };

async function read(): Promise<DeviceState> {
  return inTransaction('readonly', async (folderStore, fileStore) => {
    const folders = (await done(folderStore.getAll())) as Folder[];
    const files = (await done(fileStore.getAll())) as File[];
    // The root has no folder record, so its id "/" is mapped to an empty path here: a file
    // "x.json" in it gets the key "/x.json".
    const paths = new Map([['/', ''], ...folders.map((folder): [string, string] => [folder.id, folder.path])]);
    const found: DeviceState = {};
    for (const folder of folders) found[folder.path + '/'] = '';
    for (const file of files) {
      found[`${paths.get(file.folder) ?? '?'}/${file.name}`] = typeof file.data === 'string' ? file.data : new TextDecoder().decode(file.data);
    }
    return Object.fromEntries(Object.entries(found).sort(([a], [b]) => (a < b ? -1 : 1)));
  });
}

async function write(state: DeviceState): Promise<void> {
  await inTransaction('readwrite', async (folderStore, fileStore) => {
    // The clears need no waiting: requests of one transaction on a store run in the order they
    // were made, so the puts below land in emptied stores.
    folderStore.clear();
    fileStore.clear();
    const ids = new Map([['', '/']]);
    for (const key of Object.keys(state).filter((path) => path.endsWith('/'))) {
      ids.set(key.slice(0, -1), `folder:${key}`);
      folderStore.put({ path: key.slice(0, -1), id: `folder:${key}` });
    }
    for (const [path, data] of Object.entries(state).filter(([key]) => !key.endsWith('/'))) {
      // For "/a/x.json" the last slash is at 2, so the folder path is "/a", found in ids as
      // "folder:/a/", and the name is "x.json". The folder's own key must be in the state, or the
      // lookup gives undefined.
      const slash = path.lastIndexOf('/');
      fileStore.put({ folder: ids.get(path.slice(0, slash)), name: path.slice(slash + 1), data, stamp: `seeded:${path}` });
    }
  });
}

describe('a restore stopped at any moment, in a browser', () => {
  it('starts again to all the old files or all the new ones, and nothing else', async () => {
    const { outcomes } = await crashEveryCall({ read, write });
    expect(outcomes.old).toBeGreaterThan(0);
    expect(outcomes.new).toBeGreaterThan(0);
  });
});
