import type { ComponentProps } from 'react';

import type { GestureRoot as GestureRootType } from './types';

// A browser recognises gestures without a root of the gesture library, so the start bundle
// carries none of it (the screens that drag and swipe bring it with their own code), and the
// page's root already fills the window: nothing is drawn here.
export const GestureRoot = function GestureRoot({ children }: ComponentProps<GestureRootType>) {
  return children;
} satisfies GestureRootType;
