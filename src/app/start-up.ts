import { errorMessage } from '../core/error-message';
import { ensureStatistics } from '../dice/statistics-service';
import { splashScreen } from '../platform/splash';
import { recoverFiles } from '../storage/file-lock';
import { loadSettings } from '../storage/settings-slice';
import { common } from './common';
import type { AppDispatch } from './store';

/** Runs one start-up step; a failure is told in a toast and start-up goes on. */
function attempt(step: () => Promise<unknown>) {
  try {
    step().catch((error: unknown) => common.toast(errorMessage(error)));
  } catch (error) {
    common.toast(errorMessage(error));
  }
}

/**
 * Once per start: finish any interrupted restore, make sure the statistics entry exists, read the stored settings into the
 * store, and hide the splash screen, none waiting for another. Until the settings arrive the
 * store holds their defaults.
 */
export function startUp(dispatch: AppDispatch) {
  // First of all: a restore the app stopped in the middle of is completed or undone before
  // anything reads the folders (every file operation waits for it).
  attempt(recoverFiles);
  attempt(ensureStatistics);
  attempt(() => dispatch(loadSettings()));
  splashScreen.hide().catch(() => undefined);
}
