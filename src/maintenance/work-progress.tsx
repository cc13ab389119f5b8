import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { appStyles, verticalScale } from '../app/styles';
import { themedStyles } from '../app/theme';

/** Work shorter than this shows nothing: a bar that flashes up and away only distracts. */
const SHOW_AFTER_MS = 500;

interface WorkProgressProps {
  /** What is running ("Restoring…"), or null when nothing is. */
  label: string | null;
  /** How far it has got, 0 to 1; null while that is not known. */
  fraction: number | null;
}

/** A progress bar for a backup or restore, shown once it has run for half a second. */
export function WorkProgress({ label, fraction }: WorkProgressProps) {
  // Each piece of work starts its own wait.
  return label === null ? null : <DelayedBar key={label} label={label} fraction={fraction} />;
}

function DelayedBar({ label, fraction }: { label: string; fraction: number | null }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  const percent = fraction === null ? null : Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View style={styles.frame}>
      <Text style={appStyles.grey} accessibilityLiveRegion="polite">
        {label}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      >
        <View style={[styles.bar, { width: `${percent ?? 100}%` }, percent === null && styles.unknown]} />
      </View>
    </View>
  );
}

const styles = themedStyles((colors) => ({
  frame: { paddingHorizontal: 16, paddingVertical: verticalScale(8) },
  track: { height: verticalScale(10), backgroundColor: colors.peach, borderRadius: 5, overflow: 'hidden', marginTop: 6 },
  bar: { height: '100%', backgroundColor: colors.primary },
  unknown: { opacity: 0.5 },
}));
