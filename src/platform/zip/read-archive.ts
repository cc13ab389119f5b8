import { Inflate, strFromU8 } from 'fflate';

import { nextTask } from '../next-task';
import { crc32 } from './crc32';
import { isSafeEntryPath } from './entry-path';
import {
  ARCHIVE_LIMITS,
  ArchiveError,
  type ArchiveBytes,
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

const isParts = (bytes: ArchiveBytes): bytes is readonly Uint8Array[] => Array.isArray(bytes);

/** Reads little-endian numbers and runs of bytes anywhere in an archive, whole or in parts. */
function reader(bytes: ArchiveBytes) {
  const parts = (isParts(bytes) ? bytes : [bytes]).filter((part) => part.length > 0);
  const starts: number[] = [];
  let length = 0;
  for (const part of parts) {
    starts.push(length);
    length += part.length;
  }
  /** The index of the part that holds the byte at `offset`. */
  const partAt = (offset: number) => {
    let low = 0;
    let high = parts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  const slice = (offset: number, size: number): Uint8Array => {
    if (offset < 0 || size < 0 || offset + size > length) throw damaged();
    if (size === 0) return new Uint8Array(0);
    const first = partAt(offset);
    const within = offset - starts[first];
    // Nearly always inside one part (an entry's data is a part of its own): no copy then.
    if (within + size <= parts[first].length) return parts[first].subarray(within, within + size);
    const joined = new Uint8Array(size);
    for (let index = first, written = 0; written < size; index++) {
      const from = index === first ? within : 0;
      const piece = parts[index].subarray(from, from + size - written);
      joined.set(piece, written);
      written += piece.length;
    }
    return joined;
  };
  const number = (offset: number, size: 2 | 4) => {
    const view = slice(offset, size);
    let value = 0;
    for (let i = size - 1; i >= 0; i--) value = value * 256 + view[i];
    return value;
  };
  return {
    length,
    u16: (offset: number) => number(offset, 2),
    u32: (offset: number) => number(offset, 4),
    slice,
  };
}

type Reader = ReturnType<typeof reader>;

function findEndRecord(read: Reader): number {
  const lowest = Math.max(0, read.length - END_RECORD_SIZE - MAX_COMMENT);
  for (let offset = read.length - END_RECORD_SIZE; offset >= lowest; offset--) {
    if (read.u32(offset) === END_SIGNATURE) return offset;
  }
  throw damaged();
}

/** The central directory, checked for size and count before any entry is looked at. */
function declaredEntries(read: Reader, limits: ArchiveLimits): DeclaredEntry[] {
  const end = findEndRecord(read);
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
function compressedData(read: Reader, entry: DeclaredEntry): Uint8Array {
  if (read.u32(entry.localOffset) !== LOCAL_SIGNATURE) throw damaged();
  const start = entry.localOffset + 30 + read.u16(entry.localOffset + 26) + read.u16(entry.localOffset + 28);
  return read.slice(start, entry.compressedSize);
}

/**
 * One entry's bytes, checked against its declared size and checksum. A deflated one inflates
 * into a buffer of exactly its declared size: inflating stops as soon as more would come out,
 * so an entry that lies about its size costs no more memory than it declared.
 */
function inflateEntry(read: Reader, entry: DeclaredEntry, checksums = true): Uint8Array {
  const data = compressedData(read, entry);
  if (entry.method === STORED) {
    // Stored bytes are handed over as they lie in the archive, once checked.
    if (data.length !== entry.size || (checksums && crc32(data) !== entry.crc)) throw new ArchiveError(entryDamagedMessage(entry.path));
    return data;
  }
  const out = new Uint8Array(entry.size);
  let written = 0;
  let crc = 0;
  const take = (chunk: Uint8Array) => {
    if (written + chunk.length > entry.size) throw new ArchiveError(entryDamagedMessage(entry.path));
    out.set(chunk, written);
    written += chunk.length;
    if (checksums) crc = crc32(chunk, crc);
  };
  if (entry.method === DEFLATED) {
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
  if (written !== entry.size || (checksums && crc !== entry.crc)) throw new ArchiveError(entryDamagedMessage(entry.path));
  return out;
}

export interface ReadOptions {
  /** Which entries to inflate; the others are skipped without being inflated. */
  accept?: (entryPath: string) => boolean;
  limits?: ArchiveLimits;
  /** Told after each accepted file (folder entries are not counted) how many of them are done. */
  onProgress?: (done: number, total: number) => void;
}

/** How long reading may hold the page before it lets the page draw (the progress bar) and take taps. */
const LONGEST_HOLD_MS = 50;

/**
 * Reads a zip archive the app did not make and may not trust. The whole directory is checked
 * first (entry count, paths, declared sizes against the limits), then the accepted entries are
 * inflated one at a time, each checked against its declared size and checksum, and handed to
 * `onEntry` before the next is inflated. Any fault refuses the archive with an ArchiveError.
 */
export async function readArchive(
  bytes: ArchiveBytes,
  onEntry: (entryPath: string, contents: Uint8Array) => Promise<void> | void,
  { accept = () => true, limits = ARCHIVE_LIMITS, onProgress }: ReadOptions = {},
): Promise<void> {
  const read = reader(bytes);
  const chosen = checkedDirectory(read, accept, limits);
  const files = chosen.filter((entry) => !entry.path.endsWith('/')).length;
  let filesDone = 0;
  let held = Date.now();
  onProgress?.(0, files);
  for (const entry of chosen) {
    await onEntry(entry.path, inflateEntry(read, entry));
    // Awaiting a callback that returns at once leaves the page no moment to draw: a thousand
    // files would hold it for seconds with the bar never shown.
    if (Date.now() - held > LONGEST_HOLD_MS) {
      await nextTask();
      held = Date.now();
    }
    if (entry.path.endsWith('/')) continue;
    filesDone += 1;
    onProgress?.(filesDone, files);
  }
}

export interface EntriesOptions {
  limits?: ArchiveLimits;
  /**
   * The same bytes went through `readArchive` already and have not changed since, so their
   * checksums are not computed again (a third of the time of writing a restored backup); sizes
   * and paths are still checked.
   */
  checksummed?: boolean;
}

/**
 * The accepted entries of an archive, each read and checked only as it is asked for, with the
 * checks of `readArchive`: for going through an archive again without holding all of it unpacked.
 */
export function* archiveEntries(
  bytes: ArchiveBytes,
  accept: (entryPath: string) => boolean,
  { limits = ARCHIVE_LIMITS, checksummed = false }: EntriesOptions = {},
): Generator<{ path: string; contents: Uint8Array }> {
  const read = reader(bytes);
  for (const entry of checkedDirectory(read, accept, limits)) {
    yield { path: entry.path, contents: inflateEntry(read, entry, !checksummed) };
  }
}

/** The accepted entries of the directory, once the whole directory is checked (count, paths, declared sizes). */
function checkedDirectory(read: Reader, accept: (entryPath: string) => boolean, limits: ArchiveLimits): DeclaredEntry[] {
  const entries = declaredEntries(read, limits);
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
  return chosen;
}
