import { createEmitter } from '../../platform/emitter';

/**
 * Stand-ins for the platform's event sources, for jest.mock factories:
 *   jest.mock('../platform/shake', () => require('../app/testing/platform-mocks').shakeMock);
 * A test then calls `shake()` or `hideKeyboard()` as the device would.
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
