import type { Dispatch } from '@reduxjs/toolkit';

import { clearLoadedCharacter } from '../builder/builder-actions-shared';
import { backup, type BackupResult } from '../storage/backup-service';
import { restore, type RestoreResult } from '../storage/restore-service';

/** Packs every character and template file into a new archive; the outcome comes back for the screen to show. */
export function createBackup() {
  return (): Promise<BackupResult> => backup();
}

/** Replaces the stored files by those of an archive the user picks; the outcome comes back for the screen to show. */
export function restoreBackup() {
  return async (dispatch: Dispatch): Promise<RestoreResult> => {
    const result = await restore();
    // The character open in the builder may be one the archive replaced or never held.
    if (result.loadSuccess) dispatch(clearLoadedCharacter());
    return result;
  };
}
