/*
 * Hands both calls to Expo's splash screen module.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen = {
  preventAutoHide() {
    // The caller gets no promise, so a rejection has to end here.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => ExpoSplashScreen.hideAsync(),
} satisfies SplashScreen;
