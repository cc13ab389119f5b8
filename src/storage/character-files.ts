import { getTotalPoints } from '../core/build-costs';
import { loadBuiltInContent } from '../core/built-in-content';
import { readCharacter } from '../core/read-character';
import { isRecord } from '../core/record-fields';
import type { Character } from '../core/types';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { isPlainFileName, joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import { newUuid } from '../platform/uuid';
import {
  BLANK_NAME_MESSAGE,
  CHARACTER_DELETED_MESSAGE,
  CHARACTER_NOT_DELETED,
  CHARACTER_NOT_IMPORTED,
  CHARACTER_NOT_READ,
  CHARACTER_NOT_SAVED,
  CHARACTERS_NOT_LISTED,
  CHARACTER_SAVED_MESSAGE,
  characterLoadedMessage,
} from './file-messages';
import { withFileLock } from './file-lock';
import { fileNameFor } from './file-names';
import { readIndexedFolder, type FolderIndexKind, type IndexedEntry } from './folder-index';
import { resolveFolder } from './folders';
import { keepStorageAfterSave } from './keep-storage';
import { pickJsonFile } from './picked-file';
import { storedFile, type StoredFile } from './file-fingerprint';
import { NEVER_REPLACE, removeWithUndo, writeRecordFile, type RecordFileWrite, type ReplaceQuestion } from './record-file-choice';
import { StorageRefusal, userMessage } from './user-message';

/** How a save finds its file: the file the record came from with its fingerprint, and who answers the questions. */
export type SaveOptions = RecordFileWrite;

/** A character as stored: the record, the file it is in and that file's fingerprint. */
export interface StoredCharacter extends StoredFile {
  character: Character;
}

/** What the character list shows of a file: null for one that holds no character. */
export type CharacterSummary = { name: string; templateName: string; buildPoints: number } | null;

/** A listed file of the characters folder and what it holds. */
export type ListedCharacter = IndexedEntry<CharacterSummary>;

function isCharacterSummary(value: unknown): value is CharacterSummary {
  return (
    value === null ||
    (isRecord(value) && typeof value.name === 'string' && typeof value.templateName === 'string' && typeof value.buildPoints === 'number')
  );
}

export const CHARACTERS_INDEX: FolderIndexKind<CharacterSummary> = {
  kind: 'characters',
  summarize(text) {
    const read = readCharacter(text, newUuid);
    if ('error' in read) return null;
    const { character } = read;
    return { name: character.name, templateName: character.template.name, buildPoints: getTotalPoints(character) };
  },
  unreadable: null,
  isSummary: isCharacterSummary,
  // A character on a built-in template may take its options from the built-in catalogues.
  prepare: loadBuiltInContent,
};

/**
 * A listed name that can stand for a file in the characters folder: no folder part, and not
 * "." or "..". Anything else in the folder is left out of the list.
 */
export function isCharacterFileName(name: unknown): name is string {
  return isPlainFileName(name);
}

/** The name a file is listed under: the file name without a trailing ".json". */
export function characterListName(fileName: string): string {
  return fileName.replace(/\.json$/i, '');
}

/** The path of a listed file name. */
async function characterPath(fileName: string): Promise<string> {
  return joinPath(await resolveFolder('characters'), fileNameFor(fileName, false));
}

/** The character in a listed file, with the file's fingerprint; throws, saying why, when it cannot be read or is no character. */
async function readFile(fileName: string): Promise<StoredCharacter> {
  const text = await withFileLock(async () => files.readText(await characterPath(fileName)));
  await loadBuiltInContent();
  const read = readCharacter(text, newUuid);
  if ('error' in read) throw new StorageRefusal(read.error);
  return { character: read.character, ...storedFile(fileName, text) };
}

// A press on a listed character starts reading its file, so the tap it becomes finds the file
// read: a tap lasts long enough to read one. The read is used only by a load of that same file
// soon after, and never across a write or a removal made here.
const READ_AHEAD_MS = 1000;
let readAhead: { fileName: string; read: Promise<StoredCharacter>; until: number } | undefined;

function takeReadAhead(fileName: string): Promise<StoredCharacter> | undefined {
  const ahead = readAhead;
  readAhead = undefined;
  return ahead && ahead.fileName === fileName && Date.now() <= ahead.until ? ahead.read : undefined;
}

/**
 * Writes the character to its own file, a new one, or (after a yes) the file of another
 * character of the same name, or its own file changed elsewhere. Gives the file written;
 * undefined when the user said no, or after a toast that says why it failed.
 */
async function write(character: Character, options: SaveOptions, failure: string): Promise<StoredFile | undefined> {
  readAhead = undefined;
  try {
    const folder = await resolveFolder('characters');
    // A save waits while a backup or restore has the folders.
    const written = await writeRecordFile(CHARACTERS_INDEX, folder, character.name, JSON.stringify(character), options);
    if (written !== undefined) keepStorageAfterSave();
    return written;
  } catch (error) {
    toastApi.show(userMessage(error, failure));
    return undefined;
  } finally {
    // A read begun while the write ran may hold the file as it was.
    readAhead = undefined;
  }
}

/**
 * The character files, one per character, named after the character. Every operation reports
 * its own outcome by a toast or an alert and never throws to its caller.
 */
export const characterFiles = {
  /**
   * The one reader of the characters folder: every listable file in listing order with what it
   * holds, from the folder's index (only files new or changed since are read); [] after a failure.
   */
  async listed(): Promise<ListedCharacter[]> {
    try {
      const listed = await withFileLock(async () => readIndexedFolder(CHARACTERS_INDEX, await resolveFolder('characters')));
      return listed.filter(({ fileName }) => isCharacterFileName(fileName));
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTERS_NOT_LISTED));
      return [];
    }
  },

  /** The listable file names in the characters folder, in listing order; [] after a failure. */
  async list(): Promise<string[]> {
    return (await characterFiles.listed()).map(({ fileName }) => fileName);
  },

  /**
   * Writes the character's file and says so. Gives the file written, undefined when it was not
   * (the user kept the other character of that name or the file changed elsewhere, or a toast said why).
   */
  async save(character: Character, options: SaveOptions = {}): Promise<StoredFile | undefined> {
    const written = await write(character, options, CHARACTER_NOT_SAVED);
    if (written !== undefined) toastApi.show(CHARACTER_SAVED_MESSAGE);
    return written;
  },

  /** The character in a listed file, said in a toast; undefined, after a toast that says why, for a file that cannot be read or is no character. */
  async load(fileName: string): Promise<StoredCharacter | undefined> {
    try {
      const stored = await (takeReadAhead(fileName) ?? readFile(fileName));
      toastApi.show(characterLoadedMessage(false));
      return stored;
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTER_NOT_READ));
      return undefined;
    }
  },

  /**
   * Starts reading a listed file that is about to be loaded (a press on it); `load` of it soon
   * after takes the read. Settles, never failing, once the file is read.
   */
  readAhead(fileName: string): Promise<void> {
    const read = readFile(fileName);
    readAhead = { fileName, read, until: Date.now() + READ_AHEAD_MS };
    // A failure is the load's to report, if the press becomes one.
    return read.then(
      () => undefined,
      () => undefined,
    );
  },

  /** The character in a listed file without a word; undefined for a file that cannot be read or is no character. */
  async peek(fileName: string): Promise<Character | undefined> {
    return (await this.peekStored(fileName))?.character;
  },

  /** The same, with the file's fingerprint. */
  async peekStored(fileName: string): Promise<StoredCharacter | undefined> {
    try {
      return await readFile(fileName);
    } catch {
      return undefined;
    }
  },

  /**
   * Removes a listed file and says so, with an "Undo" that writes it back as it was (then
   * `onRestored` runs, to show it again). A failure is shown in an alert.
   */
  async remove(fileName: string, onRestored?: () => void): Promise<void> {
    readAhead = undefined;
    try {
      const undo = await removeWithUndo(CHARACTERS_INDEX, fileName, CHARACTER_NOT_SAVED, onRestored);
      toastApi.show(CHARACTER_DELETED_MESSAGE, undo);
    } catch (error) {
      alertApi.show(userMessage(error, CHARACTER_NOT_DELETED));
    } finally {
      readAhead = undefined;
    }
  },

  /**
   * Lets the user pick a character file; a character record is stored (replacing a saved
   * character of the same name only after a yes) and given back with its file. Anything else
   * is refused with a toast and nothing is stored.
   */
  async importFile(confirmReplace: ReplaceQuestion = NEVER_REPLACE): Promise<StoredCharacter | undefined> {
    const picked = await pickJsonFile(toastApi.show);
    if (!picked) return undefined;
    let character: Character;
    try {
      const text = await picked.readText();
      await loadBuiltInContent();
      const read = readCharacter(text, newUuid);
      if ('error' in read) throw new StorageRefusal(read.error);
      if (read.character.name.trim() === '') throw new StorageRefusal(BLANK_NAME_MESSAGE);
      character = read.character;
    } catch (error) {
      toastApi.show(userMessage(error, CHARACTER_NOT_IMPORTED));
      return undefined;
    }
    const written = await write(character, { confirmReplace }, CHARACTER_NOT_IMPORTED);
    if (written === undefined) return undefined;
    toastApi.show(characterLoadedMessage(true));
    return { character, ...written };
  },
};
