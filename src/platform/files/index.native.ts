import * as Legacy from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { base64ToBytes, bytesToBase64 } from './base64';
import { fileUri as toUri, pathOfFileUri } from './file-uri';
import { finishWithJournal, type SwapJournal, swapWithJournal, SWAP_JOURNAL_NAME } from './swap-journal';
import { type FileSystem, type FolderSwap, joinPath } from './types';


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
        const info = await Legacy.getInfoAsync(toUri(joinPath(folder, name)));
        // The size beside the time: a rewrite within the clock's last tick still shows.
        return { name, stamp: info.exists ? `${info.modificationTime}:${info.size}` : null };
      }),
    ),
  readText: (path: string) => Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.UTF8 }),
  writeText: (path: string, text: string) =>
    Legacy.writeAsStringAsync(toUri(path), text, { encoding: Legacy.EncodingType.UTF8 }),
  readBytes: async (path: string) =>
    base64ToBytes(await Legacy.readAsStringAsync(toUri(path), { encoding: Legacy.EncodingType.Base64 })),
  writeBytes: (path: string, bytes: Uint8Array) =>
    Legacy.writeAsStringAsync(toUri(path), bytesToBase64(bytes), { encoding: Legacy.EncodingType.Base64 }),
  copy: (from: string, to: string) => Legacy.copyAsync({ from: toUri(from), to: toUri(to) }),
  async move(from: string, to: string) {
    if (await exists(to)) throw new Error(`Cannot move to ${to}: it exists`);
    await Legacy.moveAsync({ from: toUri(from), to: toUri(to) });
  },
  remove: (path: string) => Legacy.deleteAsync(toUri(path), { idempotent: true }),
  exists,
  isFolder: async (path: string) => {
    const info = await Legacy.getInfoAsync(toUri(path));
    return info.exists && info.isDirectory;
  },
  makeFolder: (path: string) => Legacy.makeDirectoryAsync(toUri(path), { intermediates: true }),
  swapFolders: (swaps: readonly FolderSwap[]): Promise<void> => swapWithJournal(files, journal(), swaps),
  finishInterruptedSwap: (): Promise<void> => finishWithJournal(files, journal()),
} satisfies FileSystem;

function journal(): SwapJournal {
  return { folder: files.documentsFolder, path: joinPath(files.documentsFolder, SWAP_JOURNAL_NAME) };
}
