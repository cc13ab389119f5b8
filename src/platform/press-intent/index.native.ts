import type { GestureResponderEvent } from 'react-native';

import { TOUCH_HOLD_MS, type PressIntent } from './types';

// A phone's press begins at once, and every press is a finger's.
export const pressIntent = {
  holdBeforeTap: (_event: GestureResponderEvent) => TOUCH_HOLD_MS,
} satisfies PressIntent;

export type { PressIntent } from './types';
