/**
 * A stored record's file as this page last read or wrote it: the file's name and a hash of its
 * text. A save compares it with the file as it is now, so it never silently undoes what another
 * tab or window wrote there meanwhile.
 */
export interface StoredFile {
  fileName: string;
  fileHash: string;
}

/**
 * A short fingerprint of a file's text: enough to tell that it changed, never to rebuild it.
 * cyrb53 (53 bits, well spread) with the length in front; two versions of one record file that
 * hash alike are far too unlikely to matter, and hashing keeps the drafts small.
 */
export function textHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length.toString(36)}-${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}

export function storedFile(fileName: string, text: string): StoredFile {
  return { fileName, fileHash: textHash(text) };
}

/** The file (and its fingerprint, if any) a record came with, read with care: a fingerprint only ever with its file. */
export function fileOfRecord(value: { fileName?: unknown; fileHash?: unknown } | undefined): Partial<StoredFile> {
  if (typeof value?.fileName !== 'string') return {};
  return typeof value.fileHash === 'string' ? { fileName: value.fileName, fileHash: value.fileHash } : { fileName: value.fileName };
}

/** Puts the record's file in a slice's state, in place of the one it had. */
export function setRecordFile(state: Partial<StoredFile>, value: { fileName?: unknown; fileHash?: unknown } | undefined): void {
  delete state.fileName;
  delete state.fileHash;
  Object.assign(state, fileOfRecord(value));
}

/** What a save finds in the file the open record came from: the same text, other text, or no file. */
export type FileChange = 'unchanged' | 'changed' | 'deleted';

/** Compares a file's current text (null: no file there) with the fingerprint taken when it was opened or saved. */
export function changeSince(fileHash: string, currentText: string | null): FileChange {
  if (currentText === null) return 'deleted';
  return textHash(currentText) === fileHash ? 'unchanged' : 'changed';
}
