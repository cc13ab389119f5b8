/**
 * The app's file system. Paths are plain absolute paths with "/" between their parts; each
 * platform maps them onto its own storage. Every operation on a missing file or folder
 * fails, except `exists`, `remove` and `makeFolder`, which are safe to repeat.
 */
export interface FileSystem {
  /** The app's private documents folder (no slash at the end). */
  readonly documentsFolder: string;
  /** The shared storage root where the platform has one the app may be granted, else null. */
  readonly sharedStorageRoot: string | null;
  /** The names of the entries of a folder (files and folders), in the platform's order. */
  list(folder: string): Promise<string[]>;
  /**
   * The entries of a folder as `list` gives them, each with a stamp that changes whenever the
   * file is written (null where the platform cannot tell). Reads no file's contents, so a
   * cache of what the files hold can tell cheaply which of them changed.
   */
  listStamped(folder: string): Promise<StampedEntry[]>;
  readText(path: string): Promise<string>;
  /** Writes the text as UTF-8, replacing any file there. The parent folder must exist. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Reads several files at once (on the web in one transaction, where one read each would pay
   * for a transaction each): gives each file's bytes in the order asked, or null for one that
   * cannot be read as a file (missing, or a folder). Fails only when the store cannot be read at all.
   */
  readBytesBatch(paths: readonly string[]): Promise<(Uint8Array | null)[]>;
  /**
   * Writes several text files, as `writeText` does each. On the web they land all together or,
   * after a failure, none of them does; elsewhere they are written one after another and the
   * first failure stops the rest.
   */
  writeTextBatch(batch: readonly TextFile[]): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file or a folder with its contents; the target must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with all its contents; nothing there is no failure. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Whether there is a folder at the path (false for a file or for nothing). */
  isFolder(path: string): Promise<boolean>;
  /** Creates the folder together with any missing parent folders. */
  makeFolder(path: string): Promise<void>;
  /**
   * Puts each `incoming` folder in place of its `target` as one change: every target ends up
   * holding its incoming folder's contents and every `keep` folder the target's old ones (a
   * missing target keeps as an empty folder; what `keep` held before is gone), or, after a
   * failure, every folder is as it was. Should the app stop part way, `finishInterruptedSwap`
   * at the next start completes the change or undoes it.
   */
  swapFolders(swaps: readonly FolderSwap[]): Promise<void>;
  /**
   * As `swapFolders`, with each incoming folder given as files read from `files` only as they
   * are written. On the web they are written in the swap's own transaction, so nothing is
   * written twice; elsewhere into `staging` first (made afresh), which is then swapped in.
   */
  replaceFolders(replacements: readonly FolderReplacement[]): Promise<void>;
  /** Completes or undoes a swap cut off by the app stopping; run before anything reads the folders. */
  finishInterruptedSwap(): Promise<void>;
}

export interface TextFile {
  path: string;
  text: string;
}

/** A file by its name inside a folder, with its text. */
export interface NamedText {
  name: string;
  text: string;
}

export interface FolderReplacement {
  target: string;
  keep: string;
  /** Where the files are gathered first where the platform needs that; it does not outlive the call. */
  staging: string;
  files: Iterable<NamedText>;
}

export interface StampedEntry {
  name: string;
  stamp: string | null;
}

export interface FolderSwap {
  target: string;
  incoming: string;
  keep: string;
}

/** A path joined from parts, with exactly one slash between them. */
/** A name that stands for one entry of a folder: no folder part, and not "." or "..". */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** The last part of a path or location, ignoring a slash at the end. */
export function lastPathPart(path: string): string {
  const parts = path.replace(/\/+$/, '').split('/');
  return parts[parts.length - 1];
}
