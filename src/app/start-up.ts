import { errorMessage } from '../core/error-message';
import { ensureStatistics } from '../dice/statistics-service';
import { splashScreen } from '../platform/splash';
import { common } from './common';

/**
 * Once per start: make sure the statistics entry exists and hide the splash screen, without
 * one waiting for the other. A failure is told in a toast and start-up goes on.
 */
export function startUp() {
  try {
    ensureStatistics().catch((error: unknown) => common.toast(errorMessage(error)));
  } catch (error) {
    common.toast(errorMessage(error));
  }
  splashScreen.hide().catch(() => undefined);
}
