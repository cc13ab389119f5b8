import type { WarmUp as WarmUpType, WarmUpProps } from './types';

// What it prepares for is the browser's slow first layout of a text style; a phone draws its texts
// with its own views and gets no hidden copy.
export const WarmUp = function WarmUp(_props: WarmUpProps) {
  return null;
} satisfies WarmUpType;
