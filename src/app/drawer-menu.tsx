import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { architectRoute, builderRoute, openRoute, type ChoiceState } from './navigation-choices';
import type { RootParamList, RouteName } from './navigation-types';
import { colors, scale, verticalScale } from './styles';

const logo = require('../../assets/logo.png');

/** The side drawer's menu: the second way in, and the only way to the maintenance screens. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const store = useStore();
  // A closed drawer stays in the page; screen readers must not wander into it.
  const hidden = useDrawerStatus() !== 'open';
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  const choiceState = () => store.getState() as ChoiceState;

  const go = <Name extends RouteName>(name: Name, params?: RootParamList[Name]) => {
    navigation.closeDrawer();
    openRoute(nav, name, params);
  };

  const entries: { label: string; onPress: () => void }[] = [
    { label: 'Roller', onPress: () => go('DieRoller', { from: 'Home' }) },
    { label: 'Builder', onPress: () => go(builderRoute(choiceState()), { from: 'Home' }) },
    { label: 'Open character', onPress: () => go('LoadCharacter', { from: 'Home' }) },
    { label: 'Architect', onPress: () => go(architectRoute(choiceState()), { from: 'Home' }) },
    { label: 'Open template', onPress: () => go('OpenTemplate', { from: 'Home' }) },
    { label: 'Backup & Restore', onPress: () => go('BackupAndRestore') },
    { label: 'Settings', onPress: () => go('Settings') },
    { label: 'Statistics', onPress: () => go('Statistics') },
    { label: 'Open Gaming License', onPress: () => go('Ogl') },
  ];

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.content}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Home" onPress={() => go('Home')} style={styles.logoArea}>
        <Image source={logo} style={styles.logo} />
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
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.primary },
  content: { paddingTop: verticalScale(5) },
  logoArea: { alignItems: 'center', paddingVertical: 8 },
  logo: { width: verticalScale(50), height: verticalScale(50) },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  entryText: { color: colors.white, fontWeight: 'bold', fontSize: scale(13) },
});
