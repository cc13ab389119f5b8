import { replaceThroughStaging } from './staged-replace';
import { type FileSystem, type FolderReplacement, type FolderSwap, type StampedEntry, type TextFile } from './types';
import {
  done,
  type FileRecord,
  type FolderRecord,
  nameOf,
  newFolderId,
  newStamp,
  parentOf,
  ROOT,
  ROOT_ID,
  STAMPS,
  type Stores,
  transact,
} from './web-store';

export { STORE_BLOCKED_MESSAGE } from './web-store';

// Every operation runs in one transaction over the folder and file records (see web-store.ts).
// Requests are asked all at once where they do not depend on each other: awaited one by one
// they would cost a task each.

function normalise(path: string): string {
  return path.replace(/\/+$/, '');
}

/** The folder paths below a folder, at any depth. */
function below(path: string): IDBKeyRange {
  return IDBKeyRange.bound(path + '/', path + '/\uffff');
}

/** The files of a folder, by its id: an array sorts after every string, so [id, []] ends the range. */
function filesOf(id: string): IDBKeyRange {
  return IDBKeyRange.bound([id], [id, []]);
}

async function folderAt(stores: Stores, path: string): Promise<FolderRecord | undefined> {
  if (path === ROOT) return { path: ROOT, id: ROOT_ID };
  return (await done(stores.folders.get(path))) as FolderRecord | undefined;
}

async function requireFolder(stores: Stores, path: string): Promise<string> {
  const folder = await folderAt(stores, path);
  if (!folder) throw new Error(`No such folder: ${path}`);
  return folder.id;
}

async function fileIn(stores: Stores, folderId: string | undefined, name: string): Promise<FileRecord | undefined> {
  if (folderId === undefined) return undefined;
  return (await done(stores.files.get([folderId, name]))) as FileRecord | undefined;
}

async function fileAt(stores: Stores, path: string): Promise<FileRecord | undefined> {
  return fileIn(stores, (await folderAt(stores, parentOf(path)))?.id, nameOf(path));
}

async function getFile(stores: Stores, path: string): Promise<FileRecord> {
  const file = await fileAt(stores, path);
  if (!file) throw new Error(`No such file: ${path}`);
  return file;
}

const fileRecord = (folder: string, name: string, data: string | Uint8Array): FileRecord => ({ folder, name, data, stamp: newStamp() });

/**
 * Writes every file in one transaction: the folders they go to, and the folders inside those
 * (none of which a file may replace), are looked up once each, not once a file.
 */
async function writeFiles(batch: readonly { path: string; data: string | Uint8Array }[]): Promise<void> {
  const targets = batch.map((file) => normalise(file.path));
  await transact('readwrite', async (stores) => {
    const parents = [...new Set(targets.map(parentOf))];
    const ids = new Map(await Promise.all(parents.map(async (parent) => [parent, await requireFolder(stores, parent)] as const)));
    const folders = new Set((await Promise.all(parents.map((parent) => done(stores.folders.getAllKeys(below(parent)))))).flat());
    const clash = targets.find((target) => folders.has(target));
    if (clash !== undefined) throw new Error(`${clash} is a folder`);
    await Promise.all(
      batch.map((file, index) => done(stores.files.put(fileRecord(ids.get(parentOf(targets[index]))!, nameOf(targets[index]), file.data)))),
    );
  });
}

/** A folder and every folder below it. */
async function folderTree(stores: Stores, path: string): Promise<FolderRecord[]> {
  const top = await folderAt(stores, path);
  if (!top) return [];
  return [top, ...((await done(stores.folders.getAll(below(path)))) as FolderRecord[])];
}

/** Gives a folder and those below it new paths; the files stay with their folders' ids. */
async function renameTree(stores: Stores, source: string, target: string): Promise<void> {
  const tree = await folderTree(stores, source);
  if (tree.length === 0) throw new Error(`No such folder: ${source}`);
  await done(stores.folders.delete(below(source)));
  await done(stores.folders.delete(source));
  await Promise.all(tree.map((folder) => done(stores.folders.put({ path: target + folder.path.slice(source.length), id: folder.id }))));
}

