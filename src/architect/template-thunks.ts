import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { duplicatedMessage, duplicateTemplate } from '../core/duplicate';
import { recordExport } from '../storage/record-export';
import type { SaveQuestions } from '../storage/record-file-choice';
import { templateFiles } from '../storage/template-files';
import { setArchitectTemplate, templateSaved, templateStored } from './architect-slice';

/**
 * Saves the template the architect holds, as it is at this moment, to its own file; another
 * saved template of the same name, or its own file changed elsewhere since it was opened here,
 * is replaced only after a yes. The file store says how it went.
 */
export function saveOpenTemplate(questions: SaveQuestions = {}) {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const { template, fileName, fileHash } = getState().architect;
    if (!template) return;
    const written = await templateFiles.save(template, { fileName, fileHash, ...questions });
    if (written === undefined) return;
    dispatch(templateStored(written));
    dispatch(templateSaved(template));
  };
}

/** Hands the open template to the user as its own file; the export says how it went. */
export function exportOpenTemplate() {
  return async (_dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const template = getState().architect.template;
    if (template) await recordExport.template(template);
  };
}

/** Opens a saved template in the architect, read afresh from its file; gives whether it did (a toast says why not). */
export function openTemplateFile(fileName: string) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const stored = await templateFiles.open(fileName);
    if (stored) dispatch(setArchitectTemplate(stored.template, { fileName: stored.fileName, fileHash: stored.fileHash }));
    return stored !== undefined;
  };
}

/** Opens a copy of the open template in its place; the copy is stored only when the user saves it. */
export function duplicateOpenTemplate() {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const template = getState().architect.template;
    if (!template) return;
    const copy = duplicateTemplate(template);
    dispatch(setArchitectTemplate(copy, { unsaved: true }));
    common.toast(duplicatedMessage(copy.name));
  };
}
