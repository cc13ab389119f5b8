import type { Unsubscribe } from '../emitter';

/** The moment the user leaves the app: closing or reloading the page, or sending the app away. */
export interface LeavePage {
  /** While on, closing or reloading the page asks first, where the platform can ask. */
  setWarning(on: boolean): void;
  /** Calls back when the app is being left or hidden, the last moment to write what is pending. */
  onLeave(listener: () => void): Unsubscribe;
}
