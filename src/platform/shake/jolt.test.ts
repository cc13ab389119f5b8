/*
 * Drives the detector with a hand-set clock, so the cool-down passes without waiting.
 */
import { createJoltDetector } from './jolt';

describe('shake detection', () => {
  it('counts a jolt beyond gravity once per cool-down, and ignores a device at rest', () => {
    let time = 0;
    const detector = createJoltDetector(() => time);
    const shakes = jest.fn();
    detector.shakes.subscribe(shakes);

    detector.reading(0, 0, 1);
    expect(shakes).not.toHaveBeenCalled();
    // The force is √(6.25 + 1 + 1) ≈ 2.87, so 1.87 beyond gravity, over the 1.6 threshold.
    detector.reading(2.5, 1, 1);
    time = 300;
    detector.reading(2.5, 1, 1);
    expect(shakes).toHaveBeenCalledTimes(1);
    time = 1200;
    detector.reading(-3, 0, 0.2);
    expect(shakes).toHaveBeenCalledTimes(2);
  });
});
