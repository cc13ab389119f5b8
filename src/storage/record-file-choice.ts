import { isRecord, parseJsonText } from '../core/record-fields';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import type { ToastAction } from '../platform/toast/types';
import { undoAction } from '../platform/toast/undo-action';
import { withFileLock } from './file-lock';
import { storedFile, textHash, type StoredFile } from './file-fingerprint';
import { changedNotSavedMessage } from './file-messages';
import { FILE_EXTENSION, fileNameFor } from './file-names';
import { refreshIndex, type FolderIndexKind } from './folder-index';
import { resolveFolder, type FolderKind } from './folders';
import { keepStorageAfterSave } from './keep-storage';
import { userMessage } from './user-message';

/** Asks the user whether the saved record of that name may be replaced; yes gives true. */
export type ReplaceQuestion = (name: string) => Promise<boolean>;

/** Without a way to ask, nothing saved is ever replaced. */
export const NEVER_REPLACE: ReplaceQuestion = () => Promise.resolve(false);

/** Asks whether the record's file, changed elsewhere since this page read or wrote it, may be saved over; yes gives true. */
export type ChangedQuestion = (name: string) => Promise<boolean>;

/** Without a way to ask, a file changed elsewhere is kept, and the toast says the record was not saved. */
export const KEEP_CHANGED: ChangedQuestion = (name) => {
  toastApi.show(changedNotSavedMessage(name));
  return Promise.resolve(false);
};

/** How a record's save finds its file, and who answers the questions on the way. */
export interface RecordFileWrite {
  /** The file the record was read from or last written to, if any. */
  fileName?: string;
  /** The hash of that file's text then (see `StoredFile`); without it the file is not compared. */
  fileHash?: string;
  confirmReplace?: ReplaceQuestion;
  confirmChanged?: ChangedQuestion;
}

/** Who answers a save's questions: "Replace X?" for another record of the name, "Changed Elsewhere" for its own file. */
export type SaveQuestions = Pick<RecordFileWrite, 'confirmReplace' | 'confirmChanged'>;

/**
 * Where a record goes: `own` is the file it came from (or was last saved to), `other` a file
 * that holds another record of the same name (replacing it needs a yes), `free` a new file.
 */
export interface FileChoice {
  fileName: string;
  holder: 'own' | 'other' | 'free';
}

/** The `name` a stored file's text holds, or undefined when it holds none. */
export function nameInText(text: string): string | undefined {
  const read = parseJsonText(text);
  return 'value' in read && isRecord(read.value) && typeof read.value.name === 'string' ? read.value.name : undefined;
}

