import { unzipSync, zipSync, type Zippable } from 'fflate';

import { files } from '../files';
import { joinPath } from '../files/types';
import { isSafeEntryPath } from './entry-path';
import { DAMAGED_ARCHIVE_MESSAGE, unsafeEntryMessage, type ZipArchiver } from './types';

// fflate is plain JavaScript, so one archiver serves every platform over its file system.
async function collect(folder: string, prefix: string, into: Zippable): Promise<void> {
  for (const name of await files.list(folder)) {
    const path = joinPath(folder, name);
    const entry = prefix + name;
    // A folder lists its own entries; a file does not.
    let children: string[] | undefined;
    try {
      children = await files.list(path);
    } catch {
      children = undefined;
    }
    if (children) {
      into[entry + '/'] = new Uint8Array(0);
      await collect(path, entry + '/', into);
    } else {
      into[entry] = await files.readBytes(path);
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
  async pack(folder: string) {
    const entries: Zippable = {};
    await collect(folder, '', entries);
    return zipSync(entries, { level: 6 });
  },

  async unpack(archive: Uint8Array, folder: string, accept: (entryPath: string) => boolean = () => true) {
    const entries = readArchive(archive);
    const paths = Object.keys(entries);
    const unsafe = paths.find((path) => !isSafeEntryPath(path));
    if (unsafe !== undefined) throw new Error(unsafeEntryMessage(unsafe));

    await files.makeFolder(folder);
    const written: string[] = [];
    for (const path of paths.filter(accept)) {
      const target = joinPath(folder, path);
      if (path.endsWith('/')) {
        await files.makeFolder(target);
      } else {
        const parent = path.includes('/') ? joinPath(folder, path.slice(0, path.lastIndexOf('/'))) : folder;
        await files.makeFolder(parent);
        await files.writeBytes(target, entries[path]);
      }
      written.push(path);
    }
    return written;
  },
} satisfies ZipArchiver;
