import { errorMessage } from '../core/error-message';
import type { Character, Template } from '../core/types';
import { fileExport } from '../platform/export-file';
import { JSON_MIME_TYPE } from '../platform/export-file/types';
import { toastApi } from '../platform/toast';
import { fileNameFor } from './file-names';

export function exportedMessage(fileName: string): string {
  return `"${fileName}" exported`;
}

export const UNNAMED_EXPORT_MESSAGE = 'Name it before exporting it.';

/**
 * Hands one record to the user as its own file, the same JSON text a save writes, so Import reads
 * it back unchanged. Says how it went in a toast; gives whether it was handed over.
 */
async function exportRecord(name: string, record: Character | Template): Promise<boolean> {
  try {
    if (name.trim() === '') throw new Error(UNNAMED_EXPORT_MESSAGE);
    const fileName = fileNameFor(name, true);
    await fileExport.give(fileName, JSON.stringify(record), JSON_MIME_TYPE);
    toastApi.show(exportedMessage(fileName));
    return true;
  } catch (error) {
    toastApi.show(errorMessage(error));
    return false;
  }
}

export const recordExport = {
  character: (character: Character) => exportRecord(typeof character.name === 'string' ? character.name : '', character),
  template: (template: Template) => exportRecord(template.name, template),
};
