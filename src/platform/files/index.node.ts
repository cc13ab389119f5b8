/*
 * Implements the file store on Node's file system for unit tests, with a temporary folder playing
 * the whole device. The folder is made when a path is first asked for and dropped by
 * resetTestDevice, after which the next request makes a new one. Swaps and replacements go through
 * the same helpers as on phones, so tests exercise that logic on real files.
 */
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { replaceThroughStaging } from './staged-replace';
import { finishWithJournal, type SwapJournal, swapWithJournal, SWAP_JOURNAL_NAME } from './swap-journal';
import { type FileSystem, type FolderReplacement, type FolderSwap, joinPath, type TextFile } from './types';

// Unit tests run the file store on Node's own file system, in a temporary folder of their own.
let root: string | undefined;

/**
 * Each run gets a unique folder from mkdtemp, so test processes working side by side do not share
 * files.
 */
function testRoot(): string {
  if (!root) root = mkdtempSync(join(tmpdir(), 'talewright-files-'));
  return root;
}

/** The temporary folder that stands for the whole device in unit tests. */
export function testDeviceRoot(): string {
  return testRoot();
}

/** Empties the device between tests. */
export function resetTestDevice(): void {
  if (root) rmSync(root, { recursive: true, force: true });
  // Forgetting the path matters as much as deleting the folder: otherwise later calls would return
  // a root that no longer exists.
  root = undefined;
}

async function exists(path: string): Promise<boolean> {
  try {
    await fs.stat(path);
    return true;
  } catch {
    return false;
  }
}

export const files = {
  // A getter, because the root changes with each reset; a plain property would keep the first
  // test's folder and create it on import. The documents folder itself is not made here.
  get documentsFolder() {
    return join(testRoot(), 'documents');
  },
  get sharedStorageRoot() {
    return join(testRoot(), 'shared');
  },
  list: (folder: string) => fs.readdir(folder),
  listStamped: async (folder: string) =>
    Promise.all(
      (await fs.readdir(folder)).map(async (name) => {
        const { mtimeMs, size } = await fs.stat(join(folder, name));
        // The size beside the time: a rewrite within the clock's last tick still shows.
        return { name, stamp: `${mtimeMs}:${size}` };
      }),
    ),
  readText: (path: string) => fs.readFile(path, 'utf8'),
  writeText: (path: string, text: string) => fs.writeFile(path, text, 'utf8'),
  // Node returns a Buffer; copying it gives callers a plain Uint8Array, as the other stores do.
  readBytes: async (path: string) => new Uint8Array(await fs.readFile(path)),
  writeBytes: (path: string, bytes: Uint8Array) => fs.writeFile(path, bytes),
  // The second handler turns a failed read, of a missing file or of a folder, into null for that
  // path alone, so the other reads still count.
  readBytesBatch: (paths: readonly string[]) =>
    Promise.all(paths.map((path) => fs.readFile(path).then((bytes) => new Uint8Array(bytes), () => null))),
  // One file at a time, as on phones, so a failure leaves the earlier files written and the later
  // ones alone.
  async writeTextBatch(batch: readonly TextFile[]) {
    for (const file of batch) await fs.writeFile(file.path, file.text, 'utf8');
  },
  copy: (from: string, to: string) => fs.copyFile(from, to),
  async move(from: string, to: string) {
    // Node's rename can silently replace an existing file, so the refusal has to come from here.
    if (await exists(to)) throw new Error(`Cannot move to ${to}: it exists`);
    await fs.rename(from, to);
  },
  remove: (path: string) => fs.rm(path, { recursive: true, force: true }),
  exists,
  isFolder: async (path: string) => {
    try {
      return (await fs.stat(path)).isDirectory();
    } catch {
      return false;
    }
  },
  // Waits for mkdir without passing on its result, which is the first folder created; callers get
  // no value.
  makeFolder: async (path: string) => {
    await fs.mkdir(path, { recursive: true });
  },
  swapFolders: (swaps: readonly FolderSwap[]): Promise<void> => swapWithJournal(files, journal(), swaps),
  replaceFolders: (replacements: readonly FolderReplacement[]): Promise<void> => replaceThroughStaging(files, replacements),
  finishInterruptedSwap: (): Promise<void> => finishWithJournal(files, journal()),
} satisfies FileSystem;

/**
 * Worked out at each call, so the journal follows the device root across resets.
 */
function journal(): SwapJournal {
  return { folder: files.documentsFolder, path: joinPath(files.documentsFolder, SWAP_JOURNAL_NAME) };
}
