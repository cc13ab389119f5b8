import type { AddressBar } from './types';

// Screens on a phone have no addresses; the hardware back button follows each screen's rule.
export const addressBar = {
  enabled: false,
  freshAddress: () => undefined,
  currentAddress: () => undefined,
  placeBehind(_wayBack: string[], _current: string) {},
} satisfies AddressBar;
