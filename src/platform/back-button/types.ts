import type { Unsubscribe } from '../emitter';

/**
 * The hardware back button. A handler returns true when it consumed the press; the most
 * recently added handler is asked first.
 */
export interface BackButton {
  onBackPress(handler: () => boolean): Unsubscribe;
}
