import { downloadsFolder } from '../platform/downloads';
import { readArchive, zipArchiver } from '../platform/zip';
import type { ArchiveBytes } from '../platform/zip/types';
import {
  BACKUP_FAILED_FALLBACK,
  BACKUP_UNVERIFIED_MESSAGE,
} from './file-messages';
import { FILE_EXTENSION, hasExtension } from './file-names';
import { CHARACTERS_FOLDER_NAME, resolveFolder, TEMPLATES_FOLDER_NAME } from './folders';
import { withFileLock } from './file-lock';
import { phaseCounter, type Progress } from './progress';
import { StorageRefusal, userMessage } from './user-message';

export interface BackupResult {
  backupSuccess: boolean;
  backupName?: string;
  backupFolder?: string;
  /** Files the backup could not read and so does not hold, as "characters/<file name>". */
  unreadable?: string[];
  error?: string;
}

export const ARCHIVE_PREFIX = 'TalewrightToolkit_';
export const ARCHIVE_EXTENSION = '.zip';
export const FOLDER_NAMES = [CHARACTERS_FOLDER_NAME, TEMPLATES_FOLDER_NAME] as const;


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

/** A backup holds the two folders and the ".json" files directly inside them. */
function isBackedUpEntry(entryPath: string, isFolder: boolean): boolean {
  const [folder, name, ...deeper] = entryPath.split('/');
  if (!(FOLDER_NAMES as readonly string[]).includes(folder)) return false;
  if (isFolder) return name === '' && deeper.length === 0;
  return name !== undefined && deeper.length === 0 && hasExtension(name, FILE_EXTENSION);
}

/** Reads back the archive just packed: a backup that would not restore must not be called a success. */
async function checkWrittenArchive(archive: ArchiveBytes, entries: string[], onProgress?: Progress): Promise<void> {
  const found: string[] = [];
  await readArchive(
    archive,
    (path) => {
      found.push(path);
    },
    { onProgress: phaseCounter('checking', onProgress) },
  );
  const expected = new Set(entries);
  if (found.length !== expected.size || found.some((path) => !expected.has(path))) {
    throw new StorageRefusal(BACKUP_UNVERIFIED_MESSAGE);
  }
}

// The archive is packed straight from the base folder, which holds the characters and the
// templates folder: no copies are made, so a failed backup leaves nothing behind.
async function runBackup(now: Date, onProgress?: Progress): Promise<BackupResult> {
  const result: BackupResult = { backupSuccess: false };
  try {
    const stamp = backupTimeStamp(now);
    const { name } = await freeArchiveName(stamp);
    const base = await resolveFolder('base');
    await resolveFolder('characters');
    await resolveFolder('templates');
    const { parts, entries, unreadable } = await zipArchiver.pack(base, isBackedUpEntry, phaseCounter('packing', onProgress));
    await checkWrittenArchive(parts, entries, onProgress);
    const folder = await downloadsFolder.save(name, parts);
    result.backupSuccess = true;
    result.backupName = name;
    result.backupFolder = folder;
    if (unreadable.length > 0) result.unreadable = unreadable;
  } catch (error) {
    result.error = userMessage(error, BACKUP_FAILED_FALLBACK);
  }
  return result;
}

/** Packs every character and template file into a new archive in the downloads folder, telling `onProgress` how far it has got. */
export function backup(now: Date = new Date(), onProgress?: Progress): Promise<BackupResult> {
  return withFileLock(() => runBackup(now, onProgress));
}

