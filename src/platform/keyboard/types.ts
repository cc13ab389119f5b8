import type { Unsubscribe } from '../emitter';

/** Tells when the on-screen keyboard has gone away (on the web: a field lost focus). */
export interface KeyboardEvents {
  onKeyboardHidden(listener: () => void): Unsubscribe;
}
