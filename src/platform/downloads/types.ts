/** Where backup archives go: a place the user can reach outside the app. */
export interface DownloadsFolder {
  /** Whether an archive of this name was saved there already, so a new one never replaces it. */
  has(name: string): Promise<boolean>;
  /** Saves the archive (its parts one after another) under the name and gives the name of the folder it went to. */
  save(name: string, parts: readonly Uint8Array[]): Promise<string>;
  /** Removes copies of archives that earlier versions kept inside the app's own storage. */
  removeKeptCopies(): Promise<void>;
}

export const ARCHIVE_MIME_TYPE = 'application/zip';
