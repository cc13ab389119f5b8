import { createEmitter } from '../emitter';
import { SHAKE_COOLDOWN_MS, SHAKE_THRESHOLD_G, type ShakeDetector } from './types';

const GRAVITY = 9.81;
const shakes = createEmitter();
let lastShake = 0;

// A browser reports motion as devicemotion events (phones and tablets only); a jolt is
// an acceleration well beyond gravity.
function onMotion(event: DeviceMotionEvent) {
  const a = event.accelerationIncludingGravity;
  if (!a || a.x == null || a.y == null || a.z == null) return;
  const force = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z) / GRAVITY;
  const now = Date.now();
  if (Math.abs(force - 1) > SHAKE_THRESHOLD_G && now - lastShake > SHAKE_COOLDOWN_MS) {
    lastShake = now;
    shakes.emit();
  }
}

export const shakeDetector = {
  subscribe(listener: () => void) {
    if (shakes.size === 0 && typeof window !== 'undefined') window.addEventListener('devicemotion', onMotion);
    const unsubscribe = shakes.subscribe(listener);
    return () => {
      unsubscribe();
      if (shakes.size === 0 && typeof window !== 'undefined') window.removeEventListener('devicemotion', onMotion);
    };
  },
} satisfies ShakeDetector;
