import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { viewLook } from '../plain-view/view-look';
import type { WarmUp as WarmUpType, WarmUpProps } from './types';

// The browser lays out the first text in a new style far more slowly than the next one: it looks
// up the font at that size and weight, asks for its rendering settings and shapes the glyphs
// afresh. A hidden box is still laid out, so its texts pay that once; it is neither painted nor hit
// by a pointer, takes no focus and is left out of the accessibility tree.
export const WarmUp = function WarmUp({ children }: WarmUpProps) {
  return unstable_createElement('div', { 'aria-hidden': true, style: [viewLook.box$raw, styles.unseen], children });
} satisfies WarmUpType;

const styles = StyleSheet.create({
  // No height and clipped: what it holds is laid out all the same, and adds no room to scroll.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  } as object,
});
