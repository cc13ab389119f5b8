import { isRecord, parseJsonText } from '../core/record-fields';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { keyValueStore } from '../platform/key-value';
import { logForDevelopers } from './user-message';

// A list of a thousand characters should not read a thousand files. What each list shows of a
// file is kept in a small index beside the folders, with the stamp the file had when it was
// read; a list reads only the files whose stamps changed. The index is a key-value entry, so the
// folders (and the backups made of them) hold only the user's files. The files stay the truth:
// an index that is missing, broken, of another version or of another folder is built again.

/** Raised whenever a summary's shape changes, so an index written by another version is rebuilt. */
export const FOLDER_INDEX_VERSION = 1;

/** How one folder is summed up for its lists. */
export interface FolderIndexKind<Summary> {
  /** The folder's kind, which also names its index file. */
  kind: 'characters' | 'templates';
  /** What the lists need of a file, from its text; never throws. */
  summarize(text: string): Summary;
  /** The summary of an entry that cannot be read at all (a folder, a failed read). */
  unreadable: Summary;
  /** Whether a value read back from the index is a summary of this kind. */
  isSummary(value: unknown): value is Summary;
  /** Fetches what `summarize` needs, before any file is summed up; a failure fails the list, and nothing is kept. */
  prepare?(): Promise<unknown>;
}

/** One entry of a folder, in listing order, with what it holds. */
export interface IndexedEntry<Summary> {
  fileName: string;
  summary: Summary;
}

interface IndexRow<Summary> {
  fileName: string;
  stamp: string | null;
  summary: Summary;
}

/** The index as stored: its version, the folder it describes, and one row per entry. */
interface StoredIndex<Summary> {
  version: number;
  folder: string;
  rows: IndexRow<Summary>[];
}

/** How many changed files are read at once while an index is rebuilt: enough to keep storage busy, few in memory. */
const READ_BATCH = 50;

/** The key-value entry of a folder's index. */
export function indexKey(kind: FolderIndexKind<unknown>['kind']): string {
  return `${kind}-index`;
}

function isRow<Summary>(value: unknown, of: FolderIndexKind<Summary>): value is IndexRow<Summary> {
  return (
    isRecord(value) &&
    typeof value.fileName === 'string' &&
    (value.stamp === null || typeof value.stamp === 'string') &&
    of.isSummary(value.summary)
  );
}

/** The rows of the stored index by file name, or none when it is missing, broken, of another version or folder. */
async function readIndex<Summary>(of: FolderIndexKind<Summary>, folder: string): Promise<Map<string, IndexRow<Summary>>> {
  const rows = new Map<string, IndexRow<Summary>>();
  let text: string | null;
  try {
    text = await keyValueStore.getItem(indexKey(of.kind));
  } catch {
    return rows;
  }
  if (text === null) return rows;
  const parsed = parseJsonText(text);
  if (!('value' in parsed) || !isRecord(parsed.value)) return rows;
  const stored = parsed.value as Partial<StoredIndex<unknown>>;
  if (stored.version !== FOLDER_INDEX_VERSION || stored.folder !== folder || !Array.isArray(stored.rows)) return rows;
  if (!stored.rows.every((row) => isRow(row, of))) return rows;
  for (const row of stored.rows as IndexRow<Summary>[]) rows.set(row.fileName, row);
  return rows;
}

async function summarizeFile<Summary>(of: FolderIndexKind<Summary>, folder: string, fileName: string): Promise<Summary> {
  try {
    return of.summarize(await files.readText(joinPath(folder, fileName)));
  } catch {
    return of.unreadable;
  }
}

/** Whether a row still tells what the file holds. Without stamps from the platform, a listed file counts as unchanged. */
function isCurrent(row: IndexRow<unknown> | undefined, stamp: string | null): row is IndexRow<unknown> {
  return row !== undefined && row.stamp === stamp;
}

/**
 * Every entry of the folder, in listing order, with its summary: from the index where the
 * entry's stamp is the one indexed, else read from the file (and the index written again).
 * Throws only when the folder cannot be listed. The caller holds the file lock.
 */
