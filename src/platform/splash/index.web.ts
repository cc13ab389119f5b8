import type { SplashScreen } from './types';

// A browser shows no splash screen: the page itself is the first thing seen.
export const splashScreen = {
  preventAutoHide() {},
  hide: () => Promise.resolve(),
} satisfies SplashScreen;
