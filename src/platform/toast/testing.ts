import { toastApi } from '.';
import type { ToastAction } from './types';

/** The action of each toast the captured list holds, in the same order (undefined for none). */
export const capturedToastActions: (ToastAction | undefined)[] = [];

/** Presses the button of the last toast that had one ("Undo"); fails when there was none. */
export function pressLastToastAction(): void {
  const action = [...capturedToastActions].reverse().find((shown) => shown !== undefined);
  if (!action) throw new Error('No toast had an action');
  action.onPress();
}

/**
 * Collects the toasts a test file shows instead of showing them; the list is emptied before
 * each test. Call at the top of a test file. It listens at the platform toast, so a toast
 * counts whichever layer shows it.
 */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    capturedToastActions.length = 0;
    jest.spyOn(toastApi, 'show').mockImplementation((text, action) => {
      toasts.push(text);
      capturedToastActions.push(action);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
