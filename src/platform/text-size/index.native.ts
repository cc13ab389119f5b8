import type { TextSize } from './types';

// The system applies its own text size to every Text, so the app adds nothing.
export const textSize = {
  userTextScale: () => 1,
} satisfies TextSize;
