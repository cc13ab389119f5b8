import { errorMessage } from '../core/error-message';
import { readCharacter } from '../core/read-character';
import { isBuiltInTemplateName, parseTemplateText } from '../core/template-record';
import type { Character, Template } from '../core/types';
import { alertApi } from '../platform/alert';
import { documentPicker } from '../platform/document-picker';
import type { PickedFile } from '../platform/document-picker/types';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import { newUuid } from '../platform/uuid';
import type { BackupResult, RestoreResult } from './backup-service';
import {
  BLANK_NAME_MESSAGE,
  BUILT_IN_NAME_MESSAGE,
  CHARACTER_DELETED_MESSAGE,
  CHARACTER_SAVED_MESSAGE,
  characterLoadedMessage,
  skippedTemplatesMessage,
  TEMPLATE_DELETED_MESSAGE,
  TEMPLATE_IMPORTED_MESSAGE,
  templateSavedMessage,
  unreadableFileMessage,
  unsupportedFileTypeMessage,
} from './file-messages';
import { FILE_EXTENSION, fileNameFor, hasExtension, stripInvalidCharacters } from './file-names';
import { askForWritePermission, makeSaveLocation, privateFolder, resolveFolder, type FolderKind } from './folders';

type Action = () => void;
type FinishAction = (text?: string) => void;

/** A saved template file and its text; null when it cannot be read (a folder, say). */
export interface SavedTemplateFile {
  fileName: string;
  text: string | null;
}

/** Every entry of the templates folder, in listing order; throws when the folder cannot be listed. */
export async function readTemplateFiles(): Promise<SavedTemplateFile[]> {
  const folder = await resolveFolder('templates');
  const read: SavedTemplateFile[] = [];
  for (const fileName of await files.list(folder)) {
    let text: string | null;
    try {
      text = await files.readText(joinPath(folder, fileName));
    } catch {
      text = null;
    }
    read.push({ fileName, text });
  }
  return read;
}

/** The saved files that read as templates; the others are named in one toast. */
async function readSavedTemplates(): Promise<Template[]> {
  const templates: Template[] = [];
  const skipped: string[] = [];
  for (const { fileName, text } of await readTemplateFiles()) {
    const parsed = text === null ? undefined : parseTemplateText(text);
    if (parsed && 'template' in parsed) templates.push(parsed.template);
    else skipped.push(fileName);
  }
  if (skipped.length > 0) toastApi.show(skippedTemplatesMessage(skipped));
  return templates;
}

function isJsonFile(picked: PickedFile): boolean {
  return hasExtension(picked.name, FILE_EXTENSION);
}

/** Picks a file; a cancel gives null silently, a failure is reported through `report`. */
async function pick(report: (message: string) => void): Promise<PickedFile | null> {
  try {
    return await documentPicker.pickFile();
  } catch (error) {
    report(errorMessage(error));
    return null;
  }
}

/**
 * The template and character files. Every operation reports its own outcome by a toast or
 * an alert and never throws to its caller.
 */
