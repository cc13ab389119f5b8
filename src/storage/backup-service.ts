import { documentPicker } from '../platform/document-picker';
import type { PickedFile } from '../platform/document-picker/types';
import { downloadsFolder } from '../platform/downloads';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { readArchive, zipArchiver } from '../platform/zip';
import {
  BACKUP_FAILED_FALLBACK,
  BACKUP_UNVERIFIED_MESSAGE,
  NOT_A_BACKUP_MESSAGE,
  NOTHING_CHANGED,
  PICKER_FAILED_MESSAGE,
  RESTORE_FAILED_FALLBACK,
  unsupportedFileTypeMessage,
} from './file-messages';
import { FILE_EXTENSION, hasExtension } from './file-names';
import { CHARACTERS_FOLDER_NAME, resolveFolder, TEMPLATES_FOLDER_NAME } from './folders';
import { createSerialQueue } from './serial-queue';
import { StorageRefusal, userMessage } from './user-message';

export interface BackupResult {
  backupSuccess: boolean;
  backupName?: string;
  backupFolder?: string;
  /** Files the backup could not read and so does not hold, as "characters/<file name>". */
  unreadable?: string[];
  error?: string;
}

export interface RestoreResult {
  loadSuccess: boolean;
  backupName?: string;
  error?: string;
  cancelled: boolean;
}

export const ARCHIVE_PREFIX = 'TalewrightToolkit_';
const ARCHIVE_EXTENSION = '.zip';
const FOLDER_NAMES = [CHARACTERS_FOLDER_NAME, TEMPLATES_FOLDER_NAME] as const;

// A backup and a restore each work on the folders in several steps; one at a time keeps a
// second tap from reading folders that the first is in the middle of replacing.
const enqueue = createSerialQueue();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYYMMDDhhmmss" in local time, the hour on the 12-hour clock (01 to 12) as the name has always had it. */
export function backupTimeStamp(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return (
    String(date.getFullYear()).padStart(4, '0') +
    twoDigits(date.getMonth() + 1) +
    twoDigits(date.getDate()) +
    twoDigits(hour) +
    twoDigits(date.getMinutes()) +
    twoDigits(date.getSeconds())
  );
}

