/**
 * A zip archive in memory: one run of bytes, or parts to be read one after another (as an
 * archive is packed, so that it is never joined into a second copy of itself).
 */
export type ArchiveBytes = Uint8Array | readonly Uint8Array[];

export interface PackedArchive {
  /** The archive, in parts to be written one after another. */
  parts: Uint8Array[];
  /** The paths of its entries. */
  entries: string[];
  /** Files that could not be read and so are left out. */
  unreadable: string[];
}

export interface ZipArchiver {
  /**
   * Packs the files and folders below `folder` into a zip archive of stored entries. Entry paths
   * are relative to the folder, with "/" between parts; folders get entries of their own, ending
   * in "/". `accept` may leave out entries; a folder it leaves out is not entered. A file that
   * cannot be read is left out and named in `unreadable`; a folder that cannot be listed fails
   * the pack. `onProgress` is told after each batch of files read how many of them are done.
   */
  pack(
    folder: string,
    accept?: (entryPath: string, isFolder: boolean) => boolean,
    onProgress?: (done: number, total: number) => void,
  ): Promise<PackedArchive>;
  /**
   * Unpacks an archive into `folder` (made when missing) and gives the paths written. The
   * archive's directory is checked before anything is written (paths that would leave the
   * folder, entry count and sizes against the limits); each entry is then checked against its
   * declared size and checksum as it inflates, and a fault refuses the archive with an
   * ArchiveError, possibly after earlier entries were written: unpack into a folder of its own.
   * `accept` may leave out entries; those are never inflated.
   */
  unpack(archive: ArchiveBytes, folder: string, accept?: (entryPath: string) => boolean): Promise<string[]>;
}

/** How much an archive may unpack to: far above any real backup, far below what would exhaust a phone. */
export interface ArchiveLimits {
  maxEntryBytes: number;
  maxTotalBytes: number;
  maxEntries: number;
}

const MB = 1024 * 1024;

export const ARCHIVE_LIMITS: ArchiveLimits = { maxEntryBytes: 50 * MB, maxTotalBytes: 500 * MB, maxEntries: 20_000 };

/** A refusal of an archive, with a message meant for the user. */
export class ArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveError';
  }
}

const megabytes = (bytes: number) => `${Math.round(bytes / MB)} MB`;

export const DAMAGED_ARCHIVE_MESSAGE = 'The file is not a zip archive, or it is damaged';

export function unsafeEntryMessage(entryPath: string): string {
  return `The archive holds an entry that would leave its folder: ${entryPath}`;
}

export function entryDamagedMessage(entryPath: string): string {
  return `The archive is damaged: "${entryPath}" does not unpack to what the archive says it holds`;
}

export function unreadableEntryMessage(entryPath: string): string {
  return `The archive stores "${entryPath}" in a way the app cannot read (encrypted or an unusual compression)`;
}

export function entryTooLargeMessage(entryPath: string, limits: ArchiveLimits): string {
  return `"${entryPath}" would unpack to more than ${megabytes(limits.maxEntryBytes)}, far more than any character or template`;
}

export function totalTooLargeMessage(limits: ArchiveLimits): string {
  return `The archive would unpack to more than ${megabytes(limits.maxTotalBytes)} in all, far more than any backup`;
}

export function tooManyEntriesMessage(limits: ArchiveLimits): string {
  return `The archive holds more than ${String(limits.maxEntries).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} entries, far more than any backup`;
}
