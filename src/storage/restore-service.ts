import { strFromU8 } from 'fflate';

import { loadBuiltInContent } from '../core/built-in-content';
import { documentPicker } from '../platform/document-picker';
import { files } from '../platform/files';
import { joinPath, type NamedText } from '../platform/files/types';
import { archiveEntries, readArchive } from '../platform/zip';
import type { ArchiveBytes } from '../platform/zip/types';
import { ARCHIVE_EXTENSION, FOLDER_NAMES } from './backup-service';
import {
  NOT_A_BACKUP_MESSAGE,
  NOTHING_CHANGED,
  NOTHING_TO_UNDO_MESSAGE,
  PICKER_FAILED_MESSAGE,
  RESTORE_FAILED_FALLBACK,
  UNDO_FAILED_FALLBACK,
  unsupportedFileTypeMessage,
} from './file-messages';
import { FILE_EXTENSION, hasExtension } from './file-names';
import { withFileLock } from './file-lock';
import { CHARACTERS_INDEX, type CharacterSummary } from './character-files';
import { bringBackKeptIndexes, type FolderIndexKind, indexFolderWith, keepIndexesAside } from './folder-index';
import { resolveFolder, type FolderKind } from './folders';
import { phaseCounter, type Progress } from './progress';
import { RESTORE_REDO_FOLDER, RESTORE_STAGING_PREFIX, RESTORE_UNDO_FOLDER } from './restore-recovery';
import { TEMPLATES_INDEX } from './template-files';
import { StorageRefusal, userMessage } from './user-message';

export interface RestoreResult {
  loadSuccess: boolean;
  backupName?: string;
  error?: string;
  cancelled: boolean;
}

type FolderName = (typeof FOLDER_NAMES)[number];

export type RestoreCounts = Record<FolderName, number>;

/** An archive read and checked whole, held until the user says yes; nothing is written for it before then. */
export interface RestorePlan {
  fileName: string;
  /** The character and template files there are now. */
  current: RestoreCounts;
  /** The readable characters and templates the archive brings. */
  incoming: RestoreCounts;
  /** The archive's files that are no readable character or template, as "characters/<file name>". */
  unreadable: string[];
  /** The archive as picked. */
  archive: ArchiveBytes;
  /** The entries of the archive that are readable characters and templates. */
  accepted: string[];
  /** What the lists show of each accepted file, by folder and file name. */
  summaries: Record<FolderName, Map<string, Summary>>;
}

/** What a list shows of a file: a character's summary, or a template's name. */
type Summary = CharacterSummary | string | null;

export type RestoreCheck = { plan: RestorePlan } | { result: RestoreResult };

const failed = (error: string): RestoreResult => ({ loadSuccess: false, cancelled: false, error });

/** The two folders and their places for this operation. */
async function restoreFolders() {
  const base = await resolveFolder('base');
  const targets = {} as Record<FolderName, string>;
  for (const folder of FOLDER_NAMES) targets[folder] = await resolveFolder(folder as FolderKind);
  return { base, targets };
}

async function countFiles(folder: string): Promise<number> {
  return (await files.list(folder)).filter((name) => hasExtension(name, FILE_EXTENSION)).length;
}

/** "characters/Hero.json" gives its folder and file name; anything not directly inside one of the two folders gives null. */
function placeOf(entryPath: string): { folder: FolderName; name: string } | null {
  const [folder, name, ...deeper] = entryPath.split('/');
  if (!(FOLDER_NAMES as readonly string[]).includes(folder) || deeper.length > 0 || name === undefined) return null;
  return { folder: folder as FolderName, name };
}

// What the lists show of a file is had from the one reading that tells whether it can be opened.
const INDEX_KINDS = { characters: CHARACTERS_INDEX, templates: TEMPLATES_INDEX } satisfies Record<FolderName, FolderIndexKind<unknown>>;

/** What the lists show of a file, or undefined when it is no character or template the app can open. */
function summaryOf(folder: FolderName, text: string): Summary | undefined {
  const kind: FolderIndexKind<Summary> = INDEX_KINDS[folder];
  const summary = kind.summarize(text);
  return summary === kind.unreadable ? undefined : summary;
}

