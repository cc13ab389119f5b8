/** A file the user picked, readable until the app stops. */
export interface PickedFile {
  /** The file's own name, as the picker reports it; never used as a path by the app. */
  name: string;
  /** The MIME type the picker reports; empty when it reports none. */
  mimeType: string;
  /** Where the picker keeps the file (a file location on phones, a blob address in a browser). */
  location: string;
  readText(): Promise<string>;
  readBytes(): Promise<Uint8Array>;
}

export interface DocumentPicker {
  /** Lets the user pick one file of any type. Gives null when the user cancelled; throws on failure. */
  pickFile(): Promise<PickedFile | null>;
}