async function storedName(folder: string, fileName: string): Promise<string | undefined> {
  try {
    return nameInText(await files.readText(joinPath(folder, fileName)));
  } catch {
    return undefined;
  }
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The n-th file name for a cleaned name: "A_B.json", "A_B 2.json", "A_B 3.json"... */
export function numberedFileName(base: string, n: number): string {
  return (n === 1 ? base : `${base} ${n}`) + FILE_EXTENSION;
}

function counterOf(fileName: string, base: string): number {
  const rest = fileName.slice(base.length, -FILE_EXTENSION.length).trim();
  return rest === '' ? 1 : Number(rest);
}

/**
 * The file for a record named `name` in `folder`, given the folder's listed entries. File
 * names stay readable (the name with the characters file systems refuse replaced by "_"); when
 * that file holds another record a counter is added, so two different names never share a
 * file. Entries are compared without regard to letter case, as some file systems do. Throws
 * for a name that makes no usable file name.
 */
export async function chooseRecordFile(
  folder: string,
  listed: readonly string[],
  name: string,
  ownFile?: string,
): Promise<FileChoice> {
  const base = fileNameFor(name, false);
  if (ownFile !== undefined && listed.includes(ownFile) && (await storedName(folder, ownFile)) === name) {
    return { fileName: ownFile, holder: 'own' };
  }
  const pattern = new RegExp(`^${escapeForPattern(base)}( [0-9]+)?${escapeForPattern(FILE_EXTENSION)}$`, 'i');
  const candidates = listed.filter((entry) => pattern.test(entry)).sort((a, b) => counterOf(a, base) - counterOf(b, base));
  for (const fileName of candidates) {
    if ((await storedName(folder, fileName)) === name) return { fileName, holder: fileName === ownFile ? 'own' : 'other' };
  }
  const taken = new Set(listed.map((entry) => entry.toLowerCase()));
  for (let n = 1; ; n++) {
    const fileName = numberedFileName(base, n);
    if (!taken.has(fileName.toLowerCase())) return { fileName, holder: 'free' };
  }
}

/**
 * The stored file of a record named `name` (its own file first), or undefined when no file of
 * the folder holds a record of that name or it cannot be looked at.
 */
export async function storedFileOf(kind: FolderKind, name: string, ownFile?: string): Promise<string | undefined> {
  try {
    return await withFileLock(async () => {
      const folder = await resolveFolder(kind);
      const choice = await chooseRecordFile(folder, await files.list(folder), name, ownFile);
      return choice.holder === 'free' ? undefined : choice.fileName;
    });
  } catch {
    return undefined;
  }
}

/**
 * The file to write a record to, after asking before another record of that name is replaced;
 * undefined when the user said no.
 */
export async function settleRecordFile(
  folder: string,
  name: string,
  ownFile: string | undefined,
  confirmReplace: ReplaceQuestion,
): Promise<string | undefined> {
  const choice = await withFileLock(async () => chooseRecordFile(folder, await files.list(folder), name, ownFile));
  if (choice.holder === 'other' && !(await confirmReplace(name))) return undefined;
  return choice.fileName;
}

/** The hash of a file's text, or null when there is no file there. */
async function currentHash(path: string): Promise<string | null> {
  return (await files.exists(path)) ? textHash(await files.readText(path)) : null;
}

/**
 * Writes a record's text to its file (see `settleRecordFile`) and gives the file written with
 * its new fingerprint; undefined after a no. When the file the record came from was changed or
 * removed since `fileHash` was taken, nothing is written before `confirmChanged` says yes. The
 * look and the write happen under the file lock, which is let go while the user answers; the
 * file is looked at again after the answer, and a change made meanwhile is asked about anew.
 * Throws when the folder cannot be read or the file written.
 */
export async function writeRecordFile(
  index: FolderIndexKind<unknown>,
  folder: string,
  name: string,
  text: string,
  options: RecordFileWrite,
): Promise<StoredFile | undefined> {
  const { fileName, fileHash, confirmReplace = NEVER_REPLACE, confirmChanged = KEEP_CHANGED } = options;
  // Asked about again only when the file changed meanwhile: a yes to "Replace X?" stands.
  let replaceAgreed = false;
  const askReplace: ReplaceQuestion = async (asked) => (replaceAgreed ||= await confirmReplace(asked));
  // The state of the record's own file the user has agreed to save over: at first, as it was read.
  let agreed: string | null | undefined = fileHash;
  for (;;) {
    const target = await settleRecordFile(folder, name, fileName, askReplace);
    if (target === undefined) return undefined;
    const changedTo = await withFileLock(async () => {
      if (fileName !== undefined && agreed !== undefined) {
        const found = await currentHash(joinPath(folder, fileName));
        // A file renamed away from or gone is a change only where this save would write it, or re-create the record.
        if (found !== agreed && (target === fileName || found === null)) return { found };
      }
      await files.writeText(joinPath(folder, target), text);
      await refreshIndex(index, folder);
      return undefined;
    });
    if (changedTo === undefined) return storedFile(target, text);
    if (!(await confirmChanged(name))) return undefined;
    agreed = changedTo.found;
  }
}

/**
 * Puts a deleted file's text back: under its old file name, or, when a file of that name has
 * been written since, under the first free counted name, so the undo never replaces anything.
 * Gives the file written.
 */
async function restoreRemovedFile(folder: string, fileName: string, text: string): Promise<string> {
  const taken = new Set((await files.list(folder)).map((entry) => entry.toLowerCase()));
  let target = fileName;
  const base = fileName.replace(/\.json$/i, '');
  for (let n = 2; taken.has(target.toLowerCase()); n++) target = numberedFileName(base, n);
  await files.writeText(joinPath(folder, target), text);
  return target;
}

/**
 * Removes a listed file of a folder and gives the "Undo" that writes it back as it was (then
 * `onRestored` runs, to show it again); no undo when the file could not be read first. Throws
 * when the file cannot be removed. `failure` is said in a toast when the undo fails.
 */
export async function removeWithUndo(
  index: FolderIndexKind<unknown>,
  fileName: string,
  failure: string,
  onRestored?: () => void,
): Promise<ToastAction | undefined> {
  const folder = await resolveFolder(index.kind);
  const path = joinPath(folder, fileNameFor(fileName, false));
  const text = await withFileLock(async () => {
    const kept = await files.readText(path).catch(() => undefined);
    await files.remove(path);
    await refreshIndex(index, folder);
    return kept;
  });
  if (text === undefined) return undefined;
  const putBack = async () => {
    try {
      await withFileLock(async () => {
        await restoreRemovedFile(folder, fileName, text);
        await refreshIndex(index, folder);
      });
      keepStorageAfterSave();
      onRestored?.();
    } catch (error) {
      toastApi.show(userMessage(error, failure));
    }
  };
  return undoAction(nameInText(text) ?? fileName.replace(/\.json$/i, ''), () => void putBack());
}