/**
 * Reads and checks the archive whole, noting its readable files and naming the others. The
 * files are written only once the user agrees: written here, a large backup would be written twice.
 */
async function checkArchive(archive: Uint8Array, fileName: string, onProgress?: Progress): Promise<RestorePlan> {
  const { targets } = await restoreFolders();
  const plan: RestorePlan = {
    fileName,
    current: { characters: 0, templates: 0 },
    incoming: { characters: 0, templates: 0 },
    unreadable: [],
    archive,
    accepted: [],
    summaries: { characters: new Map(), templates: new Map() },
  };
  for (const folder of FOLDER_NAMES) plan.current[folder] = await countFiles(targets[folder]);
  let seen = 0;
  await readArchive(
    archive,
    (entryPath, contents) => {
      seen += 1;
      const place = placeOf(entryPath);
      if (!place || place.name === '') return;
      const summary = hasExtension(place.name, FILE_EXTENSION) ? summaryOf(place.folder, strFromU8(contents)) : undefined;
      if (summary === undefined) {
        plan.unreadable.push(entryPath);
        return;
      }
      plan.accepted.push(entryPath);
      plan.summaries[place.folder].set(place.name, summary);
      plan.incoming[place.folder] += 1;
    },
    { accept: (entryPath) => placeOf(entryPath) !== null, onProgress: phaseCounter('checking', onProgress) },
  );
  if (seen === 0) throw new StorageRefusal(NOT_A_BACKUP_MESSAGE);
  return plan;
}

