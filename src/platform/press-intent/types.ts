import type { GestureResponderEvent } from 'react-native';

/** What a press that has just begun is likely to become. */
export interface PressIntent {
  /**
   * How much longer, in ms, the press begun with `event` must go on unbroken before it is
   * taken for a tap rather than the start of a scroll: 0 for a mouse, a pen or a key, which
   * never scroll; for a finger, the rest of the time a scroll takes to show itself.
   */
  holdBeforeTap(event: GestureResponderEvent): number;
}

/** How long a finger that stays put has been down once a scroll would have broken the press. */
export const TOUCH_HOLD_MS = 80;
