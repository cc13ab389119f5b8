import { downloadsFolder } from '../platform/downloads';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { privateFolder, sharedFolder } from './folders';

/** Folders a restore works in beside the two folders; none outlives the restore but the kept one. */
export const RESTORE_STAGING_PREFIX = 'restore-staging_';
export const RESTORE_UNDO_FOLDER = 'restore-undo';
export const RESTORE_REDO_FOLDER = 'restore-redo';
/** The characters and the templates folder. */
const KEPT_FOLDER_COUNT = 2;

// Names earlier versions of the app left behind: the old files moved aside by a restore and
// the copies a restore or a backup assembled.
const LEFTOVER_PREFIXES = [RESTORE_STAGING_PREFIX, RESTORE_REDO_FOLDER, 'restore_', 'restore-previous_', 'backup_'];

function isLeftover(name: string): boolean {
  return LEFTOVER_PREFIXES.some((prefix) => name.startsWith(prefix));
}

async function tidyBase(base: string): Promise<void> {
  if (!(await files.isFolder(base))) return;
  for (const name of await files.list(base)) {
    if (isLeftover(name)) await files.remove(joinPath(base, name));
  }
  // A kept backup is whole or useless: one a rolled-back restore emptied goes.
  const kept = joinPath(base, RESTORE_UNDO_FOLDER);
  if ((await files.isFolder(kept)) && (await files.list(kept)).length < KEPT_FOLDER_COUNT) await files.remove(kept);
}

/**
 * Completes an interrupted swap, then removes staging leftovers from the private and shared
 * base folders and any copies of backups kept in the app's storage.
 */
export async function tidyFolders(): Promise<void> {
  await files.finishInterruptedSwap();
  const bases = [privateFolder('base')];
  if (files.sharedStorageRoot !== null) bases.push(sharedFolder('base', files.sharedStorageRoot));
  for (const base of bases) {
    try {
      await tidyBase(base);
    } catch {
      // Shared storage may be out of reach without the permission; it is tidied another time.
    }
  }
  await downloadsFolder.removeKeptCopies();
}
