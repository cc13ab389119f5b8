/*
 * Checks how a window's size becomes drawing factors, and how the scaling functions then use
 * whichever sizes were set last.
 */
import { activeSizes, scale, setActiveSizes, sizesFor, textSize, verticalScale } from './sizes';

describe('sizesFor', () => {
  // Factors are clamped, then rounded to twentieths: at 640 by 400 the short side gives 400 / 390
  // = 1.026, hence 1.05, while 400 / 844 = 0.47 is raised to 0.8.
  it.each([
    // window, factor, vertical factor
    ['the reference phone', 390, 844, 1, 1],
    ['a small phone: never below the reference size', 320, 568, 1, 0.8],
    ['a phone turned sideways: text as upright, bars kept tall enough', 844, 390, 1, 0.8],
    ['a phone at 200 % zoom: text at its full CSS size', 195, 422, 1, 0.8],
    ['a desktop window: grown, but no further than a large phone', 1280, 800, 1.25, 0.95],
    ['a desktop window at 200 % zoom', 640, 400, 1.05, 0.8],
    ['a window not measured yet', 0, 0, 1, 1],
  ])('%s (%ix%i)', (_what, width, height, factor, verticalFactor) => {
    const sizes = sizesFor(width, height);
    expect({ factor: sizes.factor, verticalFactor: sizes.verticalFactor }).toEqual({ factor, verticalFactor });
  });

  it('gives windows that draw alike one key, so they share their style sheets', () => {
    // Both windows end at factors 1 and 0.8, although their measurements differ.
    expect(sizesFor(844, 390).key).toBe(sizesFor(320, 568).key);
    expect(sizesFor(1280, 800).key).not.toBe(sizesFor(640, 400).key);
  });

  it("grows with the user's text size, never shrinking below it", () => {
    expect(sizesFor(390, 844, 1.5).textFactor).toBe(1.5);
    expect(sizesFor(390, 844, 0.8).textFactor).toBe(1);
  });
});

describe('sizes in use', () => {
  const before = activeSizes();
  // The sizes in use are module state, so each test must put them back or the next would inherit
  // its window.
  afterEach(() => setActiveSizes(before));

  it('are read at each call, so a sheet made after a change of window has the new sizes', () => {
    setActiveSizes(sizesFor(1280, 800));
    // The text size is 14 × 1.25 = 17.5, rounded up to 18.
    expect([scale(20), verticalScale(20), textSize(14)]).toEqual([25, 19, 18]);
    setActiveSizes(sizesFor(640, 400));
    expect([scale(20), verticalScale(20), textSize(14)]).toEqual([21, 16, 15]);
  });

  it('never draw text below 12 units', () => {
    setActiveSizes(sizesFor(320, 568));
    expect([textSize(10), textSize(11), textSize(13)]).toEqual([12, 12, 13]);
  });
});
