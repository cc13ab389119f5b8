import { ensureStatistics } from '../dice/statistics-service';
import { splashScreen } from '../platform/splash';
import { recoverFiles } from '../storage/file-lock';
import { loadSettings } from '../storage/settings-slice';
import { STORAGE_UNUSABLE, userMessage } from '../storage/user-message';
import { common } from './common';
import type { AppDispatch } from './store';

/** A step of start-up and how its failure is told: what did not happen, and what the app does instead. */
interface StartUpStep {
  run: () => Promise<unknown>;
  failed: string;
  goesOn: string;
}

function asSentence(text: string): string {
  const trimmed = text.trim().replace(/[.\s]+$/, '');
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1) + '.';
}

/** The toast for a start-up step that failed: which step, why in plain words, and that the app goes on. */
export function startUpFailedMessage(step: Pick<StartUpStep, 'failed' | 'goesOn'>, error: unknown): string {
  return `${step.failed} at start-up. ${asSentence(userMessage(error, STORAGE_UNUSABLE))} ${step.goesOn}`;
}

/** Runs one start-up step; a failure is told in a toast and start-up goes on. */
function attempt(step: StartUpStep) {
  const tell = (error: unknown) => common.toast(startUpFailedMessage(step, error));
  try {
    step.run().catch(tell);
  } catch (error) {
    tell(error);
  }
}

/** The steps, in the order they begin; none waits for another. */
function startUpSteps(dispatch: AppDispatch): StartUpStep[] {
  return [
    // First of all: a restore the app stopped in the middle of is completed or undone before
    // anything reads the folders (every file operation waits for it).
    {
      run: recoverFiles,
      failed: 'An interrupted restore or backup could not be finished or tidied away',
      goesOn: 'The app goes on; if a character or template looks wrong, restore your backup again.',
    },
    {
      run: ensureStatistics,
      failed: 'The roll statistics could not be prepared',
      goesOn: 'The app goes on, but your rolls may not be counted in the statistics.',
    },
    {
      run: () => dispatch(loadSettings()),
      failed: 'Your settings could not be read',
      goesOn: 'The app goes on with the default settings.',
    },
  ];
}

/**
 * Once per start: finish any interrupted restore, make sure the statistics entry exists, read the stored settings into the
 * store, and hide the splash screen, none waiting for another. Until the settings arrive the
 * store holds their defaults.
 */
export function startUp(dispatch: AppDispatch) {
  for (const step of startUpSteps(dispatch)) attempt(step);
  splashScreen.hide().catch(() => undefined);
}
