export interface ZipArchiver {
  /**
   * Packs the files and folders below `folder` into a zip archive. Entry paths are relative to
   * the folder, with "/" between parts; folders get entries of their own, ending in "/".
   * `accept` may leave out entries; a folder it leaves out is not entered.
   */
  pack(folder: string, accept?: (entryPath: string, isFolder: boolean) => boolean): Promise<Uint8Array>;
  /**
   * Unpacks an archive into `folder` (made when missing) and gives the paths written. Every
   * entry is checked before anything is written: an archive that is damaged, or holds an
   * entry whose path would leave the folder, is refused whole. `accept` may leave out entries.
   */
  unpack(archive: Uint8Array, folder: string, accept?: (entryPath: string) => boolean): Promise<string[]>;
}

export const DAMAGED_ARCHIVE_MESSAGE = 'The file is not a zip archive, or it is damaged';

export function unsafeEntryMessage(entryPath: string): string {
  return `The archive holds an entry that would leave its folder: ${entryPath}`;
}
