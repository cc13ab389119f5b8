import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { appStyles, colors } from '../styles';
import { Heading } from './heading';
import { ScreenFrame } from './screen-frame';
import { themedStyles } from '../theme';

interface StoredListFrameProps {
  navigation: NavigationProp<ParamListBase>;
  heading: string;
  intro?: string;
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
  /** False for a list that scrolls itself (a virtualised one); the heading then stays in place. */
  scroll?: boolean;
}

/** The frame of every list read from storage: a spinner until the list has been read. */
export function StoredListFrame({ navigation, heading, intro, loading, onBack, children, scroll = true }: StoredListFrameProps) {
  return (
    <ScreenFrame navigation={navigation} scroll={scroll}>
      {loading ? (
        <>
          <Heading text={heading} level={1} />
          <ActivityIndicator style={styles.spinner} color={colors.primary} size="large" accessibilityLabel="Loading" />
        </>
      ) : (
        <>
          <Heading text={heading} onBackButtonPress={onBack} />
          {intro !== undefined && <Text style={[appStyles.grey, styles.intro]}>{intro}</Text>}
          {children}
        </>
      )}
    </ScreenFrame>
  );
}

/** Rows a long stored list draws at first: enough to fill a tall phone screen; the rest follow as it scrolls. */
export const FIRST_ROWS_DRAWN = 16;

/** Screenfuls of rows a long stored list keeps drawn around the one shown: few, so drawing ahead never holds up a tap. */
export const SCREENS_DRAWN = 5;

/** The rows of a stored list: a line under each, a peach glow while pressed. */
export const storedListStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  pressed: { backgroundColor: colors.peach },
  /** A list that scrolls itself below the heading. */
  list: { flex: 1 },
}));

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  intro: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 10 },
});
