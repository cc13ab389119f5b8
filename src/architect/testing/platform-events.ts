import { backButton } from '../../platform/back-button';
import { keyboardEvents } from '../../platform/keyboard';

/**
 * Stands in for the hardware back button: handlers stack up as the platform keeps them, and
 * a press asks the newest first until one consumes it.
 */
export function captureBackButton() {
  const handlers: (() => boolean)[] = [];
  jest.spyOn(backButton, 'onBackPress').mockImplementation((handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  });
  return {
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
  };
}

/** Stands in for the keyboard-hidden event; tells how many screens listen. */
export function captureKeyboard() {
  const listeners = new Set<() => void>();
  jest.spyOn(keyboardEvents, 'onKeyboardHidden').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    hide: () => [...listeners].forEach((listener) => listener()),
    get listening() {
      return listeners.size;
    },
  };
}
