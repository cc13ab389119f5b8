import { toastApi } from '../toast';

// A browser has no file system of its own: the files live in IndexedDB, so everything survives
// a reload. A folder is a small record that gives its path an id, and a file is a record under
// its folder's id and its name. Moving a folder, however much it holds, then rewrites only the
// folder records (its own and those below it): a restore that keeps the old folders aside and
// puts the new ones in place changes a handful of records instead of copying every file.
const DB_NAME = 'talewright-files';

// Version 2 keyed every file and folder by its full path, with stamps; version 3 is the layout
// above. Opening an older store moves its records over in the upgrade's own transaction, so a
// store is either all of the old layout or all of the new one.
const DB_VERSION = 3;

/** Folder records by path. */
export const FOLDERS = 'folders';
/** File records by [folder id, name]. */
export const FOLDER_FILES = 'folder-files';
/** The stamp of every file by [folder id, name, stamp], so a folder's stamps are listed without reading its files. */
export const STAMPS = 'stamps';
/** The store of versions 1 and 2: every file and folder by its full path. */
const PATH_RECORDS = 'files';

/** The root folder has no record; its id is one no made id can be. */
export const ROOT = '';
export const ROOT_ID = '/';

export interface FolderRecord {
  path: string;
  id: string;
}

export interface FileRecord {
  folder: string;
  name: string;
  /** Text files hold a string, archives their bytes. */
  data: string | Uint8Array;
  /** Changes on every write of the file (see `newStamp`). */
  stamp: string;
}

/** A record of versions 1 and 2. */
interface PathRecord {
  path: string;
  kind: 'file' | 'folder';
  data?: string | Uint8Array;
  stamp?: string;
}

let written = 0;

/** A stamp no other write has: the time, a count of this page's writes, and a random part for other pages. */
export function newStamp(): string {
  written += 1;
  return `${Date.now().toString(36)}.${written.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

/** A folder id: made as stamps are, so two pages never make the same one. */
export const newFolderId = newStamp;

export function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? ROOT : path.slice(0, index);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Moves the records of a version 1 or 2 store into the stores of version 3, then drops the old store. */
function movePathRecords(db: IDBDatabase, transaction: IDBTransaction): void {
  const old = transaction.objectStore(PATH_RECORDS);
  const folders = transaction.objectStore(FOLDERS);
  const filesByFolder = transaction.objectStore(FOLDER_FILES);
  const ids = new Map<string, string>([[ROOT, ROOT_ID]]);
  // Keys come in path order, so a folder comes before what it holds; a file whose folder has no
  // record (never made by the app, but kept all the same) gets one.
  const idOf = (path: string): string => {
    const known = ids.get(path);
    if (known !== undefined) return known;
    idOf(parentOf(path));
    const id = newFolderId();
    ids.set(path, id);
    folders.put({ path, id } satisfies FolderRecord);
    return id;
  };
  const cursor = old.openCursor();
  cursor.onsuccess = () => {
    const entry = cursor.result;
    if (!entry) {
      db.deleteObjectStore(PATH_RECORDS);
      return;
    }
    const record = entry.value as PathRecord;
    if (record.kind === 'folder') idOf(record.path);
    else {
      filesByFolder.put({
        folder: idOf(parentOf(record.path)),
        name: nameOf(record.path),
        data: record.data ?? '',
        // Files kept before version 2 had none.
        stamp: record.stamp ?? newStamp(),
      } satisfies FileRecord);
    }
    entry.continue();
  };
}

function upgrade(request: IDBOpenDBRequest, oldVersion: number): void {
  const db = request.result;
  db.createObjectStore(FOLDERS, { keyPath: 'path' });
  db.createObjectStore(FOLDER_FILES, { keyPath: ['folder', 'name'] }).createIndex(STAMPS, ['folder', 'name', 'stamp']);
  // A store made by hand at version 1 (or left empty) may lack the old store.
  if (oldVersion >= 1 && db.objectStoreNames.contains(PATH_RECORDS)) movePathRecords(db, request.transaction!);
}

export const STORE_BLOCKED_MESSAGE =
  'The app is open in another tab with an older version. Reload or close that tab to go on: your files wait until then.';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = (event) => upgrade(request, event.oldVersion);
    // An older build open in another page holds the store and does not let go by itself: the
    // store opens once that page is reloaded or closed, so say so instead of waiting in silence.
    request.onblocked = () => toastApi.show(STORE_BLOCKED_MESSAGE);
    request.onsuccess = () => {
      const db = request.result;
      // A newer build in another page needs the store to itself to upgrade it; this page opens it afresh.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The file store could not be opened'));
  }).catch((error) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

export function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store failed'));
  });
}

/** The two stores of one transaction. */
export interface Stores {
  folders: IDBObjectStore;
  files: IDBObjectStore;
}

/** Runs `work` in one transaction over both stores; its changes land all together or not at all. */
export async function transact<T>(mode: IDBTransactionMode, work: (stores: Stores) => Promise<T>): Promise<T> {
  const db = await database();
  const transaction = db.transaction([FOLDERS, FOLDER_FILES], mode);
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The file store refused the change'));
  });
  // When the work fails, its own error is the one reported; the abort that follows is expected.
  finished.catch(() => undefined);
  try {
    const result = await work({ folders: transaction.objectStore(FOLDERS), files: transaction.objectStore(FOLDER_FILES) });
    await finished;
    return result;
  } catch (error) {
    try {
      transaction.abort();
    } catch {
      // Already finished or aborted.
    }
    throw error;
  }
}
