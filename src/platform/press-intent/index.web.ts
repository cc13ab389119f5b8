import type { GestureResponderEvent } from 'react-native';

import { TOUCH_HOLD_MS, type PressIntent } from './types';

// react-native-web tells a press begun 50 ms after the finger came down, unless a scroll broke
// it first: that much of the hold has passed already.
const PRESS_DELAY_MS = 50;

export const pressIntent = {
  holdBeforeTap: (event: GestureResponderEvent) =>
    // The responder's event carries the page's own: a touch, a mouse button or a key.
    (event.nativeEvent as { type?: string } | undefined)?.type === 'touchstart' ? Math.max(0, TOUCH_HOLD_MS - PRESS_DELAY_MS) : 0,
} satisfies PressIntent;

export type { PressIntent } from './types';
