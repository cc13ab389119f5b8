import { toastApi } from '../toast';
import { type FileSystem, type FolderReplacement, type FolderSwap, isPlainFileName, joinPath, type TextFile } from './types';

// A browser has no file system of its own: each file and each folder is one IndexedDB record,
// keyed by its full path, so everything survives a reload.
const DB_NAME = 'talewright-files';
const STORE = 'files';
const ROOT = '';

export interface StoredEntry {
  path: string;
  kind: 'file' | 'folder';
  /** Text files hold a string, archives their bytes. */
  data?: string | Uint8Array;
  /** Changes on every write of a file (see `newStamp`). */
  stamp?: string;
}

let opening: Promise<IDBDatabase> | undefined;

// Version 2 gives every file a stamp, and indexes the stamps by path, so a folder's stamps
// are listed without reading a single file.
const DB_VERSION = 2;
const STAMPS = 'stamps';

let written = 0;

/** A stamp no other write has: the time, a count of this page's writes, and a random part for other pages. */
function newStamp(): string {
  written += 1;
  return `${Date.now().toString(36)}.${written.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
}

function upgrade(request: IDBOpenDBRequest, oldVersion: number): void {
  const store = oldVersion < 1 ? request.result.createObjectStore(STORE, { keyPath: 'path' }) : request.transaction!.objectStore(STORE);
  if (oldVersion >= 2) return;
  store.createIndex(STAMPS, ['path', 'stamp']);
  // Files kept before stamps get one now, or they would never show as stamped.
  const cursor = store.openCursor();
  cursor.onsuccess = () => {
    const entry = cursor.result;
    if (!entry) return;
    const value = entry.value as StoredEntry;
    if (value.kind === 'file' && value.stamp === undefined) entry.update({ ...value, stamp: newStamp() });
    entry.continue();
  };
}

export const STORE_BLOCKED_MESSAGE =
  'The app is open in another tab with an older version. Reload or close that tab to go on: your files wait until then.';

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

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file store failed'));
  });
}

/** Runs `work` in one transaction; its changes land all together or not at all. */
async function transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const db = await database();
  const transaction = db.transaction(STORE, mode);
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('The file store refused the change'));
  });
  // When the work fails, its own error is the one reported; the abort that follows is expected.
  finished.catch(() => undefined);
  try {
    const result = await work(transaction.objectStore(STORE));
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

function normalise(path: string): string {
  return path.replace(/\/+$/, '');
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? ROOT : path.slice(0, index);
}

function below(path: string): IDBKeyRange {
  return IDBKeyRange.bound(path + '/', path + '/\uffff');
}

const get = (store: IDBObjectStore, path: string) => done(store.get(path)) as Promise<StoredEntry | undefined>;

async function getFile(store: IDBObjectStore, path: string): Promise<StoredEntry> {
  const entry = await get(store, path);
  if (!entry || entry.kind !== 'file') throw new Error(`No such file: ${path}`);
  return entry;
}

async function requireFolder(store: IDBObjectStore, path: string): Promise<void> {
  if (path === ROOT) return;
  const entry = await get(store, path);
  if (!entry || entry.kind !== 'folder') throw new Error(`No such folder: ${path}`);
}

async function writeEntry(path: string, data: string | Uint8Array): Promise<void> {
  const target = normalise(path);
  await transact('readwrite', async (store) => {
    await requireFolder(store, parentOf(target));
    const existing = await get(store, target);
    if (existing?.kind === 'folder') throw new Error(`${target} is a folder`);
    await done(store.put({ path: target, kind: 'file', data, stamp: newStamp() } satisfies StoredEntry));
  });
}

/**
 * Writes every file in one transaction. The reads it checks against are all asked at once and
 * so are the writes: a request awaited one by one would cost a task each.
 */
async function writeEntries(batch: readonly TextFile[]): Promise<void> {
  const targets = batch.map((file) => normalise(file.path));
  await transact('readwrite', async (store) => {
    const parents = [...new Set(targets.map(parentOf))];
    await Promise.all(parents.map((parent) => requireFolder(store, parent)));
    const existing = await Promise.all(targets.map((target) => get(store, target)));
    const folder = existing.findIndex((entry) => entry?.kind === 'folder');
    if (folder >= 0) throw new Error(`${targets[folder]} is a folder`);
    await Promise.all(
      batch.map((file, index) => done(store.put({ path: targets[index], kind: 'file', data: file.text, stamp: newStamp() } satisfies StoredEntry))),
    );
  });
}

/** Moves a folder's record and every record below it to a new path, inside the caller's transaction. */
async function moveTree(store: IDBObjectStore, source: string, target: string): Promise<void> {
  const entry = await get(store, source);
  if (!entry) throw new Error(`No such file or folder: ${source}`);
  const inside = (await done(store.getAll(below(source)))) as StoredEntry[];
  await done(store.delete(below(source)));
  await done(store.delete(source));
  // Asked all at once: the requests still run in order, without a task between each two.
  await Promise.all([entry, ...inside].map((item) => done(store.put({ ...item, path: target + item.path.slice(source.length) }))));
}

/** The stamp of every file below a folder, by path, read from the index alone. */
function stampsBelow(store: IDBObjectStore, path: string): Promise<Map<string, string>> {
  const stamps = new Map<string, string>();
  return new Promise((resolve, reject) => {
    const cursor = store.index(STAMPS).openKeyCursor(IDBKeyRange.bound([path + '/'], [path + '/\uffff']));
    cursor.onsuccess = () => {
      if (!cursor.result) return resolve(stamps);
      const [entryPath, stamp] = cursor.result.key as [string, string];
      stamps.set(entryPath, stamp);
      cursor.result.continue();
    };
    cursor.onerror = () => reject(cursor.error ?? new Error('The file store failed'));
  });
}

/** The names directly inside a folder, from the paths below it. */
function namesInside(path: string, keys: string[]): string[] {
  return keys.map((key) => key.slice(path.length + 1)).filter((name) => !name.includes('/'));
}

/**
 * Moves a folder's records to `keep` (whatever `keep` held goes; a missing folder keeps as an
 * empty one), inside the caller's transaction: the first half of a swap.
 */
async function keepAside(store: IDBObjectStore, target: string, keep: string): Promise<void> {
  await requireFolder(store, parentOf(keep));
  await requireFolder(store, parentOf(target));
  await done(store.delete(below(keep)));
  await done(store.delete(keep));
  if (await get(store, target)) await moveTree(store, target, keep);
  else await done(store.put({ path: keep, kind: 'folder' } satisfies StoredEntry));
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A file's bytes, a copy of its own (the caller may change them). */
const bytesOf = (data: StoredEntry['data']) =>
  typeof data === 'string' ? encoder.encode(data) : new Uint8Array(data ?? new Uint8Array());

export const files = {
  documentsFolder: '/documents',
  sharedStorageRoot: null,

  list: (folder: string) =>
    transact('readonly', async (store) => {
      const path = normalise(folder);
      await requireFolder(store, path);
      return namesInside(path, (await done(store.getAllKeys(below(path)))) as string[]);
    }),

  listStamped: (folder: string) =>
    transact('readonly', async (store) => {
      const path = normalise(folder);
      await requireFolder(store, path);
      const names = namesInside(path, (await done(store.getAllKeys(below(path)))) as string[]);
      const stamps = await stampsBelow(store, path);
      return names.map((name) => ({ name, stamp: stamps.get(`${path}/${name}`) ?? null }));
    }),

  readText: (path: string) =>
    transact('readonly', async (store) => {
      const { data } = await getFile(store, normalise(path));
      return typeof data === 'string' ? data : decoder.decode(data ?? new Uint8Array());
    }),

  writeText: (path: string, text: string) => writeEntry(path, text),

  readBytes: (path: string) => transact('readonly', async (store) => bytesOf((await getFile(store, normalise(path))).data)),

  writeBytes: (path: string, bytes: Uint8Array) => writeEntry(path, bytes.slice()),

  readBytesBatch: (paths: readonly string[]) =>
    transact('readonly', (store) =>
      Promise.all(
        paths.map(async (path) => {
          const entry = await get(store, normalise(path));
          return entry?.kind === 'file' ? bytesOf(entry.data) : null;
        }),
      ),
    ),

  writeTextBatch: (batch: readonly TextFile[]) => (batch.length === 0 ? Promise.resolve() : writeEntries(batch)),

  copy: (from: string, to: string) =>
    transact('readwrite', async (store) => {
      const source = await getFile(store, normalise(from));
      const target = normalise(to);
      await requireFolder(store, parentOf(target));
      await done(store.put({ ...source, path: target, stamp: newStamp() }));
    }),

  move: (from: string, to: string) =>
    transact('readwrite', async (store) => {
      const source = normalise(from);
      const target = normalise(to);
      if (!(await get(store, source))) throw new Error(`No such file or folder: ${source}`);
      if (await get(store, target)) throw new Error(`Cannot move to ${target}: it exists`);
      await requireFolder(store, parentOf(target));
      await moveTree(store, source, target);
    }),

  // One transaction: a closed tab or a failure leaves every record as it was or every one moved.
  swapFolders: (swaps: readonly FolderSwap[]) =>
    transact('readwrite', async (store) => {
      for (const swap of swaps) {
        const [target, incoming, keep] = [swap.target, swap.incoming, swap.keep].map(normalise);
        if ((await get(store, incoming))?.kind !== 'folder') throw new Error(`No such folder: ${incoming}`);
        await keepAside(store, target, keep);
        await moveTree(store, incoming, target);
      }
    }),

  // One transaction as well: the files are written straight into the target, with no staging.
  replaceFolders: (replacements: readonly FolderReplacement[]) =>
    transact('readwrite', async (store) => {
      for (const replacement of replacements) {
        const [target, keep] = [replacement.target, replacement.keep].map(normalise);
        await keepAside(store, target, keep);
        const writes = [done(store.put({ path: target, kind: 'folder' } satisfies StoredEntry))];
        try {
          for (const file of replacement.files) {
            if (!isPlainFileName(file.name)) throw new Error(`Not a file name: ${file.name}`);
            writes.push(done(store.put({ path: joinPath(target, file.name), kind: 'file', data: file.text, stamp: newStamp() } satisfies StoredEntry)));
          }
        } catch (error) {
          // The writes asked so far fail with the abort that follows; that is no news.
          for (const write of writes) write.catch(() => undefined);
          throw error;
        }
        await Promise.all(writes);
      }
    }),

  // Swaps never outlive their transaction here, so nothing is ever left half done.
  finishInterruptedSwap: async () => undefined,

  remove: (path: string) =>
    transact('readwrite', async (store) => {
      const target = normalise(path);
      await done(store.delete(below(target)));
      await done(store.delete(target));
    }),

  exists: (path: string) => transact('readonly', async (store) => Boolean(await get(store, normalise(path)))),

  isFolder: (path: string) =>
    transact('readonly', async (store) => normalise(path) === ROOT || (await get(store, normalise(path)))?.kind === 'folder'),

  makeFolder: (path: string) =>
    transact('readwrite', async (store) => {
      const parts = normalise(path).split('/').filter(Boolean);
      for (let i = 1; i <= parts.length; i++) {
        const folder = joinPath('/', ...parts.slice(0, i));
        const existing = await get(store, folder);
        if (existing?.kind === 'file') throw new Error(`${folder} is a file`);
        if (!existing) await done(store.put({ path: folder, kind: 'folder' } satisfies StoredEntry));
      }
    }),
} satisfies FileSystem;