/** The accepted files of one of the plan's folders, unpacked one at a time as they are written; `taken` is told of each. */
function* acceptedFiles(plan: RestorePlan, folder: FolderName, taken: () => void): Generator<NamedText> {
  const accepted = new Set(plan.accepted.filter((entryPath) => placeOf(entryPath)?.folder === folder));
  // The plan's archive was read whole and checked when the plan was made, and is the plan's own.
  const entries = archiveEntries(plan.archive, (entryPath) => accepted.has(entryPath), { checksummed: true });
  for (const { path, contents } of entries) {
    yield { name: placeOf(path)!.name, text: strFromU8(contents) };
    taken();
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch {
    // Start-up removes what is left.
  }
}

/**
 * Lets the user pick an archive, then reads and checks it whole before anything is replaced:
 * gives the plan to put to the user, or the result when there is nothing to ask (a cancel or a
 * refusal). Nothing of the current files changes here.
 */
export async function checkRestore(onProgress?: Progress): Promise<RestoreCheck> {
  let picked;
  try {
    picked = await documentPicker.pickFile();
  } catch (error) {
    return { result: failed(userMessage(error, PICKER_FAILED_MESSAGE)) };
  }
  if (!picked) return { result: { loadSuccess: false, cancelled: true } };
  if (!hasExtension(picked.name, ARCHIVE_EXTENSION)) {
    return { result: failed(unsupportedFileTypeMessage(picked.mimeType, picked.name)) };
  }
  const chosen = picked;
  // The picker stays outside the lock: a picker left open must hold up no one.
  try {
    const archive = await chosen.readBytes();
    // Telling a character file apart may need the built-in catalogues (summaryOf); fetched outside the lock.
    await loadBuiltInContent();
    return { plan: await withFileLock(() => checkArchive(archive, chosen.name, onProgress)) };
  } catch (error) {
    return { result: failed(`${userMessage(error, RESTORE_FAILED_FALLBACK)}. ${NOTHING_CHANGED}`) };
  }
}

/**
 * Puts the checked files of a plan in place of the current ones, as one change. The current
 * folders are kept aside, so `undoRestore` can bring them back.
 */
export function applyRestore(plan: RestorePlan, onProgress?: Progress): Promise<RestoreResult> {
  const report = phaseCounter('writing', onProgress);
  const total = plan.accepted.length;
  let written = 0;
  const taken = () => report((written += 1), total);
  return withFileLock(async () => {
    report(0, total);
    let staging: string | null = null;
    try {
      const { base, targets } = await restoreFolders();
      staging = joinPath(base, RESTORE_STAGING_PREFIX + Date.now().toString(36) + Math.random().toString(36).slice(2, 6));
      const kept = joinPath(base, RESTORE_UNDO_FOLDER);
      await files.makeFolder(kept);
      const inStaging = staging;
      await files.replaceFolders(
        FOLDER_NAMES.map((folder) => ({
          target: targets[folder],
          keep: joinPath(kept, folder),
          staging: joinPath(inStaging, folder),
          files: acceptedFiles(plan, folder, taken),
        })),
      );
      await keepIndexesAside();
      for (const folder of FOLDER_NAMES) await indexFolderWith(INDEX_KINDS[folder], targets[folder], plan.summaries[folder]);
      await removeQuietly(staging);
      return { loadSuccess: true, cancelled: false, backupName: plan.fileName };
    } catch (error) {
      if (staging !== null) await removeQuietly(staging);
      return failed(`${userMessage(error, RESTORE_FAILED_FALLBACK)}. ${NOTHING_CHANGED}`);
    }
  });
}

/** Drops a plan the user said no to; nothing of it was written, so nothing is left behind. */
export async function cancelRestore(_plan: RestorePlan): Promise<void> {}

/** Picks, checks and, when every file of the archive is readable, replaces: a restore with no question. */
export async function restore(): Promise<RestoreResult> {
  const checked = await checkRestore();
  if ('result' in checked) return checked.result;
  if (checked.plan.unreadable.length > 0) {
    await cancelRestore(checked.plan);
    return failed(`${unreadableArchiveFilesMessage(checked.plan)} ${NOTHING_CHANGED}`);
  }
  return applyRestore(checked.plan);
}

function counted(count: number, one: string): string {
  return `${count} ${count === 1 ? one : one + 's'}`;
}

function both(counts: RestoreCounts): string {
  return `${counted(counts.characters, 'character')} and ${counted(counts.templates, 'template')}`;
}

/** What the restore of a plan would do, as the question put to the user. */
export function restoreQuestion(plan: RestorePlan): string {
  const replace = `your ${both(plan.current)} with the ${both(plan.incoming)} of ${plan.fileName}`;
  if (plan.unreadable.length === 0) return `Replace ${replace}?`;
  return `${unreadableArchiveFilesMessage(plan)} Nothing has been changed. Restore without them, and replace ${replace}?`;
}

export function unreadableArchiveFilesMessage(plan: RestorePlan): string {
  const names = plan.unreadable.map((path) => `"${path}"`).join(', ');
  return plan.unreadable.length === 1
    ? `The file ${names} of "${plan.fileName}" is not a character or template the app can read.`
    : `These files of "${plan.fileName}" are not characters or templates the app can read: ${names}.`;
}

export interface UndoResult {
  undone: boolean;
  error?: string;
}

/** Whether the folders a restore replaced are still kept, so the restore can be undone. */
export async function canUndoRestore(): Promise<boolean> {
  try {
    const { base } = await restoreFolders();
    return await files.isFolder(joinPath(base, RESTORE_UNDO_FOLDER, FOLDER_NAMES[0]));
  } catch {
    return false;
  }
}

/** Puts back the characters and templates a restore replaced; the restored ones go. */
export function undoRestore(): Promise<UndoResult> {
  return withFileLock(async () => {
    try {
      const { base, targets } = await restoreFolders();
      const kept = joinPath(base, RESTORE_UNDO_FOLDER);
      for (const folder of FOLDER_NAMES) {
        if (!(await files.isFolder(joinPath(kept, folder)))) throw new StorageRefusal(NOTHING_TO_UNDO_MESSAGE);
      }
      const replaced = joinPath(base, RESTORE_REDO_FOLDER);
      await files.makeFolder(replaced);
      await files.swapFolders(
        FOLDER_NAMES.map((folder) => ({ target: targets[folder], incoming: joinPath(kept, folder), keep: joinPath(replaced, folder) })),
      );
      await bringBackKeptIndexes();
      await removeQuietly(replaced);
      await removeQuietly(kept);
      return { undone: true };
    } catch (error) {
      return { undone: false, error: `${userMessage(error, UNDO_FAILED_FALLBACK)}. ${NOTHING_CHANGED}` };
    }
  });
}