export async function readIndexedFolder<Summary>(of: FolderIndexKind<Summary>, folder: string): Promise<IndexedEntry<Summary>[]> {
  const listed = await files.listStamped(folder);
  const indexed = await readIndex(of, folder);
  const rows: IndexRow<Summary>[] = listed.map(({ name, stamp }) => {
    const row = indexed.get(name);
    return isCurrent(row, stamp) ? (row as IndexRow<Summary>) : { fileName: name, stamp, summary: undefined as Summary };
  });
  const stale = rows.filter((row, i) => !isCurrent(indexed.get(row.fileName), listed[i].stamp));
  if (stale.length > 0) await of.prepare?.();
  for (let start = 0; start < stale.length; start += READ_BATCH) {
    const batch = stale.slice(start, start + READ_BATCH);
    const summaries = await Promise.all(batch.map((row) => summarizeFile(of, folder, row.fileName)));
    batch.forEach((row, i) => (row.summary = summaries[i]));
  }
  if (stale.length > 0 || indexed.size !== rows.length) await writeIndex(of, folder, rows);
  return rows.map(({ fileName, summary }) => ({ fileName, summary }));
}

async function writeIndex<Summary>(of: FolderIndexKind<Summary>, folder: string, rows: IndexRow<Summary>[]): Promise<void> {
  const stored: StoredIndex<Summary> = { version: FOLDER_INDEX_VERSION, folder, rows };
  try {
    await keyValueStore.setItem(indexKey(of.kind), JSON.stringify(stored));
  } catch (error) {
    // Only the next list pays for it, by reading the files again.
    logForDevelopers('Writing the list index', error);
  }
}

/**
 * Brings the index up to date after the app changed the folder (a save, an import, a delete,
 * an undo), so the next list reads nothing. Never fails: a stale index is mended by the next list.
 * The caller holds the file lock.
 */
export async function refreshIndex(of: FolderIndexKind<unknown>, folder: string): Promise<void> {
  try {
    await readIndexedFolder(of, folder);
  } catch (error) {
    logForDevelopers('Updating the list index', error);
  }
}

/**
 * Writes a folder's index from summaries already at hand, by file name (a restore has just
 * read every file it wrote), so the next list reads no file; an entry without one is read by
 * that list as usual. Never fails. The caller holds the file lock.
 */
export async function indexFolderWith<Summary>(of: FolderIndexKind<Summary>, folder: string, summaries: ReadonlyMap<string, Summary>): Promise<void> {
  try {
    const rows = (await files.listStamped(folder))
      .filter(({ name }) => summaries.has(name))
      .map(({ name, stamp }) => ({ fileName: name, stamp, summary: summaries.get(name) as Summary }));
    await writeIndex(of, folder, rows);
  } catch (error) {
    logForDevelopers('Writing the list index', error);
    await forgetIndexes();
  }
}

/** Where a folder's index waits while the folder is kept aside by a restore. */
const keptKey = (kind: FolderIndexKind<unknown>['kind']) => `${indexKey(kind)}-kept`;

const KINDS = ['characters', 'templates'] as const;

/** Moves the entry at `from` to `to` (a missing one leaves `to` empty too). */
async function moveEntry(from: string, to: string): Promise<void> {
  const text = await keyValueStore.getItem(from);
  if (text === null) await keyValueStore.removeItem(to);
  else await keyValueStore.setItem(to, text);
}

/**
 * Before a restore puts new folders in place: both indexes are kept with the folders kept aside.
 * The kept files are moved, never rewritten, so their stamps and the indexes stay good for the
 * undo. Never fails: the undo's lists then read the files.
 */
export async function keepIndexesAside(): Promise<void> {
  for (const kind of KINDS) {
    try {
      await moveEntry(indexKey(kind), keptKey(kind));
    } catch (error) {
      logForDevelopers('Keeping the list index', error);
    }
  }
}

/** After an undo of a restore: the indexes kept with the folders come back with them. Never fails. */
export async function bringBackKeptIndexes(): Promise<void> {
  for (const kind of KINDS) {
    try {
      await moveEntry(keptKey(kind), indexKey(kind));
      await keyValueStore.removeItem(keptKey(kind));
    } catch (error) {
      logForDevelopers('Bringing back the list index', error);
      await forgetIndexes();
    }
  }
}

/** Drops both indexes (the folders were replaced whole); the next lists build them afresh. */
export async function forgetIndexes(): Promise<void> {
  for (const kind of KINDS) {
    try {
      await keyValueStore.removeItem(indexKey(kind));
    } catch (error) {
      logForDevelopers('Dropping the list index', error);
    }
  }
}
