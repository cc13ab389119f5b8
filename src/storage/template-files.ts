import { isBuiltInTemplateName, parseTemplateText } from '../core/template-record';
import { BUILT_IN_TEMPLATES } from '../core/templates';
import type { Template } from '../core/types';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import {
  BLANK_NAME_MESSAGE,
  BUILT_IN_NAME_MESSAGE,
  skippedTemplatesMessage,
  TEMPLATE_DELETED_MESSAGE,
  TEMPLATE_IMPORTED_MESSAGE,
  TEMPLATE_NOT_DELETED,
  TEMPLATE_NOT_IMPORTED,
  TEMPLATE_NOT_SAVED,
  templateSavedMessage,
  TEMPLATES_NOT_READ,
} from './file-messages';
import { withFileLock } from './file-lock';
import { fileNameFor } from './file-names';
import { resolveFolder } from './folders';
import { keepStorageAfterSave } from './keep-storage';
import { pickJsonFile } from './picked-file';
import { userMessage } from './user-message';

/** An entry of the templates folder: the file it was listed as, and the template it holds (null when none). */
export interface TemplateFile {
  fileName: string;
  template: Template | null;
}

async function templatePath(name: string, isListedFileName: boolean): Promise<string> {
  return joinPath(await resolveFolder('templates'), fileNameFor(name, !isListedFileName));
}

/**
 * The one reader of the templates folder: every entry in listing order, each read as a
 * template. An entry that is none (broken text, a folder) comes with null, so one bad file
 * never hides the others. Throws when the folder cannot be listed.
 */
function readFolder(): Promise<TemplateFile[]> {
  return withFileLock(readFolderHeld);
}

async function readFolderHeld(): Promise<TemplateFile[]> {
  const folder = await resolveFolder('templates');
  const read: TemplateFile[] = [];
  for (const fileName of await files.list(folder)) {
    let template: Template | null = null;
    try {
      const parsed = parseTemplateText(await files.readText(joinPath(folder, fileName)));
      if ('template' in parsed) template = parsed.template;
    } catch {
      // Unreadable, like a folder: listed as no template.
    }
    read.push({ fileName, template });
  }
  return read;
}

/** The saved templates, in listing order; the files that hold none are named in one toast. */
async function readSavedTemplates(): Promise<Template[]> {
  let listed: TemplateFile[];
  try {
    listed = await readFolder();
  } catch (error) {
    toastApi.show(userMessage(error, TEMPLATES_NOT_READ));
    return [];
  }
  const skipped = listed.filter(({ template }) => template === null).map(({ fileName }) => fileName);
  if (skipped.length > 0) toastApi.show(skippedTemplatesMessage(skipped));
  return listed.flatMap(({ template }) => (template ? [template] : []));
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

  /** Every template a character or a new template can start from: the built-in ones, then the saved ones. */
  async toBuildOn(): Promise<Template[]> {
    return [...BUILT_IN_TEMPLATES, ...(await readSavedTemplates())];
  },

  /** The saved templates the architect can open: those not named like a built-in one. */
  async editable(): Promise<Template[]> {
    return (await readSavedTemplates()).filter((template) => !isBuiltInTemplateName(template.name));
  },

  /** Writes the template's file, unless it has a built-in name; shows exactly one toast with the outcome. */
  async save(template: Template): Promise<boolean> {
    let message: string;
    let saved = false;
    try {
      if (isBuiltInTemplateName(template.name)) {
        message = BUILT_IN_NAME_MESSAGE;
      } else {
        const text = JSON.stringify(template);
        await withFileLock(async () => files.writeText(await templatePath(template.name, false), text));
        keepStorageAfterSave();
        message = templateSavedMessage(template.name);
        saved = true;
      }
    } catch (error) {
      message = userMessage(error, TEMPLATE_NOT_SAVED);
    }
    toastApi.show(message);
    return saved;
  },

  /** Lets the user pick a template file and stores it, text unchanged, when it holds a template. */
  async importFile(): Promise<void> {
    const picked = await pickJsonFile(alertApi.show);
    if (!picked) return;
    try {
      const text = await picked.readText();
      const parsed = parseTemplateText(text);
      if ('error' in parsed) {
        toastApi.show(parsed.error);
      } else if (parsed.template.name.trim() === '') {
        toastApi.show(BLANK_NAME_MESSAGE);
      } else {
        const name = parsed.template.name;
        await withFileLock(async () => files.writeText(await templatePath(name, false), text));
        keepStorageAfterSave();
        toastApi.show(TEMPLATE_IMPORTED_MESSAGE);
      }
    } catch (error) {
      alertApi.show(userMessage(error, TEMPLATE_NOT_IMPORTED));
    }
  },

  /** Removes the listed file and says so; a failure is shown in an alert. */
  async remove(fileName: string): Promise<void> {
    try {
      await withFileLock(async () => files.remove(await templatePath(fileName, true)));
      toastApi.show(TEMPLATE_DELETED_MESSAGE);
    } catch (error) {
      alertApi.show(userMessage(error, TEMPLATE_NOT_DELETED));
    }
  },
};
