import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { PlainView } from '../../platform/plain-view';
import { PressButton } from '../../platform/press-button';
import { useSizes, verticalScale } from '../styles';
import { themedStyles } from '../theme';
import { Logo } from './logo';

interface HeaderProps {
  navigation: NavigationProp<ParamListBase>;
  /** Yes on screens whose tab bar follows directly, so the bar casts no shadow over it. */
  hasTabs?: boolean;
}

/** The app bar of every screen: the logo leads home, the menu button opens the drawer. */
export const Header = memo(function Header({ navigation, hasTabs = false }: HeaderProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  return (
    <PlainView style={[styles.bar, hasTabs ? styles.flat : styles.raised]}>
      <PressButton
        label="Home"
        onPress={() => navigation.navigate('Home')}
        style={({ pressed }) => [styles.logoArea, pressed && styles.logoPressed]}
      >
        <Logo size={verticalScale(50)} />
      </PressButton>
      <PressButton
        label="Open menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.menuButton}
        hitSlop={8}
      >
        <MenuIcon size={verticalScale(22)} />
      </PressButton>
    </PlainView>
  );
});

/**
 * Three bars, drawn rather than taken from the icon font: the font is not loaded yet when the
 * first screen is drawn, and every screen's first frame shows this button. The outer bars are
 * the box's own top and bottom edges, so the icon is two views rather than four.
 */
function MenuIcon({ size }: { size: number }) {
  const width = Math.round(size * 0.86);
  const bar = Math.max(2, Math.round(size * 0.14));
  const gap = (size - 3 * bar) / 4;
  const box = {
    width,
    height: 3 * bar + 2 * gap,
    marginVertical: gap,
    marginHorizontal: (size - width) / 2,
    borderTopWidth: bar,
    borderBottomWidth: bar,
  };
  return (
    <PlainView style={[styles.menuIcon, box]}>
      <PlainView style={[styles.menuBar, { height: bar }]} />
    </PlainView>
  );
}

const styles = themedStyles((colors) => ({
  bar: {
    height: verticalScale(65),
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  raised: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  flat: { elevation: 0 },
  logoArea: { padding: 4, borderRadius: 6 },
  logoPressed: { backgroundColor: colors.peach },
  menuButton: { padding: 10, backgroundColor: 'transparent' },
  menuIcon: { justifyContent: 'center', borderColor: colors.onPrimary },
  menuBar: { backgroundColor: colors.onPrimary },
}));
