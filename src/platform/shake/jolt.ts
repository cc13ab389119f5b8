import { createEmitter } from '../emitter';
import { SHAKE_COOLDOWN_MS, SHAKE_THRESHOLD_G } from './types';

/**
 * Turns acceleration readings (in g, gravity included) into shakes: a reading well beyond
 * gravity is a jolt, and jolts closer together than the cool-down count once.
 */
export function createJoltDetector(now: () => number = Date.now) {
  const shakes = createEmitter();
  let lastShake = Number.NEGATIVE_INFINITY;
  return {
    shakes,
    reading(x: number, y: number, z: number) {
      const force = Math.sqrt(x * x + y * y + z * z);
      const time = now();
      if (Math.abs(force - 1) > SHAKE_THRESHOLD_G && time - lastShake > SHAKE_COOLDOWN_MS) {
        lastShake = time;
        shakes.emit();
      }
    },
  };
}
