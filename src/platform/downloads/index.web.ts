import { files } from '../files';
import { joinPath } from '../files/types';
import { browserDownload } from './browser-download';
import { ARCHIVE_MIME_TYPE, type DownloadsFolder } from './types';

// A page cannot look into the downloads folder, so the names of the archives it handed to the
// browser are kept, as empty records, beside the app's files.
const GIVEN_NAMES = '/downloads';
const FOLDER_NAME = 'Downloads';

export const downloadsFolder = {
  has: (name: string) => files.exists(joinPath(GIVEN_NAMES, name)),

  async save(name: string, bytes: Uint8Array) {
    browserDownload(name, new Blob([bytes.slice()], { type: ARCHIVE_MIME_TYPE }));
    await files.makeFolder(GIVEN_NAMES);
    await files.writeText(joinPath(GIVEN_NAMES, name), '');
    return FOLDER_NAME;
  },
} satisfies DownloadsFolder;
