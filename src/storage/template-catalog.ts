import { character } from '../core/character';
import type { Template } from '../core/types';
import { file } from './file-service';

/**
 * What the template pickers list: the three built-in templates, then every saved template
 * file that reads as a template. A failed read leaves the built-in ones.
 */
export async function getTemplates(): Promise<Template[]> {
  return [...character.getBuiltInTemplates(), ...(await file.getSavedTemplates())];
}
