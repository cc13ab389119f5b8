/*
 * Turns the browser's leave question on and off, and reports when the page is hidden or left.
 */
import type { LeavePage } from './types';

// The browser shows its own leave-page question when this handler cancels the unload.
function warn(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

let warning = false;

export const leavePage = {
  setWarning(on: boolean) {
    // Tracks the current state, so repeated calls neither add nor remove the handler again.
    if (on === warning) return;
    warning = on;
    if (on) window.addEventListener('beforeunload', warn);
    else window.removeEventListener('beforeunload', warn);
  },
  onLeave(listener: () => void) {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    // Leaving can raise both events, so a listener must bear being called more than once.
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
} satisfies LeavePage;