export const file = {
  /** The texts of all files in the templates folder, in listing order; [] after a failure. */
  async getTemplates(): Promise<string[]> {
    try {
      const read = await readTemplateFiles();
      const unreadable = read.find(({ text }) => text === null);
      if (unreadable) throw new Error(unreadableFileMessage(unreadable.fileName));
      return read.map(({ text }) => text as string);
    } catch (error) {
      alertApi.show(errorMessage(error));
      return [];
    }
  },

  /** Every saved template that reads as one, built-in names included; others are named in a toast. */
  async getSavedTemplates(): Promise<Template[]> {
    try {
      return await readSavedTemplates();
    } catch (error) {
      toastApi.show(errorMessage(error));
      return [];
    }
  },

  /** The saved templates without those named like a built-in one. */
  async getCustomTemplates(): Promise<Template[]> {
    return (await file.getSavedTemplates()).filter((template) => !isBuiltInTemplateName(template.name));
  },

  /** Writes the template's file; shows exactly one toast with the outcome. */
  async saveTemplate(template: Template): Promise<boolean> {
    let message: string;
    let saved = false;
    try {
      const path = await file._getTemplatePath(template.name);
      if (isBuiltInTemplateName(template.name)) {
        message = BUILT_IN_NAME_MESSAGE;
      } else {
        await files.writeText(path, JSON.stringify(template));
        message = templateSavedMessage(template.name);
        saved = true;
      }
    } catch (error) {
      message = errorMessage(error);
    }
    toastApi.show(message);
    return saved;
  },

  async deleteTemplate(template: Template): Promise<void> {
    try {
      await files.remove(await file._getTemplatePath(template.name));
      toastApi.show(TEMPLATE_DELETED_MESSAGE);
    } catch (error) {
      alertApi.show(errorMessage(error));
    }
  },

  /** Lets the user pick a template file and stores it, text unchanged, when it is a template. */
  async importTemplate(startAction: Action, finishAction: FinishAction): Promise<void> {
    const picked = await pick(alertApi.show);
    if (!picked) return;
    if (!isJsonFile(picked)) {
      toastApi.show(unsupportedFileTypeMessage(picked.mimeType, picked.name));
      return;
    }
    await file._saveTemplate(picked, startAction, finishAction);
  },

  /** The file names in the characters folder, in listing order; [] after a failure. */
  async getCharacters(): Promise<string[]> {
    try {
      return await files.list(await resolveFolder('characters'));
    } catch (error) {
      toastApi.show(errorMessage(error));
      return [];
    }
  },

  /** Writes the character's file; says so unless quiet. Gives whether it was written. */
  async saveCharacter(character: Character, quiet = false): Promise<boolean> {
    try {
      await files.writeText(await file._getCharacterPath(character.name), JSON.stringify(character));
    } catch (error) {
      toastApi.show(errorMessage(error));
      return false;
    }
    if (!quiet) toastApi.show(CHARACTER_SAVED_MESSAGE);
    return true;
  },

  /**
   * Reads a listed character file and hands its text to `finishAction`; after a failure, or for a
   * file that is no character, it says why and hands nothing.
   */
  async loadCharacter(fileName: string, startAction: Action, finishAction: FinishAction, isImport = false) {
    startAction();
    let text: string | undefined;
    try {
      text = await files.readText(await file._getCharacterPath(fileName, false));
      // Checked before the toast: a file that is no character is never reported as loaded.
      const read = readCharacter(text, newUuid);
      if ('error' in read) throw new Error(read.error);
      toastApi.show(characterLoadedMessage(isImport));
    } catch (error) {
      toastApi.show(errorMessage(error));
      text = undefined;
    }
    finishAction(text);
  },

  async deleteCharacter(fileName: string): Promise<void> {
    try {
      await files.remove(await file._getCharacterPath(fileName, false));
      toastApi.show(CHARACTER_DELETED_MESSAGE);
    } catch (error) {
      alertApi.show(errorMessage(error));
    }
  },

  /**
   * Lets the user pick a character file; a character record is stored, loaded and given back.
   * Anything else is refused with a toast and nothing is stored.
   */
  async importCharacter(startAction: Action, finishAction: FinishAction): Promise<Character | undefined> {
    const picked = await pick(toastApi.show);
    if (!picked) return undefined;
    if (!isJsonFile(picked)) {
      toastApi.show(unsupportedFileTypeMessage(picked.mimeType, picked.name));
      return undefined;
    }
    let character: Character;
    try {
      const read = readCharacter(await file._readFile(picked), newUuid);
      if ('error' in read) throw new Error(read.error);
      if (read.character.name.trim() === '') throw new Error(BLANK_NAME_MESSAGE);
      character = read.character;
    } catch (error) {
      toastApi.show(errorMessage(error));
      return undefined;
    }
    if (!(await file.saveCharacter(character, true))) return undefined;
    await file.loadCharacter(character.name + FILE_EXTENSION, startAction, finishAction, true);
    return character;
  },

  // The archiver is fetched with the first backup or restore, so screens that only save and
  // load files do not carry it.
  async backup(): Promise<BackupResult> {
    try {
      return await (await import('./backup-service')).backup();
    } catch (error) {
      return { backupSuccess: false, error: errorMessage(error) };
    }
  },

  async restore(): Promise<RestoreResult> {
    try {
      return await (await import('./backup-service')).restore();
    } catch (error) {
      return { loadSuccess: false, cancelled: false, error: errorMessage(error) };
    }
  },

  _ask_for_write_permission: askForWritePermission,

  /** The folder of the same kind as a private folder path, resolved for this operation. */
  _getPath(privatePath: string): Promise<string> {
    const kinds: FolderKind[] = ['base', 'characters', 'templates'];
    const kind = kinds.find((candidate) => privateFolder(candidate) === privatePath.replace(/\/+$/, ''));
    if (!kind) return Promise.reject(new Error(`Not one of the app's folders: ${privatePath}`));
    return resolveFolder(kind);
  },

  _makeSaveLocation: makeSaveLocation,

  async _getCharacterPath(name: string, addExtension = true): Promise<string> {
    return joinPath(await resolveFolder('characters'), fileNameFor(name, addExtension));
  },

  async _getTemplatePath(name: string, addExtension = true): Promise<string> {
    return joinPath(await resolveFolder('templates'), fileNameFor(name, addExtension));
  },

  _stripInvalidCharacters: stripInvalidCharacters,

  _readFile(picked: PickedFile): Promise<string> {
    return picked.readText();
  },

  /** Stores a picked file as a template file, keeping its exact text; a non-template is refused. */
  async _saveTemplate(picked: PickedFile, startAction: Action, finishAction: FinishAction): Promise<void> {
    startAction();
    try {
      const text = await file._readFile(picked);
      const parsed = parseTemplateText(text);
      if ('error' in parsed) {
        toastApi.show(parsed.error);
        return;
      }
      if (parsed.template.name.trim() === '') {
        toastApi.show(BLANK_NAME_MESSAGE);
        return;
      }
      await files.writeText(await file._getTemplatePath(parsed.template.name), text);
      toastApi.show(TEMPLATE_IMPORTED_MESSAGE);
    } catch (error) {
      alertApi.show(errorMessage(error));
    } finally {
      finishAction();
    }
  },
};

export type FileService = typeof file;