/** The archive's name; a counter ("_2", "_3") is added while the name is taken, so no backup is ever replaced. */
async function freeArchiveName(stamp: string): Promise<{ name: string }> {
  for (let counter = 1; ; counter++) {
    const name = ARCHIVE_PREFIX + stamp + (counter === 1 ? '' : `_${counter}`) + ARCHIVE_EXTENSION;
    if (!(await downloadsFolder.has(name))) return { name };
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch {
    // Left for the next run with the same name, which removes it first.
  }
}

/** A backup holds the two folders and the ".json" files directly inside them. */
function isBackedUpEntry(entryPath: string, isFolder: boolean): boolean {
  const [folder, name, ...deeper] = entryPath.split('/');
  if (!(FOLDER_NAMES as readonly string[]).includes(folder)) return false;
  if (isFolder) return name === '' && deeper.length === 0;
  return name !== undefined && deeper.length === 0 && hasExtension(name, FILE_EXTENSION);
}

/** Reads back the archive just packed: a backup that would not restore must not be called a success. */
async function checkWrittenArchive(archive: Uint8Array, entries: string[]): Promise<void> {
  const found: string[] = [];
  await readArchive(archive, (path) => {
    found.push(path);
  });
  const expected = new Set(entries);
  if (found.length !== expected.size || found.some((path) => !expected.has(path))) {
    throw new StorageRefusal(BACKUP_UNVERIFIED_MESSAGE);
  }
}

// The archive is packed straight from the base folder, which holds the characters and the
// templates folder: no copies are made, so a failed backup leaves nothing behind.
async function runBackup(now: Date): Promise<BackupResult> {
  const result: BackupResult = { backupSuccess: false };
  try {
    const stamp = backupTimeStamp(now);
    const { name } = await freeArchiveName(stamp);
    const base = await resolveFolder('base');
    await resolveFolder('characters');
    await resolveFolder('templates');
    const { archive, entries, unreadable } = await zipArchiver.pack(base, isBackedUpEntry);
    await checkWrittenArchive(archive, entries);
    const folder = await downloadsFolder.save(name, archive);
    result.backupSuccess = true;
    result.backupName = name;
    result.backupFolder = folder;
    if (unreadable.length > 0) result.unreadable = unreadable;
  } catch (error) {
    result.error = userMessage(error, BACKUP_FAILED_FALLBACK);
  }
  return result;
}

/** Only the files directly inside the two folders are restored; anything else in an archive is left out. */
function isRestoredEntry(entryPath: string): boolean {
  const [folder, name, ...deeper] = entryPath.split('/');
  return (FOLDER_NAMES as readonly string[]).includes(folder) && deeper.length === 0 && name !== undefined;
}

/**
 * Puts the checked staging folders in place of the current ones. The current folders are
 * first moved aside, and moved back should any step fail, so the old files are never lost.
 */
async function replaceFolders(staging: string, aside: string, targets: Record<string, string>): Promise<void> {
  await files.remove(aside);
  await files.makeFolder(aside);
  const movedAside: string[] = [];
  const placed: string[] = [];
  try {
    for (const folder of FOLDER_NAMES) {
      if (await files.exists(targets[folder])) {
        await files.move(targets[folder], joinPath(aside, folder));
        movedAside.push(folder);
      }
    }
    for (const folder of FOLDER_NAMES) {
      await files.move(joinPath(staging, folder), targets[folder]);
      placed.push(folder);
    }
  } catch (error) {
    for (const folder of placed) await removeQuietly(targets[folder]);
    for (const folder of movedAside) {
      try {
        await files.remove(targets[folder]);
        await files.move(joinPath(aside, folder), targets[folder]);
      } catch {
        // The old files stay safe in the folder aside.
      }
    }
    throw error;
  }
  await removeQuietly(aside);
}

async function unpackChecked(archive: Uint8Array, staging: string): Promise<void> {
  await files.remove(staging);
  const written = await zipArchiver.unpack(archive, staging, isRestoredEntry);
  const roots = new Set(written.map((path) => path.split('/')[0]));
  if (roots.size === 0) throw new StorageRefusal(NOT_A_BACKUP_MESSAGE);
  for (const folder of FOLDER_NAMES) {
    // An archive may leave out one of the two folders: that folder is restored empty.
    await files.makeFolder(joinPath(staging, folder));
    const expected = written.filter((path) => path.startsWith(folder + '/') && !path.endsWith('/')).length;
    const found = (await files.list(joinPath(staging, folder))).length;
    if (found !== expected) throw new StorageRefusal(`the archive could not be unpacked: ${found} of ${expected} files arrived`);
  }
}

async function replaceFromArchive(picked: PickedFile, now: Date, result: RestoreResult): Promise<void> {
  let staging: string | undefined;
  try {
    const archive = await picked.readBytes();
    const base = await resolveFolder('base');
    const targets = {
      [CHARACTERS_FOLDER_NAME]: await resolveFolder('characters'),
      [TEMPLATES_FOLDER_NAME]: await resolveFolder('templates'),
    };
    const stamp = backupTimeStamp(now);
    staging = joinPath(base, 'restore_' + stamp);
    await unpackChecked(archive, staging);
    await replaceFolders(staging, joinPath(base, 'restore-previous_' + stamp), targets);
    result.loadSuccess = true;
    result.backupName = picked.name;
  } catch (error) {
    result.error = `${userMessage(error, RESTORE_FAILED_FALLBACK)}. ${NOTHING_CHANGED}`;
  } finally {
    if (staging) await removeQuietly(staging);
  }
}

async function runRestore(now: Date): Promise<RestoreResult> {
  const result: RestoreResult = { loadSuccess: false, cancelled: false };
  let picked: PickedFile | null;
  try {
    picked = await documentPicker.pickFile();
  } catch (error) {
    result.error = userMessage(error, PICKER_FAILED_MESSAGE);
    return result;
  }
  if (!picked) {
    result.cancelled = true;
  } else if (!hasExtension(picked.name, ARCHIVE_EXTENSION)) {
    result.error = unsupportedFileTypeMessage(picked.mimeType, picked.name);
  } else {
    // Only the file work waits its turn: a picker left open must not hold up other backups.
    const chosen = picked;
    await enqueue(() => replaceFromArchive(chosen, now, result));
  }
  return result;
}

/** Packs every character and template file into a new archive in the downloads folder. */
export function backup(now: Date = new Date()): Promise<BackupResult> {
  return enqueue(() => runBackup(now));
}

/**
 * Replaces every character and template file by those of an archive the user picks. The
 * archive is unpacked and checked aside first: after any failure the old files are all there.
 */
export function restore(now: Date = new Date()): Promise<RestoreResult> {
  return runRestore(now);
}
