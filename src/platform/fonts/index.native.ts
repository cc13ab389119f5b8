import { BUNDLED_HEADING_FONT, type AppFonts } from './types';

// Phones take one registered family name and do not carry the named face, so ours is used.
export const appFonts = {
  heading: BUNDLED_HEADING_FONT,
} satisfies AppFonts;
