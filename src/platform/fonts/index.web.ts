import { BUNDLED_HEADING_FONT, type AppFonts } from './types';

// A browser takes a CSS font list: the named face when the computer has it, else ours.
export const appFonts = {
  heading: `"Tempus Sans ITC", ${BUNDLED_HEADING_FONT}, cursive`,
} satisfies AppFonts;
