import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { duplicatedMessage, duplicateTemplate } from '../core/duplicate';
import { recordExport } from '../storage/record-export';
import { templateFiles } from '../storage/template-files';
import { setArchitectTemplate, templateSaved } from './architect-slice';

/** Saves the template the architect holds, as it is at this moment; the file store says how it went. */
export function saveOpenTemplate() {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const template = getState().architect.template;
    if (template && (await templateFiles.save(template))) dispatch(templateSaved(template));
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
