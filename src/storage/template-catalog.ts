import { errorMessage } from '../core/error-message';
import { buildTemplateList } from '../core/templates';
import type { Template } from '../core/types';
import { toastApi } from '../platform/toast';
import { skippedTemplatesMessage } from './file-messages';
import { readTemplateFiles, type SavedTemplateFile } from './file-service';

/**
 * Every template a character can be built on: the built-in ones, then the saved ones in
 * listing order. Saved files that are not templates are named in one toast; when the folder
 * cannot be read at all, the built-in templates still come.
 */
export async function getTemplates(): Promise<Template[]> {
  let saved: SavedTemplateFile[] = [];
  try {
    saved = await readTemplateFiles();
  } catch (error) {
    toastApi.show(errorMessage(error));
  }
  const { templates, skipped } = buildTemplateList(
    saved.map(({ text }) => text ?? ''),
    saved.map(({ fileName }) => fileName),
  );
  if (skipped.length > 0) toastApi.show(skippedTemplatesMessage(skipped));
  return templates;
}
