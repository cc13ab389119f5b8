/*
 * Implements the app's file store for phones on Expo's legacy file system API. Callers pass plain
 * paths, which are turned into file URIs at each call, and binary contents cross over as base64
 * text. Folder swaps and replacements are handed to shared helpers that call back into this same
 * object. A swap goes with a journal in the documents folder, which finishInterruptedSwap uses
 * again to complete what was cut short.
 */
import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { base64ToBytes, bytesToBase64 } from './base64';
import { fileUri as toUri, pathOfFileUri } from './file-uri';
import { replaceThroughStaging } from './staged-replace';
import { finishWithJournal, type SwapJournal, swapWithJournal, SWAP_JOURNAL_NAME } from './swap-journal';
import { type FileSystem, type FolderReplacement, type FolderSwap, joinPath, type TextFile } from './types';


/**
 * Rejects when the file cannot be read or its text is not base64; the batch read turns either into
 * null.
 */
async function readBytes(path: string): Promise<Uint8Array> {
  return base64ToBytes(await Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.Base64 }));
}

async function writeText(path: string, text: string): Promise<void> {
  await Legacy.writeAsStringAsync(toUri(path), text, { encoding: Legacy.EncodingType.UTF8 });
}

async function exists(path: string): Promise<boolean> {
  return (await Legacy.getInfoAsync(toUri(path))).exists;
}

export const files = {
  documentsFolder: pathOfFileUri(Legacy.documentDirectory ?? 'file:///documents/'),
  // Android phones have one shared storage root; iOS keeps every app to its own folders.
  sharedStorageRoot: Platform.OS === 'android' ? '/storage/emulated/0' : null,
  list: (folder: string) => Legacy.readDirectoryAsync(toUri(folder)),
  listStamped: async (folder: string) =>
    Promise.all(
      (await Legacy.readDirectoryAsync(toUri(folder))).map(async (name) => {
        // An entry can disappear between the listing and this lookup; it then stays in the list
        // with a null stamp.
        const info = await Legacy.getInfoAsync(toUri(joinPath(folder, name)));
        // The size beside the time: a rewrite within the clock's last tick still shows.
        return { name, stamp: info.exists ? `${info.modificationTime}:${info.size}` : null };
      }),
    ),
  readText: (path: string) => Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.UTF8 }),
  writeText,
  readBytes,
  writeBytes: (path: string, bytes: Uint8Array) =>
    Legacy.writeAsStringAsync(toUri(path), bytesToBase64(bytes), { encoding: Legacy.EncodingType.Base64 }),
  // Each read and write is a call of its own into the file system here; the batch is a loop.
  readBytesBatch: (paths: readonly string[]) => Promise.all(paths.map((path) => readBytes(path).catch(() => null))),
  // Writes one after another and stops at the first failure: files before it stay written, those
  // after it are untouched.
  async writeTextBatch(batch: readonly TextFile[]) {
    for (const file of batch) await writeText(file.path, file.text);
  },
  copy: (from: string, to: string) => Legacy.copyAsync({ from: toUri(from), to: toUri(to) }),
  // The target is checked first so that a move never knowingly replaces something. The check and
  // the move are separate calls, so callers must not create the target meanwhile.
  async move(from: string, to: string) {
    if (await exists(to)) throw new Error(`Cannot move to ${to}: it exists`);
    await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  // With idempotent set, removing a path that is already gone succeeds.
  remove: (path: string) => Legacy.deleteAsync(toUri(path), { idempotent: true }),
  exists,
  isFolder: async (path: string) => {
    // The directory flag is there only for a path that exists, hence the check on exists before
    // it.
    const info = await Legacy.getInfoAsync(toUri(path));
    return info.exists && info.isDirectory;
  },
  makeFolder: (path: string) => Legacy.makeDirectoryAsync(toUri(path), { intermediates: true }),
  // Naming files inside its own definition works because the arrow function reads it when called,
  // after the object is complete.
  swapFolders: (swaps: readonly FolderSwap[]): Promise<void> => swapWithJournal(files, journal(), swaps),
  replaceFolders: (replacements: readonly FolderReplacement[]): Promise<void> => replaceThroughStaging(files, replacements),
  finishInterruptedSwap: (): Promise<void> => finishWithJournal(files, journal()),
} satisfies FileSystem;

/**
 * The swap and its later completion must find the same journal, so both take its place from here.
 */
function journal(): SwapJournal {
  return { folder: files.documentsFolder, path: joinPath(files.documentsFolder, SWAP_JOURNAL_NAME) };
}
