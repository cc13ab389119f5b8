import { Zip, ZipPassThrough } from 'fflate';

import { files } from '../files';
import { joinPath } from '../files/types';
import { crc32 } from './crc32';
import { readArchive } from './read-archive';
import type { ArchiveBytes, PackedArchive, ZipArchiver } from './types';

type Accept = (entryPath: string, isFolder: boolean) => boolean;

// Entries are marked as made on Unix with ordinary permissions: unzip tools then read the
// names as UTF-8 and extract files that can be opened (MS-DOS entries get neither).
const UNIX = 3;
const FILE_ATTRIBUTES = (0o100644 << 16) >>> 0;
const FOLDER_ATTRIBUTES = ((0o040755 << 16) | 0x10) >>> 0;

/** Files read from storage at once: one transaction each on the web, and a few hundred KB in memory. */
const READ_BATCH = 50;

const acceptAll: Accept = () => true;

interface Candidate {
  entry: string;
  path: string;
}

/**
 * Lists a folder and those below it that `accept` takes as folders, adding their entries to the
 * archive and the names it may take as files to `candidates`; nothing is read here, so the
 * number of files is known before the first is read.
 */
async function walk(folder: string, prefix: string, accept: Accept, candidates: Candidate[], addFolder: (entry: string) => void) {
  // A folder that cannot be listed fails the whole pack: an archive must never quietly lack a folder.
  const names = await files.list(folder);
  const folders: string[] = [];
  for (const name of names) {
    const entry = prefix + name;
    if (accept(entry, false)) candidates.push({ entry, path: joinPath(folder, name) });
    else if (accept(entry + '/', true)) folders.push(name);
  }
  for (const name of folders) {
    const path = joinPath(folder, name);
    if (!(await files.isFolder(path))) continue;
    addFolder(prefix + name + '/');
    await walk(path, prefix + name + '/', accept, candidates, addFolder);
  }
}

/** A stored entry whose checksum is the app's own (fflate's takes a byte a turn). */
class StoredEntry extends ZipPassThrough {
  push(chunk: Uint8Array, final = false) {
    this.crc = crc32(chunk, this.size === 0 ? 0 : this.crc);
    this.size += chunk.length;
    this.process(chunk as Uint8Array<ArrayBuffer>, final);
  }
}

/**
 * Writes stored (uncompressed) entries straight into a list of parts. Deflating costs six
 * times the rest of a backup put together (25 MB of characters: about 1 s at level 1 against
 * 0.14 s stored, on a fast machine), and character files are small enough that the size hardly matters.
 */
function archiveWriter() {
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure ??= error;
    else parts.push(chunk);
  });
  const add = (entry: string, bytes: Uint8Array, attrs: number) => {
    const file = new StoredEntry(entry);
    file.os = UNIX;
    file.attrs = attrs;
    zip.add(file);
    file.push(bytes, true);
  };
  return {
    addFile: (entry: string, bytes: Uint8Array) => add(entry, bytes, FILE_ATTRIBUTES),
    addFolder: (entry: string) => add(entry, new Uint8Array(0), FOLDER_ATTRIBUTES),
    finish(): Uint8Array[] {
      zip.end();
      if (failure) throw failure;
      return parts;
    },
  };
}

export { archiveEntries, readArchive } from './read-archive';

export const zipArchiver = {
  async pack(folder: string, accept: Accept = acceptAll, onProgress?: (done: number, total: number) => void) {
    const writer = archiveWriter();
    const packed: PackedArchive = { parts: [], entries: [], unreadable: [] };
    const addFolder = (entry: string) => {
      writer.addFolder(entry);
      packed.entries.push(entry);
    };
    const candidates: Candidate[] = [];
    await walk(folder, '', accept, candidates, addFolder);
    onProgress?.(0, candidates.length);
    for (let at = 0; at < candidates.length; ) {
      const batch = candidates.slice(at, at + READ_BATCH);
      at += batch.length;
      const contents = await files.readBytesBatch(batch.map((candidate) => candidate.path));
      for (const [index, { entry, path }] of batch.entries()) {
        const bytes = contents[index];
        if (bytes !== null) {
          // The bytes read become the archive's own parts: no second copy is made.
          writer.addFile(entry, bytes);
          packed.entries.push(entry);
        } else if (!(await files.isFolder(path))) {
          packed.unreadable.push(entry);
        } else if (accept(entry + '/', true)) {
          // A folder whose name `accept` also takes for a file's: its files join the batches still to come.
          addFolder(entry + '/');
          await walk(path, entry + '/', accept, candidates, addFolder);
        }
      }
      onProgress?.(at, candidates.length);
    }
    packed.parts = writer.finish();
    return packed;
  },

  async unpack(archive: ArchiveBytes, folder: string, accept: (entryPath: string) => boolean = () => true) {
    // Reading checks the whole directory before the first entry is handed over, so a refused
    // archive writes nothing.
    const made = new Set<string>();
    const makeOnce = async (path: string) => {
      if (made.has(path)) return;
      await files.makeFolder(path);
      made.add(path);
    };
    const written: string[] = [];
    let started = false;
    await readArchive(
      archive,
      async (path, contents) => {
        if (!started) {
          await makeOnce(folder);
          started = true;
        }
        const target = joinPath(folder, path);
        if (path.endsWith('/')) {
          await makeOnce(target);
        } else {
          await makeOnce(path.includes('/') ? joinPath(folder, path.slice(0, path.lastIndexOf('/'))) : folder);
          await files.writeBytes(target, contents);
        }
        written.push(path);
      },
      { accept },
    );
    if (!started) await makeOnce(folder);
    return written;
  },
} satisfies ZipArchiver;
