import { zipSync, type Zippable } from 'fflate';

import { files } from '../files';
import { joinPath } from '../files/types';
import { readArchive } from './read-archive';
import type { ZipArchiver } from './types';

type Accept = (entryPath: string, isFolder: boolean) => boolean;

// Entries are marked as made on Unix with ordinary permissions: unzip tools then read the
// names as UTF-8 and extract files that can be opened (MS-DOS entries get neither).
const UNIX = 3;
const FILE_OPTIONS = { os: UNIX, attrs: (0o100644 << 16) >>> 0 };
const FOLDER_OPTIONS = { os: UNIX, attrs: ((0o040755 << 16) | 0x10) >>> 0 };

const acceptAll: Accept = () => true;

interface Collected {
  entries: Zippable;
  unreadable: string[];
}

// fflate is plain JavaScript, so one archiver serves every platform over its file system.
async function collect(folder: string, prefix: string, accept: Accept, into: Collected): Promise<void> {
  // A folder that cannot be listed fails the whole pack: an archive must never quietly lack a folder.
  for (const name of await files.list(folder)) {
    const path = joinPath(folder, name);
    const entry = prefix + name;
    // Most entries are files: reading first saves asking each one what it is, and nothing
    // that would be left out is read at all.
    if (accept(entry, false)) {
      try {
        into.entries[entry] = [await files.readBytes(path), FILE_OPTIONS];
        continue;
      } catch {
        if (!(await files.isFolder(path))) {
          into.unreadable.push(entry);
          continue;
        }
      }
    }
    if (accept(entry + '/', true) && (await files.isFolder(path))) {
      into.entries[entry + '/'] = [new Uint8Array(0), FOLDER_OPTIONS];
      await collect(path, entry + '/', accept, into);
    }
  }
}

export { readArchive } from './read-archive';

export const zipArchiver = {
  async pack(folder: string, accept: Accept = acceptAll) {
    const collected: Collected = { entries: {}, unreadable: [] };
    await collect(folder, '', accept, collected);
    return {
      archive: zipSync(collected.entries, { level: 6 }),
      entries: Object.keys(collected.entries),
      unreadable: collected.unreadable,
    };
  },

  async unpack(archive: Uint8Array, folder: string, accept: (entryPath: string) => boolean = () => true) {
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
