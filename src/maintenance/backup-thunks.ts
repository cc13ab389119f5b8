import type { Dispatch } from '@reduxjs/toolkit';

import { clearLoadedCharacter } from '../builder/builder-actions-shared';
import { backup, type BackupResult } from '../storage/backup-service';
import type { Progress } from '../storage/progress';
import {
  applyRestore,
  checkRestore,
  type RestorePlan,
  type RestoreResult,
  undoRestore,
  type UndoResult,
} from '../storage/restore-service';

/** Packs every character and template file into a new archive; the outcome comes back for the screen to show. */
export function createBackup(onProgress?: Progress) {
  return (): Promise<BackupResult> => backup(new Date(), onProgress);
}

/** Lets the user pick an archive and checks it whole; nothing is replaced yet. */
export function checkBackup(onProgress?: Progress) {
  return () => checkRestore(onProgress);
}

/** Replaces the stored files by the checked ones of a plan the user agreed to. */
export function restoreBackup(plan: RestorePlan, onProgress?: Progress) {
  return async (dispatch: Dispatch): Promise<RestoreResult> => {
    const result = await applyRestore(plan, onProgress);
    // The character open in the builder may be one the archive replaced or never held.
    if (result.loadSuccess) dispatch(clearLoadedCharacter());
    return result;
  };
}

/** Puts back the files a restore replaced. */
export function undoLastRestore() {
  return async (dispatch: Dispatch): Promise<UndoResult> => {
    const result = await undoRestore();
    if (result.undone) dispatch(clearLoadedCharacter());
    return result;
  };
}
