import { errorMessage } from '../core/error-message';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import { TEMPLATE_DELETED_MESSAGE } from './file-messages';
import { readTemplateFiles, type SavedTemplateFile } from './file-service';
import { fileNameFor } from './file-names';
import { resolveFolder } from './folders';

/**
 * Saved template files by the names they are listed under, for the screen that deletes them:
 * a file goes by the name it was listed from, never by a name worked out again from the
 * template inside it (an imported file may hold another name, or none).
 */
export const templateFiles = {
  /** Every entry of the templates folder with its text (null if unreadable); [] after a failure. */
  async list(): Promise<SavedTemplateFile[]> {
    try {
      return await readTemplateFiles();
    } catch (error) {
      alertApi.show(errorMessage(error));
      return [];
    }
  },

  /** Removes the listed file and says so; a failure is shown in an alert. */
  async remove(fileName: string): Promise<void> {
    try {
      await files.remove(joinPath(await resolveFolder('templates'), fileNameFor(fileName, false)));
      toastApi.show(TEMPLATE_DELETED_MESSAGE);
    } catch (error) {
      alertApi.show(errorMessage(error));
    }
  },
};
