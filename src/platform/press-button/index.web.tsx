import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { viewLook } from '../plain-view/view-look';
import { HELD_KINDS, heldLook } from './held-look';
import type { PressButton as PressButtonType, PressButtonProps } from './types';

// The page's own button element with the look of a view: the browser gives it the keys, the
// focus and the disabled state, so it needs none of the press, hover and layout watchers of
// the general pressable, which the first screen would pay for on every one of its buttons.
// A check box is such a button too: Space flips it once however long it is held (the browser
// presses a button as Space comes up), Enter flips it, and neither scrolls the page.
// A hint is for the phones' screen readers: the web has no such text (as for the general pressable).
export const PressButton = function PressButton({ onPress, label, disabled = false, checked, style, ref, children }: PressButtonProps) {
  const box = checked !== undefined;
  const resting = typeof style === 'function' ? style({ pressed: false }) : style;
  const held = typeof style === 'function' ? heldLook(resting, style({ pressed: true })) : undefined;
  return unstable_createElement('button', {
    ref,
    type: 'button',
    role: box ? 'checkbox' : undefined,
    'aria-checked': box ? checked : undefined,
    'aria-label': label,
    disabled,
    onClick: onPress,
    dataSet: held && { held: held.names },
    style: [viewLook.box$raw, styles.button, resting, held?.values as ViewStyle | undefined, disabled ? styles.disabled : styles.enabled],
    children,
  });
} satisfies PressButtonType;

// The look while held is the browser's own: a press and its release redraw nothing, so the
// tap's work (a roll) starts at once, and the look shows even while that work runs. It holds
// while the pointer stays on the button (:hover), as a press moved off it is no tap. The rules
// are written once, as the app loads.
const heldRules = document.createElement('style');
heldRules.textContent = HELD_KINDS.map(
  ({ name, property }) => `button[data-held~="${name}"]:hover:active:not(:disabled){${property}:var(--held-${name}) !important}`,
).join('\n');
document.head.appendChild(heldRules);

// A button's own look taken away; an enabled one answers a tap at once (no wait for a double tap).
const styles = StyleSheet.create({
  button: { font: 'inherit', color: 'inherit', textAlign: 'inherit' } as object,
  enabled: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { cursor: 'default' } as object,
});
