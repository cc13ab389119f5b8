import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { viewLook } from '../plain-view/view-look';
import type { PressButton as PressButtonType, PressButtonProps } from './types';

// The page's own button element with the look of a view: the browser gives it the keys, the
// focus and the disabled state, so it needs none of the press, hover and layout watchers of
// the general pressable, which the first screen would pay for on every one of its buttons.
// A check box is such a button too: Space flips it once however long it is held (the browser
// presses a button as Space comes up), Enter flips it, and neither scrolls the page.
// A hint is for the phones' screen readers: the web has no such text (as for the general pressable).
export const PressButton = function PressButton({ onPress, label, disabled = false, checked, style, ref, children }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const held = typeof style === 'function';
  const press = (down: boolean) => (held ? () => setPressed(down) : undefined);
  const box = checked !== undefined;
  return unstable_createElement('button', {
    ref,
    type: 'button',
    role: box ? 'checkbox' : undefined,
    'aria-checked': box ? checked : undefined,
    'aria-label': label,
    disabled,
    onClick: onPress,
    onPointerDown: press(true),
    onPointerUp: press(false),
    onPointerLeave: press(false),
    onPointerCancel: press(false),
    style: [viewLook.box$raw, styles.button, held ? style({ pressed }) : style, disabled ? styles.disabled : styles.enabled],
    children,
  });
} satisfies PressButtonType;

// A button's own look taken away; an enabled one answers a tap at once (no wait for a double tap).
const styles = StyleSheet.create({
  button: { font: 'inherit', color: 'inherit', textAlign: 'inherit' } as object,
  enabled: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { cursor: 'default' } as object,
});
