/*
 * Passes the browser's motion events to one jolt detector shared by all listeners, and listens to
 * the window only while somebody is subscribed.
 */
import { createJoltDetector } from './jolt';
import type { ShakeDetector } from './types';

const GRAVITY = 9.81;
const jolts = createJoltDetector();

// A browser reports motion as devicemotion events (phones and tablets only), in m/s².
function onMotion(event: DeviceMotionEvent) {
  const a = event.accelerationIncludingGravity;
  // A device may leave out the acceleration or an axis; a reading of 0 still counts.
  if (!a || a.x == null || a.y == null || a.z == null) return;
  // Turned into multiples of gravity, the unit the phone's accelerometer reports: 19.62 m/s²
  // becomes 2.
  jolts.reading(a.x / GRAVITY, a.y / GRAVITY, a.z / GRAVITY);
}

export const shakeDetector = {
  subscribe(listener: () => void) {
    if (jolts.shakes.size === 0 && typeof window !== 'undefined') window.addEventListener('devicemotion', onMotion);
    const unsubscribe = jolts.shakes.subscribe(listener);
    return () => {
      unsubscribe();
      if (jolts.shakes.size === 0 && typeof window !== 'undefined') window.removeEventListener('devicemotion', onMotion);
    };
  },
} satisfies ShakeDetector;
