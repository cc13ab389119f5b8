import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { duplicatedMessage, duplicateTemplate } from '../core/duplicate';
import { recordExport } from '../storage/record-export';
import type { ReplaceQuestion } from '../storage/record-file-choice';
import { templateFiles } from '../storage/template-files';
import { setArchitectTemplate, templateSaved, templateStored } from './architect-slice';

/**
 * Saves the template the architect holds, as it is at this moment, to its own file; another
 * saved template of the same name is replaced only when `confirmReplace` says yes. The file
 * store says how it went.
 */
export function saveOpenTemplate(confirmReplace?: ReplaceQuestion) {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const { template, fileName } = getState().architect;
    if (!template) return;
    const written = await templateFiles.save(template, { fileName, confirmReplace });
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
