import { readCharacter } from '../core/read-character';
import type { Character } from '../core/types';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import { newUuid } from '../platform/uuid';
import {
  BLANK_NAME_MESSAGE,
  CHARACTER_DELETED_MESSAGE,
  CHARACTER_SAVED_MESSAGE,
  CHARACTER_NOT_DELETED,
  CHARACTER_NOT_IMPORTED,
  CHARACTER_NOT_READ,
  CHARACTER_NOT_SAVED,
  CHARACTERS_NOT_LISTED,
  characterLoadedMessage,
} from './file-messages';
import { withFileLock } from './file-lock';
import { fileNameFor } from './file-names';
import { resolveFolder } from './folders';
import { keepStorageAfterSave } from './keep-storage';
import { pickJsonFile } from './picked-file';
import { StorageRefusal, userMessage } from './user-message';

/**
 * A listed name that can stand for a file in the characters folder: no folder part, and not
 * "." or "..". Anything else in the folder is left out of the list.
 */
export function isCharacterFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** The name a file is listed under: the file name without a trailing ".json". */
export function characterListName(fileName: string): string {
  return fileName.replace(/\.json$/i, '');
}

/** The path of a listed file name, or of a character's name with the extension added. */
async function characterPath(name: string, isListedFileName: boolean): Promise<string> {
  return joinPath(await resolveFolder('characters'), fileNameFor(name, !isListedFileName));
}

/** The character in a listed file; throws, saying why, when it cannot be read or is no character. */
async function readFile(fileName: string): Promise<Character> {
  const text = await withFileLock(async () => files.readText(await characterPath(fileName, true)));
  const read = readCharacter(text, newUuid);
  if ('error' in read) throw new StorageRefusal(read.error);
  return read.character;
}

async function write(character: Character, failure: string): Promise<boolean> {
  try {
    const text = JSON.stringify(character);
    // A save waits while a backup or restore has the folders.
    await withFileLock(async () => files.writeText(await characterPath(character.name, false), text));
    keepStorageAfterSave();
    return true;
  } catch (error) {
    toastApi.show(userMessage(error, failure));
    return false;
  }
}

/**
 * The character files, one per character, named after the character. Every operation reports
 * its own outcome by a toast or an alert and never throws to its caller.
 */
export const characterFiles = {
  /** The listable file names in the characters folder, in listing order; [] after a failure. */
  async list(): Promise<string[]> {
    try {
      return (await withFileLock(async () => files.list(await resolveFolder('characters')))).filter(isCharacterFileName);
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTERS_NOT_LISTED));
      return [];
    }
  },

  /** Writes the character's file and says so. Gives whether it was written. */
  async save(character: Character): Promise<boolean> {
    const written = await write(character, CHARACTER_NOT_SAVED);
    if (written) toastApi.show(CHARACTER_SAVED_MESSAGE);
    return written;
  },

  /** The character in a listed file, said in a toast; undefined, after a toast that says why, for a file that cannot be read or is no character. */
  async load(fileName: string): Promise<Character | undefined> {
    try {
      const character = await readFile(fileName);
      toastApi.show(characterLoadedMessage(false));
      return character;
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTER_NOT_READ));
      return undefined;
    }
  },

  /** The character in a listed file without a word; undefined for a file that cannot be read or is no character. */
  async peek(fileName: string): Promise<Character | undefined> {
    try {
      return await readFile(fileName);
    } catch {
      return undefined;
    }
  },

  async remove(fileName: string): Promise<void> {
    try {
      await withFileLock(async () => files.remove(await characterPath(fileName, true)));
      toastApi.show(CHARACTER_DELETED_MESSAGE);
    } catch (error) {
      alertApi.show(userMessage(error, CHARACTER_NOT_DELETED));
    }
  },

  /**
   * Lets the user pick a character file; a character record is stored (replacing the file of
   * the same name) and given back. Anything else is refused with a toast and nothing is stored.
   */
  async importFile(): Promise<Character | undefined> {
    const picked = await pickJsonFile(toastApi.show);
    if (!picked) return undefined;
    let character: Character;
    try {
      const read = readCharacter(await picked.readText(), newUuid);
      if ('error' in read) throw new StorageRefusal(read.error);
      if (read.character.name.trim() === '') throw new StorageRefusal(BLANK_NAME_MESSAGE);
      character = read.character;
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTER_NOT_IMPORTED));
      return undefined;
    }
    if (!(await write(character, CHARACTER_NOT_IMPORTED))) return undefined;
    toastApi.show(characterLoadedMessage(true));
    return character;
  },
};
