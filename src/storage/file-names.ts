import { StorageRefusal } from './user-message';
import { unusableFileNameMessage } from './file-messages';

/** The ten characters that file systems refuse or read as separators, each stored as "_". */
export const INVALID_NAME_CHARACTERS = ['/', '\\', '?', '%', '*', ':', '|', '"', '<', '>'] as const;

export const FILE_EXTENSION = '.json';

export function stripInvalidCharacters(name: string): string {
  let result = '';
  for (const character of name) {
    result += (INVALID_NAME_CHARACTERS as readonly string[]).includes(character) ? '_' : character;
  }
  return result;
}

/**
 * The file name for a record's name or a listed file name. With the separators replaced a
 * name cannot climb out of its folder, except as the names "." and "..", which are refused.
 */
export function fileNameFor(name: string, addExtension: boolean): string {
  const stripped = stripInvalidCharacters(name) + (addExtension ? FILE_EXTENSION : '');
  if (stripped === '' || stripped === '.' || stripped === '..') throw new StorageRefusal(unusableFileNameMessage(name));
  return stripped;
}

export function hasExtension(fileName: string, extension: string): boolean {
  return fileName.toLowerCase().endsWith(extension);
}
