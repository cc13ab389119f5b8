import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { viewLook } from '../plain-view/view-look';
import type { PressButton as PressButtonType, PressButtonProps } from './types';

// The page's own button element with the look of a view: the browser gives it the keys, the
// focus and the disabled state, so it needs none of the press, hover and layout watchers of
// the general pressable, which the first screen would pay for on every one of its buttons.
export const PressButton = function PressButton({ onPress, label, disabled = false, style, children }: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const held = typeof style === 'function';
  const press = (down: boolean) => (held ? () => setPressed(down) : undefined);
  return unstable_createElement('button', {
    type: 'button',
    'aria-label': label,
    disabled,
    onClick: onPress,
    onPointerDown: press(true),
    onPointerUp: press(false),
    onPointerLeave: press(false),
    onPointerCancel: press(false),
    style: [viewLook.box$raw, styles.button, held ? style({ pressed }) : style, disabled && styles.disabled],
    children,
  });
} satisfies PressButtonType;

// A button's own look taken away.
const styles = StyleSheet.create({
  button: { cursor: 'pointer', font: 'inherit', color: 'inherit', textAlign: 'inherit' } as object,
  disabled: { cursor: 'default' } as object,
});
