/*
 * Writes the text to a file in the export folder and then opens the share sheet on it, because
 * sharing takes a file's address, not text. The file is left there afterwards, and another export
 * under the same name uses the same path.
 */
import * as Legacy from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { files } from '../files';
import { fileUri, pathOfFileUri } from '../files/file-uri';
import { joinPath } from '../files/types';
import type { FileExport } from './types';

// The cache is the phone's place for files that only pass through the app.
const EXPORT_FOLDER = joinPath(pathOfFileUri(Legacy.cacheDirectory ?? Legacy.documentDirectory ?? 'file:///cache/'), 'export');

export const fileExport = {
  async give(name: string, text: string, mimeType: string) {
    // Asked before anything is written, so a device that cannot share gets the error and no
    // leftover file.
    if (!(await isAvailableAsync())) throw new Error('This device cannot share files.');
    await files.makeFolder(EXPORT_FOLDER);
    const path = joinPath(EXPORT_FOLDER, name);
    await files.writeText(path, text);
    await shareAsync(fileUri(path), { mimeType, dialogTitle: name });
  },
} satisfies FileExport;
