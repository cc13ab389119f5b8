/*
 * Checks the keyframes of the shake and the bounce by turning them back into pairs of time in
 * percent and offset in pixels, and checks the height curve from which the bounce is sampled.
 */
import { bounceHeight, bounceKeyframes, shakeKeyframes } from './critical-motion';

/**
 * Keys such as "5%" are not integer-like, so the entries come in the order they were written.
 */
const offsets = (frames: Record<string, { transform: string }>) =>
  Object.entries(frames).map(([at, { transform }]) => [parseFloat(at), parseFloat(transform.replace(/^translate[XY]\(/, ''))] as const);

describe('critical moves as keyframes', () => {
  it('a shake swings right and left twenty times and ends in the middle', () => {
    const frames = offsets(shakeKeyframes(12));
    // One resting frame at 0 % and one for the end of each swing, 5 % apart.
    expect(frames).toHaveLength(21);
    expect(frames.slice(0, 4)).toEqual([
      [0, 0],
      [5, 12],
      [10, -12],
      [15, 12],
    ]);
    expect(frames.at(-2)).toEqual([95, 12]);
    expect(frames.at(-1)).toEqual([100, 0]);
  });

  it('a bounce goes up four times, never below where it rests, and lands at the end', () => {
    const frames = offsets(bounceKeyframes(30));
    expect(frames[0]).toEqual([0, 0]);
    expect(frames.at(-1)).toEqual([100, 0]);
    expect(frames.every(([, y]) => y <= 0 && y >= -30)).toBe(true);
    // Each bounce peaks at 40 % of its quarter of the time.
    const peaks = frames.filter(([, y]) => y === -30).map(([at]) => at);
    // The quarters start at 0, 25, 50 and 75; 40 % of 25 adds 10 to each.
    expect(peaks).toEqual([10, 35, 60, 85]);
  });

  it.each([
    [0, 0],
    [0.4, 1],
    [1, 0],
  ])('the bounce at %p of its time is %p high, as its Animated timing draws it', (t, height) => {
    expect(bounceHeight(t)).toBeCloseTo(height);
  });
});
