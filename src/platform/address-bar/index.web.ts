import type { AddressBar } from './types';

export const addressBar = {
  enabled: true,
  freshAddress() {
    // Entries the app made carry a state of their own; a fresh visit's entry has none.
    if (window.history.state != null) return undefined;
    return window.location.pathname + window.location.search;
  },
  currentAddress() {
    return window.location.pathname + window.location.search;
  },
  placeBehind(wayBack: string[], current: string) {
    if (wayBack.length === 0) return;
    window.history.replaceState(null, '', wayBack[0]);
    for (const address of wayBack.slice(1)) window.history.pushState(null, '', address);
    window.history.pushState(null, '', current);
  },
} satisfies AddressBar;
