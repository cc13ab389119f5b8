import type { Unsubscribe } from '../emitter';

/**
 * The installed copy of the app: on the web a service worker that keeps every file of the build
 * so the app opens with no network, and tells when a newer build has arrived.
 */
export interface AppUpdates {
  /** Starts keeping the offline copy; called once after start-up. */
  start(): void;
  /** Calls `listener` once a newer build is downloaded and waits to take over. */
  onUpdateReady(listener: () => void): Unsubscribe;
  /** Switches to the newer build and reloads the app. */
  applyUpdate(): void;
}
