/*
 * Shares one accelerometer subscription and one jolt detector among all listeners: the first to
 * subscribe starts the sensor, the last to leave stops it.
 */
import { Accelerometer } from 'expo-sensors';

import { createJoltDetector } from './jolt';
import type { ShakeDetector } from './types';

const jolts = createJoltDetector();
let sensor: { remove(): void } | undefined;

export const shakeDetector = {
  subscribe(listener: () => void) {
    if (!sensor) {
      Accelerometer.setUpdateInterval(100);
      sensor = Accelerometer.addListener(({ x, y, z }) => jolts.reading(x, y, z));
    }
    const unsubscribe = jolts.shakes.subscribe(listener);
    return () => {
      unsubscribe();
      // Counted after unsubscribe, so the leaving listener no longer holds the sensor.
      if (jolts.shakes.size === 0 && sensor) {
        sensor.remove();
        sensor = undefined;
      }
    };
  },
} satisfies ShakeDetector;
