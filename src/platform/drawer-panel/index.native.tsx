import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { DrawerPanelProps, DrawerParts, SceneProps } from './types';

// A phone opens the drawer with a swipe from the edge as well as the menu button; the panel is
// the gesture-driven one of the navigation library.
function DrawerPanel({ open, onOpen, onGestureStart, onClose, width, renderContent, children }: DrawerPanelProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onGestureStart={onGestureStart}
      onClose={onClose}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={[styles.panel, { width }]}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={renderContent}
    >
      {children}
    </Drawer>
  );
}

// A screen out of sight keeps its state but takes no room, no touches and no screen reader.
function Scene({ visible, background, children }: SceneProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, !visible && styles.behind]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  behind: { display: 'none' },
});

export const drawerParts = { DrawerPanel, Scene } satisfies DrawerParts;
