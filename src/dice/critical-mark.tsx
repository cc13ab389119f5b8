import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, View } from 'react-native';

import { scale, textSize } from '../app/styles';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, type RollStatus } from './dice-engine';
import { resultColor } from './roll-display';
import { themedStyles } from '../app/theme';

/** The word for a critical roll; none for a normal one. */
export function criticalWord(status: RollStatus): string | undefined {
  if (status === STATE_CRITICAL_SUCCESS) return 'Critical success';
  if (status === STATE_CRITICAL_FAILURE) return 'Critical failure';
  return undefined;
}

/** A short form of the word, for tight rows. */
export function criticalShortWord(status: RollStatus): string | undefined {
  if (status === STATE_CRITICAL_SUCCESS) return 'crit. success';
  if (status === STATE_CRITICAL_FAILURE) return 'crit. failure';
  return undefined;
}

interface CriticalMarkProps {
  status: RollStatus;
  /** The short word, for tight rows. */
  short?: boolean;
  size?: number;
  /** Words of the caller's own in place of the word ("2 critical successes"). */
  text?: string;
}

/**
 * A critical roll told by an icon and a word as well as by its colour, so that it reads without
 * telling green from red. A normal roll shows nothing.
 */
export function CriticalMark({ status, short = false, size = 13, text }: CriticalMarkProps) {
  const word = short ? criticalShortWord(status) : criticalWord(status);
  if (!word) return null;
  const color = resultColor({ status });
  return (
    <View style={styles.row}>
      <FontAwesome
        name={status === STATE_CRITICAL_SUCCESS ? 'star' : 'exclamation-triangle'}
        size={scale(size)}
        color={color}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {/* The word stays dark grey: green and red text on white is too faint to read small. */}
      <Text style={[styles.word, { fontSize: textSize(size) }]}>{text ?? word}</Text>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 4, fontWeight: 'bold', color: colors.grey },
}));
