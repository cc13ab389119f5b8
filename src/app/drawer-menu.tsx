import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { focusControl } from '../platform/focus';
import type { DrawerMenuProps } from './app-drawer';
import { Logo } from './components/logo';
import { architectRoute, builderRoute, openRoute, type ChoiceState } from './navigation-choices';
import type { Place } from './navigation-types';
import { textSize, useSizes, verticalScale } from './styles';
import { themedStyles } from './theme';

/** The side drawer's menu: the second way in, and the only way to the maintenance screens. */
export function DrawerMenu({ navigation, open }: DrawerMenuProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  const store = useStore();
  // A closed drawer stays in the page; screen readers must not wander into it.
  const hidden = !open;
  const choiceState = () => store.getState() as ChoiceState;
  const menuRef = useRef<View>(null);
  const openerRef = useRef<unknown>(null);

  // Closed, the drawer sits just off the page's edge: out of the Tab order, or Tab would scroll
  // the page sideways onto it. Open, focus moves in and stays until it closes, then goes back.
  useEffect(() => {
    focusControl.setInert(menuRef.current, hidden);
    if (hidden) {
      focusControl.focus(openerRef.current);
      openerRef.current = null;
      return undefined;
    }
    openerRef.current = focusControl.focusedControl();
    focusControl.focusFirstWithin(menuRef.current);
    return focusControl.containFocus(menuRef.current);
  }, [hidden]);

  const go = (place: Place) => {
    navigation.closeDrawer();
    openRoute(navigation, place);
  };

  const entries: { label: string; onPress: () => void }[] = [
    { label: 'Roller', onPress: () => go({ name: 'DieRoller', params: { from: 'Home' } }) },
    { label: 'Builder', onPress: () => go({ name: builderRoute(choiceState()), params: { from: 'Home' } }) },
    { label: 'Open character', onPress: () => go({ name: 'LoadCharacter', params: { from: 'Home' } }) },
    { label: 'Architect', onPress: () => go({ name: architectRoute(choiceState()), params: { from: 'Home' } }) },
    { label: 'Open template', onPress: () => go({ name: 'OpenTemplate', params: { from: 'Home' } }) },
    { label: 'Backup & Restore', onPress: () => go({ name: 'BackupAndRestore' }) },
    { label: 'Settings', onPress: () => go({ name: 'Settings' }) },
    { label: 'Statistics', onPress: () => go({ name: 'Statistics' }) },
    { label: 'Open Gaming License', onPress: () => go({ name: 'Ogl' }) },
  ];

  return (
    <View
      ref={menuRef}
      style={styles.menu}
      role="navigation"
      aria-label="Menu"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <Pressable accessibilityRole="button" accessibilityLabel="Home" onPress={() => go({ name: 'Home' })} style={styles.logoArea}>
        <Logo size={verticalScale(50)} />
      </Pressable>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  menu: { flex: 1, backgroundColor: colors.primary },
  content: { paddingTop: verticalScale(5) },
  logoArea: { alignItems: 'center', paddingVertical: 8 },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  entryText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: textSize(13) },
}));
