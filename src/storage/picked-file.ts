import { errorMessage } from '../core/error-message';
import { documentPicker } from '../platform/document-picker';
import type { PickedFile } from '../platform/document-picker/types';
import { toastApi } from '../platform/toast';
import { unsupportedFileTypeMessage } from './file-messages';
import { FILE_EXTENSION, hasExtension } from './file-names';

/**
 * Lets the user pick a ".json" file. A cancel gives null silently; a failed picker is reported
 * through `reportFailure`, and a file of another type is refused with a toast.
 */
export async function pickJsonFile(reportFailure: (message: string) => void): Promise<PickedFile | null> {
  let picked: PickedFile | null;
  try {
    picked = await documentPicker.pickFile();
  } catch (error) {
    reportFailure(errorMessage(error));
    return null;
  }
  if (picked && !hasExtension(picked.name, FILE_EXTENSION)) {
    toastApi.show(unsupportedFileTypeMessage(picked.mimeType, picked.name));
    return null;
  }
  return picked;
}
