import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { useReducedMotion } from '../motion/reduced-motion';
import { offscreen } from '../offscreen';
import { PlainView } from '../plain-view';
import type { DrawerPanelProps, DrawerParts, SceneProps } from './types';

// The browser slides the panel with a CSS transition: nothing of the animation or gesture
// libraries is loaded for it. The panel waits just off the window's right edge, so opening it
// changes only its transform and the first opening animates too. Asked for less motion, the panel
// stands in place at once; the shade still fades.
function DrawerPanel({ open, onClose, width, renderContent, children }: DrawerPanelProps) {
  const still = useReducedMotion();
  return (
    <PlainView style={styles.container}>
      <PlainView aria-hidden={open} style={styles.container}>
        {children}
      </PlainView>
      {/* The shade over the screens is itself the button that closes the drawer. */}
      {unstable_createElement('button', {
        type: 'button',
        onClick: onClose,
        disabled: !open,
        'aria-label': 'Close menu',
        'aria-hidden': !open,
        style: [styles.overlay, open ? styles.overlayOpen : styles.overlayClosed],
      })}
      <PlainView style={[styles.panel, !still && styles.slides, { width, right: -width }, open && { transform: [{ translateX: -width }] }]}>
        {renderContent()}
      </PlainView>
    </PlainView>
  );
}

// A screen kept alive out of sight is skipped, not taken out of the page: it keeps its styles and
// layout, so coming back to it (from an editor over a long scene) styles and lays out nothing
// again. Skipped content takes no focus and is out of the accessibility tree; it sits behind the
// screen in front, whose page colour covers it.
function Scene({ visible, background, children }: SceneProps) {
  return (
    <PlainView aria-hidden={!visible} style={[StyleSheet.absoluteFill, { backgroundColor: background }, visible ? styles.front : offscreen.keptPageStyle]}>
      {children}
    </PlainView>
  );
}

// Styles the browser knows and React Native's types do not.
const fadeIn = { transitionProperty: 'opacity', transitionDuration: '0.3s' } as unknown as ViewStyle;
const slideIn = { transitionProperty: 'transform', transitionDuration: '0.3s' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: {
    margin: 0,
    padding: 0,
    borderWidth: 0,
    cursor: 'pointer',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    ...fadeIn,
  },
  overlayOpen: { opacity: 1, pointerEvents: 'auto' },
  overlayClosed: { opacity: 0, pointerEvents: 'none' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    zIndex: 1,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  slides: slideIn,
  front: { zIndex: 0 },
});

export const drawerParts = { DrawerPanel, Scene } satisfies DrawerParts;