/** Removes a folder with everything in and below it, or a file; nothing there is no failure. */
async function removeAt(stores: Stores, path: string): Promise<void> {
  const tree = await folderTree(stores, path);
  const parent = await folderAt(stores, parentOf(path));
  await Promise.all([
    ...tree.map((folder) => done(stores.files.delete(filesOf(folder.id)))),
    done(stores.folders.delete(below(path))),
    done(stores.folders.delete(path)),
    ...(parent ? [done(stores.files.delete([parent.id, nameOf(path)]))] : []),
  ]);
}

/**
 * Moves a folder to `keep` (whatever `keep` held goes; a missing folder keeps as an empty one),
 * inside the caller's transaction: the first half of a swap.
 */
async function keepAside(stores: Stores, target: string, keep: string): Promise<void> {
  await requireFolder(stores, parentOf(keep));
  await requireFolder(stores, parentOf(target));
  await removeAt(stores, keep);
  if (await folderAt(stores, target)) await renameTree(stores, target, keep);
  else await done(stores.folders.put({ path: keep, id: newFolderId() } satisfies FolderRecord));
}

/** The folders directly inside a folder. */
async function foldersInside(stores: Stores, path: string): Promise<string[]> {
  const paths = (await done(stores.folders.getAllKeys(below(path)))) as string[];
  return paths.map((key) => key.slice(path.length + 1)).filter((name) => !name.includes('/'));
}

/** The name and stamp of every file of a folder, read from the index alone. */
function stampsOf(stores: Stores, id: string): Promise<StampedEntry[]> {
  const found: StampedEntry[] = [];
  return new Promise((resolve, reject) => {
    const cursor = stores.files.index(STAMPS).openKeyCursor(filesOf(id));
    cursor.onsuccess = () => {
      if (!cursor.result) return resolve(found);
      const [, name, stamp] = cursor.result.key as [string, string, string];
      found.push({ name, stamp });
      cursor.result.continue();
    };
    cursor.onerror = () => reject(cursor.error ?? new Error('The file store failed'));
  });
}

/** Entries in the order of their names, as one store keyed by full paths listed them. */
const byName = (a: StampedEntry, b: StampedEntry) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

