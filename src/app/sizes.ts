import { createContext, useContext } from 'react';

/**
 * How big the app draws, from the window it has now. Sizes grow from one reference phone
 * screen of 390 by 844 units, but never shrink below it: a narrow window that comes from
 * browser zoom (200 % on a phone is 195 units wide) must keep its text at full size, or
 * zooming would gain nothing. A wide window is treated as a large phone so that nothing
 * balloons on a desktop.
 */
export interface Sizes {
  /** Horizontal sizes and drawings. */
  factor: number;
  /** Heights of bars and buttons. */
  verticalFactor: number;
  /** The user's text size, where the platform does not apply it to text by itself. */
  textFactor: number;
  /** One text per distinct set of factors: style sheets are kept per key. */
  key: string;
}

const REFERENCE_WIDTH = 390;
const REFERENCE_HEIGHT = 844;
const MAX_FACTOR = 1.25;
// A landscape phone (390 units high) keeps bars tall enough for their icon and label.
const MIN_VERTICAL_FACTOR = 0.8;
/** The smallest text the app draws, in units. */
export const MIN_TEXT_SIZE = 12;

function clamp(value: number, min: number, max: number) {
  return Math.min(Math.max(value, min), max);
}

// Steps of a twentieth keep the number of style sheets small while a window is dragged wider.
function step(value: number) {
  return Math.round(value * 20) / 20;
}

/**
 * The sizes for a window. The width factor follows the window's short side, so turning a
 * phone keeps text and icons as they were; `fontScale` is the user's text size on platforms
 * that leave it to the app (1 elsewhere).
 */
export function sizesFor(width: number, height: number, fontScale = 1): Sizes {
  const w = width > 0 ? width : REFERENCE_WIDTH;
  const h = height > 0 ? height : REFERENCE_HEIGHT;
  const factor = step(clamp(Math.min(w, h) / REFERENCE_WIDTH, 1, MAX_FACTOR));
  const verticalFactor = step(clamp(h / REFERENCE_HEIGHT, MIN_VERTICAL_FACTOR, MAX_FACTOR));
  const textFactor = step(clamp(fontScale, 1, 3));
  return { factor, verticalFactor, textFactor, key: `${factor}:${verticalFactor}:${textFactor}` };
}

// The sizes the app is drawn in now. The root sets them from the window before anything below
// renders, and style sheets read them at render time, as they read the palette.
let active: Sizes = sizesFor(REFERENCE_WIDTH, REFERENCE_HEIGHT);

export function setActiveSizes(sizes: Sizes) {
  active = sizes;
}

export function activeSizes(): Sizes {
  return active;
}

/** A size that grows with the screen (horizontal sizes, icons, drawings). */
export function scale(size: number) {
  return Math.round(size * active.factor * active.textFactor);
}

/** A height that grows with the screen's height (bars, buttons). */
export function verticalScale(size: number) {
  return Math.round(size * active.verticalFactor * active.textFactor);
}

/** A font size (or line height): grows with the screen and the user's text size, never below 12. */
export function textSize(size: number) {
  return Math.max(MIN_TEXT_SIZE, Math.round(size * active.factor * active.textFactor));
}

const SizesContext = createContext<Sizes>(active);
export const SizesProvider = SizesContext.Provider;

/**
 * The sizes in use. A component that skips re-rendering with its parent (a memo, a screen kept
 * by the navigator) calls this so that it is drawn afresh when the window changes.
 */
export function useSizes(): Sizes {
  return useContext(SizesContext);
}
