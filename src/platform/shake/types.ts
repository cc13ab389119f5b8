import type { Unsubscribe } from '../emitter';

/** Calls the listener once for each jolt of the device. */
export interface ShakeDetector {
  subscribe(listener: () => void): Unsubscribe;
}

// Acceleration beyond gravity, in g, that counts as a shake, and the quiet time after one.
export const SHAKE_THRESHOLD_G = 1.6;
export const SHAKE_COOLDOWN_MS = 800;
