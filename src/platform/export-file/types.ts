/** Hands one file the app made to the user, to keep or to send on. */
export interface FileExport {
  /**
   * A download on the web; the share sheet on phones (the file is written to the app's cache
   * first). Resolves once the file has been handed over; rejects when it could not be.
   */
  give(name: string, text: string, mimeType: string): Promise<void>;
}

export const JSON_MIME_TYPE = 'application/json';
