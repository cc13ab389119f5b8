/*
 * Keeps no handler list of its own: React Native's BackHandler does the ordering, and the returned
 * function ends that one subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton = {
  onBackPress(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
