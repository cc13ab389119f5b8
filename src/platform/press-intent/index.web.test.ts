/*
 * Checks how much longer a press must last, by the event that began it: a finger's waits 80 - 50 =
 * 30 ms more, a mouse's or key's 0.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressIntent } from './index.web';

const pressBegunBy = (type: string) => ({ nativeEvent: { type } }) as unknown as GestureResponderEvent;

describe('what a press on the web may become', () => {
  it.each([
    ['a finger, which may be starting a scroll', 'touchstart', 30],
    ['a mouse button', 'mousedown', 0],
    ['a key', 'keydown', 0],
  ])('waits after a press begun by %s: %i ms more', (_label, type, hold) => {
    expect(pressIntent.holdBeforeTap(pressBegunBy(type))).toBe(hold);
  });
});
