import { loadBuiltInContent } from '../core/built-in-content';
import { isBuiltInTemplateName, parseTemplateText } from '../core/template-record';
import type { Template } from '../core/types';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { isPlainFileName, joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import {
  BLANK_NAME_MESSAGE,
  BUILT_IN_NAME_MESSAGE,
  skippedTemplatesMessage,
  TEMPLATE_DELETED_MESSAGE,
  TEMPLATE_IMPORTED_MESSAGE,
  TEMPLATE_NOT_DELETED,
  TEMPLATE_NOT_IMPORTED,
  TEMPLATE_NOT_OPENED,
  TEMPLATE_NOT_SAVED,
  templateSavedMessage,
  TEMPLATES_NOT_READ,
} from './file-messages';
import { withFileLock } from './file-lock';
import { readIndexedFolder, type FolderIndexKind } from './folder-index';
import { resolveFolder } from './folders';
import { keepStorageAfterSave } from './keep-storage';
import { pickJsonFile } from './picked-file';
import { storedFile, type StoredFile } from './file-fingerprint';
import { NEVER_REPLACE, removeWithUndo, writeRecordFile, type ReplaceQuestion } from './record-file-choice';
import type { SaveOptions } from './character-files';
import { userMessage } from './user-message';

/** An entry of the templates folder: the file it was listed as, and the name of the template it holds (null when none). */
export interface TemplateFile {
  fileName: string;
  name: string | null;
}

/** A template a list offers: a built-in one (no file), or a saved one, read from its file when chosen. */
export interface ListedTemplate {
  name: string;
  fileName: string | null;
}

export const TEMPLATES_INDEX: FolderIndexKind<string | null> = {
  kind: 'templates',
  summarize(text) {
    const parsed = parseTemplateText(text);
    return 'template' in parsed ? parsed.template.name : null;
  },
  unreadable: null,
  isSummary: (value): value is string | null => value === null || typeof value === 'string',
};

/** A template as read from its file just now: the template, the file and that file's fingerprint. */
export interface StoredTemplate extends StoredFile {
  template: Template;
}

/** Writes a template's text to its file (see `writeRecordFile`); the file written, or undefined after a no. */
async function writeTemplate(name: string, text: string, options: SaveOptions): Promise<StoredFile | undefined> {
  const written = await writeRecordFile(TEMPLATES_INDEX, await resolveFolder('templates'), name, text, options);
  if (written !== undefined) keepStorageAfterSave();
  return written;
}

/** The template in one file of the folder, with the file's fingerprint; undefined for a file that cannot be read or holds none. */
async function readTemplateFile(fileName: string): Promise<StoredTemplate | undefined> {
  if (!isPlainFileName(fileName)) return undefined;
  try {
    const text = await withFileLock(async () => files.readText(joinPath(await resolveFolder('templates'), fileName)));
    const parsed = parseTemplateText(text);
    return 'template' in parsed ? { template: parsed.template, ...storedFile(fileName, text) } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one reader of the templates folder: every entry in listing order with the name of the
 * template it holds, from the folder's index (only files new or changed since are read). An
 * entry that is none (broken text, a folder) comes with null, so one bad file never hides the
 * others. Throws when the folder cannot be listed.
 */
function readFolder(): Promise<TemplateFile[]> {
  return withFileLock(async () =>
    (await readIndexedFolder(TEMPLATES_INDEX, await resolveFolder('templates'))).map(({ fileName, summary }) => ({ fileName, name: summary })),
  );
}

/** The saved templates, in listing order; the files that hold none are named in one toast. */
async function readSavedTemplates(): Promise<ListedTemplate[]> {
  let listed: TemplateFile[];
  try {
    listed = await readFolder();
  } catch (error) {
    toastApi.show(userMessage(error, TEMPLATES_NOT_READ));
    return [];
  }
  const skipped = listed.filter(({ name }) => name === null).map(({ fileName }) => fileName);
  if (skipped.length > 0) toastApi.show(skippedTemplatesMessage(skipped));
  return listed.flatMap(({ fileName, name }) => (name === null ? [] : [{ fileName, name }]));
}

/**
 * The template files. A file goes by the name it was listed under, never by a name worked
 * out again from the template inside it (an imported file may hold another name, or none).
 * Every operation reports its own outcome by a toast or an alert and never throws.
 */
export const templateFiles = {
  /** Every entry of the templates folder, for the screen that deletes them; [] after a failure. */
  async list(): Promise<TemplateFile[]> {
    try {
      return await readFolder();
    } catch (error) {
      alertApi.show(userMessage(error, TEMPLATES_NOT_READ));
      return [];
    }
  },

  /** The template in one file of the folder without a word; undefined for a file that cannot be read or holds none. */
  async peek(fileName: string): Promise<Template | undefined> {
    return (await readTemplateFile(fileName))?.template;
  },

  /** The same, with the file's fingerprint. */
  peekStored: readTemplateFile,

  /**
   * Reads a listed template afresh to open it in the architect, with its file's fingerprint, so
   * its next save can tell what changed since; undefined, after a toast, when it is gone or holds none.
   */
  async open(fileName: string): Promise<StoredTemplate | undefined> {
    const stored = await readTemplateFile(fileName);
    if (!stored) toastApi.show(TEMPLATE_NOT_OPENED);
    return stored;
  },

  /**
   * The template a list offered to build on, read now (a built-in one from the built-in
   * content); undefined, after a toast that says why, when its file no longer holds a template.
   */
  async chosen(listed: ListedTemplate): Promise<Template | undefined> {
    if (listed.fileName !== null) return (await templateFiles.open(listed.fileName))?.template;
    try {
      return (await loadBuiltInContent()).templates.find(({ name }) => name === listed.name);
    } catch (error) {
      toastApi.show(userMessage(error, TEMPLATE_NOT_OPENED));
      return undefined;
    }
  },

  /** Every template a character or a new template can start from: the built-in ones, then the saved ones. */
  async toBuildOn(): Promise<ListedTemplate[]> {
    const { templates } = await loadBuiltInContent();
    const builtIn = templates.map(({ name }) => ({ name, fileName: null }));
    return [...builtIn, ...(await readSavedTemplates())];
  },

  /** The saved templates the architect can open, with their files: those not named like a built-in one. */
  async editable(): Promise<ListedTemplate[]> {
    return (await readSavedTemplates()).filter(({ name }) => !isBuiltInTemplateName(name));
  },

  /**
   * Writes the template's file, unless it has a built-in name; shows one toast with the outcome
   * (none when the user keeps the other template of that name). Gives the file written.
   */
  async save(template: Template, options: SaveOptions = {}): Promise<StoredFile | undefined> {
    if (isBuiltInTemplateName(template.name)) {
      toastApi.show(BUILT_IN_NAME_MESSAGE);
      return undefined;
    }
    try {
      const written = await writeTemplate(template.name, JSON.stringify(template), options);
      if (written !== undefined) toastApi.show(templateSavedMessage(template.name));
      return written;
    } catch (error) {
      toastApi.show(userMessage(error, TEMPLATE_NOT_SAVED));
      return undefined;
    }
  },

  /**
   * Lets the user pick a template file and stores it, text unchanged, when it holds a template;
   * a saved template of the same name is replaced only after a yes. Gives the file written.
   */
  async importFile(confirmReplace: ReplaceQuestion = NEVER_REPLACE): Promise<string | undefined> {
    const picked = await pickJsonFile(alertApi.show);
    if (!picked) return undefined;
    try {
      const text = await picked.readText();
      const parsed = parseTemplateText(text);
      if ('error' in parsed) {
        toastApi.show(parsed.error);
      } else if (parsed.template.name.trim() === '') {
        toastApi.show(BLANK_NAME_MESSAGE);
      } else {
        const written = await writeTemplate(parsed.template.name, text, { confirmReplace });
        if (written !== undefined) toastApi.show(TEMPLATE_IMPORTED_MESSAGE);
        return written?.fileName;
      }
    } catch (error) {
      alertApi.show(userMessage(error, TEMPLATE_NOT_IMPORTED));
    }
    return undefined;
  },

  /**
   * Removes the listed file and says so, with an "Undo" that writes it back as it was (then
   * `onRestored` runs, to show it again). A failure is shown in an alert.
   */
  async remove(fileName: string, onRestored?: () => void): Promise<void> {
    try {
      const undo = await removeWithUndo(TEMPLATES_INDEX, fileName, TEMPLATE_NOT_SAVED, onRestored);
      toastApi.show(TEMPLATE_DELETED_MESSAGE, undo);
    } catch (error) {
      alertApi.show(userMessage(error, TEMPLATE_NOT_DELETED));
    }
  },
};
