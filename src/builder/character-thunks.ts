import type { Dispatch } from '@reduxjs/toolkit';

import { common } from '../app/common';
import type { RootState } from '../app/store';
import { duplicateCharacter, duplicatedMessage } from '../core/duplicate';
import { errorMessage } from '../core/error-message';
import { sheetPrinter } from '../platform/print';
import { newUuid } from '../platform/uuid';
import { characterFiles, type StoredCharacter } from '../storage/character-files';
import type { ReplaceQuestion, SaveQuestions } from '../storage/record-file-choice';
import { recordExport } from '../storage/record-export';
import { characterLoaded, characterSaved, characterStored } from './builder-slice';
import { loadCharacter } from './character-actions';
import { characterSheetDocument } from './print-sheet';

/** What became of a save: written, refused for want of a name, nothing open, or not written (kept the other, or said in a toast). */
export type SaveOutcome = 'saved' | 'unnamed' | 'nothing' | 'failed';

/**
 * Saves the character the builder holds, as it is at this moment, to its own file; another
 * saved character of the same name, or its own file changed elsewhere since it was opened
 * here, is replaced only after a yes. A character without a name is not saved.
 */
export function saveOpenCharacter(questions: SaveQuestions = {}) {
  return async (dispatch: Dispatch, getState: () => RootState): Promise<SaveOutcome> => {
    const { character, fileName, fileHash } = getState().builder;
    if (!character) return 'nothing';
    if (typeof character.name !== 'string' || character.name.trim() === '') return 'unnamed';
    const written = await characterFiles.save(character, { fileName, fileHash, ...questions });
    if (written === undefined) return 'failed';
    dispatch(characterStored(written));
    dispatch(characterSaved(character));
    return 'saved';
  };
}

/** Hands the open character to the user as its own file; one without a name is not exported. */
export function exportOpenCharacter() {
  return async (_dispatch: Dispatch, getState: () => RootState): Promise<SaveOutcome> => {
    const character = getState().builder.character;
    if (!character) return 'nothing';
    if (typeof character.name !== 'string' || character.name.trim() === '') return 'unnamed';
    return (await recordExport.character(character)) ? 'saved' : 'failed';
  };
}

/** Prints the open character's sheet (a PDF to share on phones); a failure is said in a toast. */
export function printOpenCharacter() {
  return async (_dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    const character = getState().builder.character;
    if (!character) return;
    try {
      await sheetPrinter.print(characterSheetDocument(character));
    } catch (error) {
      common.toast(errorMessage(error));
    }
  };
}

/** A character the file store has read (and so checked and given its uuids) opened as it is, with its file. */
function storedCharacterLoaded(stored: StoredCharacter) {
  return characterLoaded({ character: stored.character }, { fileName: stored.fileName, fileHash: stored.fileHash });
}

/** Opens a listed character file in the builder; gives whether it did. A file that is no character leaves the open one. */
export function openCharacterFile(fileName: string) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    const stored = await characterFiles.load(fileName);
    if (stored) dispatch(storedCharacterLoaded(stored));
    return stored !== undefined;
  };
}

/** Imports a character file the user picks, stores it and opens it in the builder. */
export function importCharacterFile(confirmReplace?: ReplaceQuestion) {
  return async (dispatch: Dispatch): Promise<void> => {
    const stored = await characterFiles.importFile(confirmReplace);
    if (stored) dispatch(storedCharacterLoaded(stored));
  };
}

/** Opens a copy of the open character, with new identities, in its place; gives whether there was one. The copy is stored only when the user saves it. */
export function duplicateOpenCharacter() {
  return (dispatch: Dispatch, getState: () => RootState): boolean => {
    const character = getState().builder.character;
    if (!character) return false;
    const copy = duplicateCharacter(character, newUuid);
    dispatch(loadCharacter(copy, { unsaved: true }));
    common.toast(duplicatedMessage(copy.name));
    return true;
  };
}
