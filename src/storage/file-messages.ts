// The texts the file store shows or hands back, in one place.

export const BUILT_IN_NAME_MESSAGE = 'You cannot name a template identically to one of the 3 built in templates';
export const TEMPLATE_IMPORTED_MESSAGE = 'Template saved';
export const TEMPLATE_DELETED_MESSAGE = 'Template deleted';
/**
 * Shown by a plain save only; an import that writes a character announces itself with
 * `characterLoadedMessage(true)` instead.
 */
export const CHARACTER_SAVED_MESSAGE = 'Character saved';
/**
 * Shown together with the undo action, once the file has been removed.
 */
export const CHARACTER_DELETED_MESSAGE = 'Character deleted';

export const WRITE_ACCESS_TITLE = 'Talewright Toolkit File System Permission';
export const WRITE_ACCESS_MESSAGE =
  'Talewright Toolkit needs read/write access to your device to save characters and game templates';

export function templateSavedMessage(name: string): string {
  return `Template "${name}" was saved`;
}

/** Said when a save found its file changed elsewhere and had no way to ask whether to save over it. */
export function changedNotSavedMessage(name: string): string {
  return `"${name}" was changed in another tab since you opened it, so it was not saved here; your version is still open`;
}

/**
 * True after an import has been written to its file, false after a listed file has been read.
 */
export function characterLoadedMessage(isImport: boolean): string {
  return 'Character successfully ' + (isImport ? 'imported' : 'loaded');
}

/** The picked file's type as the picker reports it; its extension when the picker reports none. */
export function unsupportedFileTypeMessage(mimeType: string, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // An empty type falls through to the extension, last dot included: `a.tar.gz` gives `.gz`. A
  // name without a dot gives an empty string and so `unknown`.
  const type = mimeType || (dot >= 0 ? fileName.slice(dot) : '') || 'unknown';
  return 'Unsupported file type: ' + type;
}

/**
 * Expects at least one name: an empty list takes the plural branch and leaves nothing after the
 * colon.
 */
export function skippedTemplatesMessage(fileNames: readonly string[]): string {
  return fileNames.length === 1
    ? `The saved file "${fileNames[0]}" is not a template and was left out`
    : `These saved files are not templates and were left out: ${fileNames.map((name) => `"${name}"`).join(', ')}`;
}

/**
 * Refuses an imported character whose name is empty or only spaces, before anything is written,
 * because files are named after their character.
 */
export const BLANK_NAME_MESSAGE = 'The file cannot be stored: its name is blank.';

export function unusableFileNameMessage(fileName: string): string {
  return `"${fileName}" is not a file name the app can use`;
}

export const NOT_A_BACKUP_MESSAGE =
  'The archive holds neither a "characters" nor a "templates" folder, so it is not a Talewright Toolkit backup';

/**
 * Starts in lower case and has no full stop, so it can serve as the reason inside a longer
 * sentence; `NOTHING_CHANGED` is a sentence of its own.
 */
export const BACKUP_FAILED_FALLBACK = 'the characters and templates could not be read or the archive could not be saved';
export const BACKUP_UNVERIFIED_MESSAGE = 'the archive did not read back whole, so it was not saved';
export const RESTORE_FAILED_FALLBACK = 'the files could not be replaced';
export const NOTHING_CHANGED = 'Your characters and templates were not changed.';
export const PICKER_FAILED_MESSAGE = 'the file could not be picked';

/**
 * The leading space and closing full stop let it be appended directly to a finished sentence.
 */
export function unreadableBackupFilesMessage(paths: readonly string[]): string {
  return ` These files could not be read and are not in it: ${paths.map((path) => `"${path}"`).join(', ')}.`;
}
export const NOTHING_TO_UNDO_MESSAGE = 'the files from before the restore are no longer kept';
export const UNDO_FAILED_FALLBACK = 'the files from before the restore could not be put back';

// Failures in the app's storage, said in the user's words; the engine's own words go to the log.
export const CHARACTER_NOT_SAVED = 'The character could not be saved; it is still open here, as it was';
/**
 * Accompanies an empty list, so the toast is what tells a failure from a folder without
 * characters.
 */
export const CHARACTERS_NOT_LISTED = 'The saved characters could not be listed';
export const CHARACTER_NOT_READ = 'The character file could not be read';
/**
 * Goes to an alert, where the other character failures use a toast.
 */
export const CHARACTER_NOT_DELETED = 'The character could not be deleted; it is still saved';
/**
 * Covers both halves of an import, reading the picked file and writing the character, as the
 * fallback text for the caught error.
 */
export const CHARACTER_NOT_IMPORTED = 'The character file could not be stored; nothing was changed';
export const TEMPLATE_NOT_SAVED = 'The template could not be saved; it is still open here, as it was';
export const TEMPLATES_NOT_READ = 'The saved templates could not be read';
export const TEMPLATE_NOT_OPENED = 'The template could not be opened: its file is gone or no longer holds a template';
export const TEMPLATE_NOT_IMPORTED = 'The template file could not be stored; nothing was changed';
export const TEMPLATE_NOT_DELETED = 'The template could not be deleted; it is still saved';
