/*
 * Wraps the text in a Blob of the given type and starts a browser download.
 */
import { browserDownload } from '../downloads/browser-download';
import type { FileExport } from './types';

export const fileExport = {
  async give(name: string, text: string, mimeType: string) {
    browserDownload(name, new Blob([text], { type: mimeType }));
  },
} satisfies FileExport;
