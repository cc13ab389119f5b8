import { unzipSync, zipSync, type Zippable } from 'fflate';

import { files } from '../files';
import { joinPath } from '../files/types';
import { isSafeEntryPath } from './entry-path';
import { DAMAGED_ARCHIVE_MESSAGE, unsafeEntryMessage, type ZipArchiver } from './types';

type Accept = (entryPath: string, isFolder: boolean) => boolean;

// Entries are marked as made on Unix with ordinary permissions: unzip tools then read the
// names as UTF-8 and extract files that can be opened (MS-DOS entries get neither).
const UNIX = 3;
const FILE_OPTIONS = { os: UNIX, attrs: (0o100644 << 16) >>> 0 };
const FOLDER_OPTIONS = { os: UNIX, attrs: ((0o040755 << 16) | 0x10) >>> 0 };

const acceptAll: Accept = () => true;

// fflate is plain JavaScript, so one archiver serves every platform over its file system.
async function collect(folder: string, prefix: string, accept: Accept, into: Zippable): Promise<void> {
  for (const name of await files.list(folder)) {
    const path = joinPath(folder, name);
    const entry = prefix + name;
    // Most entries are files: reading first saves asking each one what it is, and nothing
    // that would be left out is read at all.
    if (accept(entry, false)) {
      try {
        into[entry] = [await files.readBytes(path), FILE_OPTIONS];
        continue;
      } catch (error) {
        if (!(await files.isFolder(path))) throw error;
      }
    }
    if (accept(entry + '/', true) && (await files.isFolder(path))) {
      into[entry + '/'] = [new Uint8Array(0), FOLDER_OPTIONS];
      await collect(path, entry + '/', accept, into);
    }
  }
}

function readArchive(archive: Uint8Array) {
  try {
    return unzipSync(archive);
  } catch {
    throw new Error(DAMAGED_ARCHIVE_MESSAGE);
  }
}

export const zipArchiver = {
  async pack(folder: string, accept: Accept = acceptAll) {
    const entries: Zippable = {};
    await collect(folder, '', accept, entries);
    return zipSync(entries, { level: 6 });
  },

  async unpack(archive: Uint8Array, folder: string, accept: (entryPath: string) => boolean = () => true) {
    const entries = readArchive(archive);
    const paths = Object.keys(entries);
    const unsafe = paths.find((path) => !isSafeEntryPath(path));
    if (unsafe !== undefined) throw new Error(unsafeEntryMessage(unsafe));

    const made = new Set<string>();
    const makeOnce = async (path: string) => {
      if (made.has(path)) return;
      await files.makeFolder(path);
      made.add(path);
    };
    await makeOnce(folder);
    const written: string[] = [];
    for (const path of paths.filter(accept)) {
      const target = joinPath(folder, path);
      if (path.endsWith('/')) {
        await makeOnce(target);
      } else {
        await makeOnce(path.includes('/') ? joinPath(folder, path.slice(0, path.lastIndexOf('/'))) : folder);
        await files.writeBytes(target, entries[path]);
      }
      written.push(path);
    }
    return written;
  },
} satisfies ZipArchiver;
