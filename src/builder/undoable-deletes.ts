import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { optionKeyOf } from '../core/option-names';
import type { Character, CharacterOption, Specialization } from '../core/types';
import { characterPieceRestored, deleteSpecialization, removeOption } from './builder-slice';

type Piece = Specialization | CharacterOption;

function listOf(character: Character, list: string): Piece[] | undefined {
  if (list === 'specializations') return character.specializations;
  const key = optionKeyOf(list);
  return key ? character[key].items : undefined;
}

/**
 * Runs a deletion from the open character, then offers its Undo: the piece goes back as it was,
 * at its place, while the same character is open. A character keeps its template record
 * through every edit, so another one opened since is told apart by it.
 */
function deleteWithUndo(list: string, item: Piece, deletion: UnknownAction, message: string) {
  return (dispatch: Dispatch, getState: () => RootState): void => {
    const character = getState().builder.character;
    const items = character ? listOf(character, list) : undefined;
    const index = items?.findIndex((stored) => stored.uuid === item.uuid) ?? -1;
    if (!character || !items || index < 0) return;
    const record = items[index];
    dispatch(deletion);
    const what = typeof record.name === 'string' && record.name.trim() !== '' ? record.name : 'it';
    common.toastWithUndo(message, what, () => {
      if (getState().builder.character?.template === character.template) dispatch(characterPieceRestored(list, index, record));
    });
  };
}

export function deleteSpecializationUndoably(specialization: Specialization) {
  return deleteWithUndo('specializations', specialization, deleteSpecialization(specialization), 'Specialization deleted');
}

export function removeOptionUndoably(optionKey: string, item: CharacterOption) {
  return deleteWithUndo(optionKey, item, removeOption(optionKey, item), 'Option removed');
}
