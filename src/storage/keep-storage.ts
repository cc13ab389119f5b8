import { persistentStorage } from '../platform/persistent-storage';

let asked = false;

/**
 * Called after the user has saved something of their own: from then on losing the device's
 * copy would lose their work, so ask the system (once per run) to keep it.
 */
export function keepStorageAfterSave() {
  if (asked) return;
  asked = true;
  persistentStorage.askToKeep().catch(() => undefined);
}
