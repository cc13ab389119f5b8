import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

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
    style: [styles.button, held ? style({ pressed }) : style, disabled && styles.disabled],
    children,
  });
} satisfies PressButtonType;

// What a view is drawn with, and a button's own look taken away.
const styles = StyleSheet.create({
  button: {
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'inherit',
  } as object,
  disabled: { cursor: 'default' } as object,
});
