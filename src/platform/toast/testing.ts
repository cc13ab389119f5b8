import { toastApi } from '.';

/**
 * Collects the toasts a test file shows instead of showing them; the list is emptied before
 * each test. Call at the top of a test file. It listens at the platform toast, so a toast
 * counts whichever layer shows it.
 */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(toastApi, 'show').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
