import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { PlainText } from '../../platform/plain-text';
import { PlainView } from '../../platform/plain-view';
import { appStyles, colors, scale, useSizes, verticalScale } from '../styles';
import { themedStyles } from '../theme';

interface HeadingProps {
  text: string;
  onBackButtonPress?: unknown;
  onAddButtonPress?: unknown;
  /** What the add icon is called where a screen has several ("Add advantage"). */
  addLabel?: string;
  /**
   * Its place in the screen's outline: a bar with a back icon is the screen's title (1), any
   * other a section of it (2), unless told otherwise.
   */
  level?: 1 | 2 | 3;
}

function asAction(value: unknown): (() => void) | undefined {
  return typeof value === 'function' ? (value as () => void) : undefined;
}

/** A section title bar, with an optional back icon on the left and add icon on the right. */
export const Heading = memo(function Heading({ text, onBackButtonPress, onAddButtonPress, addLabel = 'Add', level }: HeadingProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  const onBack = asAction(onBackButtonPress);
  const onAdd = asAction(onAddButtonPress);
  const outline = level ?? (onBack ? 1 : 2);

  if (!onBack && !onAdd) {
    return (
      <PlainView style={styles.bar}>
        <PlainText style={appStyles.heading} headingLevel={outline}>
          {text}
        </PlainText>
      </PlainView>
    );
  }

  return (
    <PlainView style={[styles.bar, styles.row]}>
      <PlainView style={styles.side}>
        {onBack && <HeadingIcon name="arrow-circle-left" label="Back" onPress={onBack} />}
      </PlainView>
      <PlainView style={styles.middle}>
        <PlainText style={appStyles.heading} headingLevel={outline}>
          {text}
        </PlainText>
      </PlainView>
      <PlainView style={styles.side}>{onAdd && <HeadingIcon name="plus-circle" label={addLabel} onPress={onAdd} />}</PlainView>
    </PlainView>
  );
});

function HeadingIcon({ name, label, onPress }: { name: 'arrow-circle-left' | 'plus-circle'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.icon}>
      <FontAwesome name={name} size={scale(27)} color={colors.primary} />
    </Pressable>
  );
}

const styles = themedStyles((colors) => ({
  // A long title wraps and the bar grows with it, rather than cutting the second line.
  bar: { backgroundColor: colors.peach, minHeight: verticalScale(40), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 4 },
  icon: { padding: 4 },
}));
