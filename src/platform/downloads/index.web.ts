import { files } from '../files';
import { joinPath } from '../files/types';
import { ARCHIVE_MIME_TYPE, type DownloadsFolder } from './types';

// A page cannot look into the downloads folder, so the names of the archives it handed to the
// browser are kept, as empty records, beside the app's files.
const GIVEN_NAMES = '/downloads';
const FOLDER_NAME = 'Downloads';

export const downloadsFolder = {
  has: (name: string) => files.exists(joinPath(GIVEN_NAMES, name)),

  async save(name: string, bytes: Uint8Array) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: ARCHIVE_MIME_TYPE }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken the bytes once the click has run; give the download a moment.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    await files.makeFolder(GIVEN_NAMES);
    await files.writeText(joinPath(GIVEN_NAMES, name), '');
    return FOLDER_NAME;
  },
} satisfies DownloadsFolder;
