import type { ScreenReader } from './types';

// In a browser the screens' live regions (aria-live) carry the announcement.
export const screenReader = {
  announce(_text: string) {},
} satisfies ScreenReader;
