import type { WarmUp as WarmUpType, WarmUpProps } from './types';

// A phone lays out a text the first time as quickly as later: there is nothing to prepare.
export const WarmUp = function WarmUp(_props: WarmUpProps) {
  return null;
} satisfies WarmUpType;
