import { Accelerometer } from 'expo-sensors';

import { createEmitter } from '../emitter';
import { SHAKE_COOLDOWN_MS, SHAKE_THRESHOLD_G, type ShakeDetector } from './types';

const shakes = createEmitter();
let sensor: { remove(): void } | undefined;
let lastShake = 0;

function start() {
  Accelerometer.setUpdateInterval(100);
  sensor = Accelerometer.addListener(({ x, y, z }) => {
    const force = Math.sqrt(x * x + y * y + z * z);
    const now = Date.now();
    if (Math.abs(force - 1) > SHAKE_THRESHOLD_G && now - lastShake > SHAKE_COOLDOWN_MS) {
      lastShake = now;
      shakes.emit();
    }
  });
}

export const shakeDetector = {
  subscribe(listener: () => void) {
    if (!sensor) start();
    const unsubscribe = shakes.subscribe(listener);
    return () => {
      unsubscribe();
      if (shakes.size === 0 && sensor) {
        sensor.remove();
        sensor = undefined;
      }
    };
  },
} satisfies ShakeDetector;
