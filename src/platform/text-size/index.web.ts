import type { TextSize } from './types';

// Browsers pass the reader's font-size setting only to the root element's size; the app's
// texts are set in pixels, so they follow it through this factor.
const BROWSER_DEFAULT_FONT_SIZE = 16;

export const textSize = {
  userTextScale() {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / BROWSER_DEFAULT_FONT_SIZE : 1;
  },
} satisfies TextSize;