async function listStamped(stores: Stores, folder: string): Promise<StampedEntry[]> {
  const path = normalise(folder);
  const id = await requireFolder(stores, path);
  const [folders, stamped] = await Promise.all([foldersInside(stores, path), stampsOf(stores, id)]);
  return [...folders.map((name) => ({ name, stamp: null })), ...stamped].sort(byName);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A file's bytes, a copy of its own (the caller may change them). */
const bytesOf = (data: FileRecord['data']) => (typeof data === 'string' ? encoder.encode(data) : new Uint8Array(data));

export const files = {
  documentsFolder: '/documents',
  sharedStorageRoot: null,

  list: (folder: string) =>
    transact('readonly', async (stores) => {
      const path = normalise(folder);
      const id = await requireFolder(stores, path);
      const [folders, keys] = await Promise.all([foldersInside(stores, path), done(stores.files.getAllKeys(filesOf(id)))]);
      return [...folders, ...(keys as [string, string][]).map(([, name]) => name)].sort();
    }),

  listStamped: (folder: string) => transact('readonly', (stores) => listStamped(stores, folder)),

  readText: (path: string) =>
    transact('readonly', async (stores) => {
      const { data } = await getFile(stores, normalise(path));
      return typeof data === 'string' ? data : decoder.decode(data);
    }),

  writeText: (path: string, text: string) => writeFiles([{ path, data: text }]),

  readBytes: (path: string) => transact('readonly', async (stores) => bytesOf((await getFile(stores, normalise(path))).data)),

  writeBytes: (path: string, bytes: Uint8Array) => writeFiles([{ path, data: bytes.slice() }]),

  readBytesBatch: (paths: readonly string[]) =>
    transact('readonly', async (stores) => {
      const targets = paths.map(normalise);
      const parents = [...new Set(targets.map(parentOf))];
      const ids = new Map(await Promise.all(parents.map(async (parent) => [parent, (await folderAt(stores, parent))?.id] as const)));
      return Promise.all(
        targets.map(async (target) => {
          const file = await fileIn(stores, ids.get(parentOf(target)), nameOf(target));
          return file ? bytesOf(file.data) : null;
        }),
      );
    }),

  writeTextBatch: (batch: readonly TextFile[]) =>
    batch.length === 0 ? Promise.resolve() : writeFiles(batch.map(({ path, text }) => ({ path, data: text }))),

  copy: (from: string, to: string) =>
    transact('readwrite', async (stores) => {
      const source = await getFile(stores, normalise(from));
      const target = normalise(to);
      const folder = await requireFolder(stores, parentOf(target));
      if (await folderAt(stores, target)) throw new Error(`${target} is a folder`);
      await done(stores.files.put(fileRecord(folder, nameOf(target), source.data)));
    }),

  move: (from: string, to: string) =>
    transact('readwrite', async (stores) => {
      const source = normalise(from);
      const target = normalise(to);
      const [folder, file] = await Promise.all([folderAt(stores, source), fileAt(stores, source)]);
      if (!folder && !file) throw new Error(`No such file or folder: ${source}`);
      if ((await folderAt(stores, target)) || (await fileAt(stores, target))) throw new Error(`Cannot move to ${target}: it exists`);
      const parent = await requireFolder(stores, parentOf(target));
      if (folder) {
        if (target.startsWith(source + '/')) throw new Error(`Cannot move ${source} into itself`);
        await renameTree(stores, source, target);
      } else {
        await done(stores.files.delete([file!.folder, file!.name]));
        await done(stores.files.put({ ...file!, folder: parent, name: nameOf(target) }));
      }
    }),

  // One transaction, of folder records alone: a closed tab or a failure leaves every folder
  // where it was or every one moved, however many files they hold.
  swapFolders: (swaps: readonly FolderSwap[]) =>
    transact('readwrite', async (stores) => {
      for (const swap of swaps) {
        const [target, incoming, keep] = [swap.target, swap.incoming, swap.keep].map(normalise);
        if (!(await folderAt(stores, incoming))) throw new Error(`No such folder: ${incoming}`);
        await keepAside(stores, target, keep);
        await renameTree(stores, incoming, target);
      }
    }),

  // The files are written in batches of their own into staging (a page closed meanwhile leaves
  // only staging behind, which start-up removes), then swapped in as above.
  replaceFolders: (replacements: readonly FolderReplacement[]): Promise<void> => replaceThroughStaging(files, replacements),

  // Swaps never outlive their transaction here, so nothing is ever left half done.
  finishInterruptedSwap: async () => undefined,

  remove: (path: string) => transact('readwrite', (stores) => removeAt(stores, normalise(path))),

  exists: (path: string) =>
    transact('readonly', async (stores) => {
      const target = normalise(path);
      if (target === ROOT) return false;
      const [folder, file] = await Promise.all([folderAt(stores, target), fileAt(stores, target)]);
      return Boolean(folder ?? file);
    }),

  isFolder: (path: string) => transact('readonly', async (stores) => Boolean(await folderAt(stores, normalise(path)))),

  makeFolder: (path: string) =>
    transact('readwrite', async (stores) => {
      let parent = ROOT_ID;
      let folder = ROOT;
      for (const part of normalise(path).split('/').filter(Boolean)) {
        folder = `${folder}/${part}`;
        const [existing, file] = await Promise.all([folderAt(stores, folder), fileIn(stores, parent, part)]);
        if (file) throw new Error(`${folder} is a file`);
        if (existing) {
          parent = existing.id;
          continue;
        }
        parent = newFolderId();
        await done(stores.folders.put({ path: folder, id: parent } satisfies FolderRecord));
      }
    }),
} satisfies FileSystem;
