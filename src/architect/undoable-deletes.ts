import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import type { OptionItem, OptionKey, Template, TemplateAttribute, TemplateSkill } from '../core/types';
import {
  deleteTemplateAttribute,
  deleteTemplateOption,
  deleteTemplateSkill,
  templatePieceRestored,
  type TemplatePiece,
} from './architect-slice';

/** A readable name for a piece in the Undo button's label, even when the piece has none. */
function labelOf(name: unknown, fallback: string): string {
  return typeof name === 'string' && name.trim() !== '' ? name : fallback;
}

/**
 * Runs a deletion, then offers its Undo: the piece goes back as it was, at its place, as long as
 * the same template is open (one opened since, or renamed, is left alone).
 */
function deleteWithUndo(
  dispatch: Dispatch,
  getState: () => RootState,
  before: Template,
  piece: TemplatePiece,
  deletion: () => void,
  message: string,
  what: string,
) {
  deletion();
  if (getState().architect.template === before) return; // nothing was deleted
  let undone = false;
  common.toastWithUndo(message, what, () => {
    // Pieces of a template have no identity of their own: one press puts one back.
    if (undone || getState().architect.template?.name !== before.name) return;
    undone = true;
    dispatch(templatePieceRestored(piece));
  });
}

/** Deletes the attribute at its place (when it still holds that name), with an Undo. */
export function deleteAttributeUndoably(chosen: Pick<TemplateAttribute, 'name'>, attributeIndex: number) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const template = getState().architect.template;
    const record = template?.attributes[attributeIndex];
    if (!template || !record || record.name !== chosen.name) return;
    deleteWithUndo(
      dispatch,
      getState,
      template,
      { kind: 'attribute', index: attributeIndex, record },
      () => dispatch(deleteTemplateAttribute(record, attributeIndex)),
      'Attribute deleted',
      labelOf(record.name, 'the attribute'),
    );
  };
}

/** Deletes the skill at its place (when it still holds that name), with an Undo. */
export function deleteSkillUndoably(chosen: Pick<TemplateSkill, 'name'>, attributeIndex: number, skillIndex: number) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const template = getState().architect.template;
    const attribute = template?.attributes[attributeIndex];
    const record = attribute?.skills[skillIndex];
    if (!template || !attribute || !record || record.name !== chosen.name) return;
    deleteWithUndo(
      dispatch,
      getState,
      template,
      { kind: 'skill', attributeIndex, index: skillIndex, record },
      () => dispatch(deleteTemplateSkill(attribute.name, record, attributeIndex, skillIndex)),
      'Skill deleted',
      labelOf(record.name, 'the skill'),
    );
  };
}

/** Deletes the option at its place (the reducer checks its id), with an Undo. */
export function deleteOptionUndoably(optionKey: OptionKey, chosen: Pick<OptionItem, 'id'>, optionIndex: number) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const template = getState().architect.template;
    const list: OptionItem[] | undefined = template?.[optionKey];
    const record = Array.isArray(list) ? list[optionIndex] : undefined;
    if (!template || !record) return;
    deleteWithUndo(
      dispatch,
      getState,
      template,
      { kind: 'option', optionKey, index: optionIndex, record },
      () => dispatch(deleteTemplateOption(optionKey, chosen, optionIndex)),
      'Option deleted',
      labelOf(record.name, 'the option'),
    );
  };
}
