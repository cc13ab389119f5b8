import { Inflate, strFromU8 } from 'fflate';

import { crc32 } from './crc32';
import { isSafeEntryPath } from './entry-path';
import {
  ARCHIVE_LIMITS,
  ArchiveError,
  type ArchiveLimits,
  DAMAGED_ARCHIVE_MESSAGE,
  entryDamagedMessage,
  entryTooLargeMessage,
  tooManyEntriesMessage,
  totalTooLargeMessage,
  unreadableEntryMessage,
  unsafeEntryMessage,
} from './types';

/** One entry as the archive's central directory declares it. */
interface DeclaredEntry {
  path: string;
  flags: number;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_RECORD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED_FLAG = 1;
const UTF8_FLAG = 0x800;
const CHUNK = 64 * 1024;

function damaged(): ArchiveError {
  return new ArchiveError(DAMAGED_ARCHIVE_MESSAGE);
}

function reader(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const need = (offset: number, length: number) => {
    if (offset < 0 || offset + length > bytes.length) throw damaged();
  };
  return {
    u16(offset: number) {
      need(offset, 2);
      return view.getUint16(offset, true);
    },
    u32(offset: number) {
      need(offset, 4);
      return view.getUint32(offset, true);
    },
    slice(offset: number, length: number) {
      need(offset, length);
      return bytes.subarray(offset, offset + length);
    },
  };
}

function findEndRecord(bytes: Uint8Array, read: ReturnType<typeof reader>): number {
  const lowest = Math.max(0, bytes.length - END_RECORD_SIZE - MAX_COMMENT);
  for (let offset = bytes.length - END_RECORD_SIZE; offset >= lowest; offset--) {
    if (read.u32(offset) === END_SIGNATURE) return offset;
  }
  throw damaged();
}

/** The central directory, checked for size and count before any entry is looked at. */
function declaredEntries(bytes: Uint8Array, limits: ArchiveLimits): DeclaredEntry[] {
  const read = reader(bytes);
  const end = findEndRecord(bytes, read);
  const count = read.u16(end + 10);
  const directoryOffset = read.u32(end + 16);
  // The 64-bit form exists for archives over 4 GB or 65,535 entries, far past any backup.
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new ArchiveError(tooManyEntriesMessage(limits));
  if (count > limits.maxEntries) throw new ArchiveError(tooManyEntriesMessage(limits));

  const entries: DeclaredEntry[] = [];
  let offset = directoryOffset;
  for (let i = 0; i < count; i++) {
    if (read.u32(offset) !== CENTRAL_SIGNATURE) throw damaged();
    const flags = read.u16(offset + 8);
    const nameLength = read.u16(offset + 28);
    const extraLength = read.u16(offset + 30);
    const commentLength = read.u16(offset + 32);
    const nameBytes = read.slice(offset + 46, nameLength);
    entries.push({
      path: strFromU8(nameBytes, (flags & UTF8_FLAG) === 0),
      flags,
      method: read.u16(offset + 10),
      crc: read.u32(offset + 16),
      compressedSize: read.u32(offset + 20),
      size: read.u32(offset + 24),
      localOffset: read.u32(offset + 42),
    });
    offset += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The entry's compressed bytes, found through its local header. */
function compressedData(bytes: Uint8Array, entry: DeclaredEntry): Uint8Array {
  const read = reader(bytes);
  if (read.u32(entry.localOffset) !== LOCAL_SIGNATURE) throw damaged();
  const start = entry.localOffset + 30 + read.u16(entry.localOffset + 26) + read.u16(entry.localOffset + 28);
  return read.slice(start, entry.compressedSize);
}

/**
 * Inflates one entry into a buffer of exactly its declared size: inflating stops as soon as
 * more would come out, so an entry that lies about its size costs no more memory than it declared.
 */
function inflateEntry(bytes: Uint8Array, entry: DeclaredEntry): Uint8Array {
  const data = compressedData(bytes, entry);
  const out = new Uint8Array(entry.size);
  let written = 0;
  let crc = 0;
  const take = (chunk: Uint8Array) => {
    if (written + chunk.length > entry.size) throw new ArchiveError(entryDamagedMessage(entry.path));
    out.set(chunk, written);
    written += chunk.length;
    crc = crc32(chunk, crc);
  };
  if (entry.method === STORED) {
    take(data);
  } else if (entry.method === DEFLATED) {
    const inflater = new Inflate((chunk) => take(chunk));
    try {
      for (let at = 0; at < data.length; at += CHUNK) {
        inflater.push(data.subarray(at, at + CHUNK), at + CHUNK >= data.length);
      }
      if (data.length === 0) inflater.push(data, true);
    } catch (error) {
      if (error instanceof ArchiveError) throw error;
      throw new ArchiveError(entryDamagedMessage(entry.path));
    }
  } else {
    throw new ArchiveError(unreadableEntryMessage(entry.path));
  }
  if (written !== entry.size || crc !== entry.crc) throw new ArchiveError(entryDamagedMessage(entry.path));
  return out;
}

export interface ReadOptions {
  /** Which entries to inflate; the others are skipped without being inflated. */
  accept?: (entryPath: string) => boolean;
  limits?: ArchiveLimits;
  /** Told after each accepted entry how many of them are done. */
  onProgress?: (done: number, total: number) => void;
}

/**
 * Reads a zip archive the app did not make and may not trust. The whole directory is checked
 * first (entry count, paths, declared sizes against the limits), then the accepted entries are
 * inflated one at a time, each checked against its declared size and checksum, and handed to
 * `onEntry` before the next is inflated. Any fault refuses the archive with an ArchiveError.
 */
export async function readArchive(
  bytes: Uint8Array,
  onEntry: (entryPath: string, contents: Uint8Array) => Promise<void> | void,
  { accept = () => true, limits = ARCHIVE_LIMITS, onProgress }: ReadOptions = {},
): Promise<void> {
  const entries = declaredEntries(bytes, limits);
  const unsafe = entries.find((entry) => !isSafeEntryPath(entry.path));
  if (unsafe) throw new ArchiveError(unsafeEntryMessage(unsafe.path));

  const chosen = entries.filter((entry) => accept(entry.path));
  const seen = new Set<string>();
  let total = 0;
  for (const entry of chosen) {
    if (seen.has(entry.path)) throw damaged();
    seen.add(entry.path);
    if (entry.flags & ENCRYPTED_FLAG) throw new ArchiveError(unreadableEntryMessage(entry.path));
    if (entry.size > limits.maxEntryBytes) throw new ArchiveError(entryTooLargeMessage(entry.path, limits));
    total += entry.size;
    if (total > limits.maxTotalBytes) throw new ArchiveError(totalTooLargeMessage(limits));
  }
  for (const [index, entry] of chosen.entries()) {
    await onEntry(entry.path, inflateEntry(bytes, entry));
    onProgress?.(index + 1, chosen.length);
  }
}
