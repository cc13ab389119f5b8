import { files } from '../files';
import { browserDownload } from './browser-download';
import { ARCHIVE_MIME_TYPE, type DownloadsFolder } from './types';

// The archive goes to the browser as a download and nothing of it stays in the app's storage.
// A page cannot look into the downloads folder; the browser itself gives a second download of
// the same name a name of its own, so nothing is ever replaced.
const FOLDER_NAME = 'Downloads';
/** Where earlier versions kept a record of every archive handed over. */
const KEPT_COPIES = '/downloads';

export const downloadsFolder = {
  has: async (_name: string) => false,

  async save(name: string, parts: readonly Uint8Array[]) {
    // The blob is made of the parts as they are: the archive is never joined into one copy here.
    browserDownload(name, new Blob(parts as Uint8Array<ArrayBuffer>[], { type: ARCHIVE_MIME_TYPE }));
    return FOLDER_NAME;
  },

  removeKeptCopies: () => files.remove(KEPT_COPIES),
} satisfies DownloadsFolder;
