import { createEmitter } from '../../platform/emitter';

/**
 * Stand-ins for the platform's event sources, for jest.mock factories:
 *   jest.mock('../platform/shake', () => require('../app/testing/platform-mocks').shakeMock);
 * A test then calls `shake()`, `hideKeyboard()` or `pressBack()` as the device would.
 */
const shakes = createEmitter();
const keyboardHidden = createEmitter();

export const shakeMock = {
  shakeDetector: { subscribe: (listener: () => void) => shakes.subscribe(listener) },
};

export const keyboardMock = {
  keyboardEvents: { onKeyboardHidden: (listener: () => void) => keyboardHidden.subscribe(listener) },
};

export function shake() {
  shakes.emit();
}

export function hideKeyboard() {
  keyboardHidden.emit();
}

export function shakeListeners() {
  return shakes.size;
}

export function keyboardListeners() {
  return keyboardHidden.size;
}

// The back button asks its newest handler first, until one consumes the press.
const backHandlers: (() => boolean)[] = [];

export const backButtonMock = {
  backButton: {
    onBackPress(handler: () => boolean) {
      backHandlers.push(handler);
      return () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      };
    },
  },
};

/** Presses the hardware back button; tells whether a screen or dialog consumed it. */
export function pressBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}
