/*
 * Passes React Native's `keyboardDidHide` event to a listener until the function handed back
 * removes that subscription.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export const keyboardEvents = {
  onKeyboardHidden(listener: () => void) {
    const subscription = Keyboard.addListener('keyboardDidHide', listener);
    return () => subscription.remove();
  },
} satisfies KeyboardEvents;
