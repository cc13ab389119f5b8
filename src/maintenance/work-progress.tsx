import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { appStyles, verticalScale } from '../app/styles';
import { themedStyles } from '../app/theme';
import { createEmitter } from '../platform/emitter';
import type { ProgressReport, WorkPhase } from '../storage/progress';

/** Work shorter than this shows nothing: a bar that flashes up and away only distracts. */
const SHOW_AFTER_MS = 500;

const PHASE_WORDS: Record<WorkPhase, string> = { packing: 'Packing', checking: 'Checking', writing: 'Writing' };

// A regular expression, not toLocaleString: that makes a number formatter on every call.
const count = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "Packing 420 of 1,000 files". */
export function progressWords({ phase, done, total }: ProgressReport): string {
  return `${PHASE_WORDS[phase]} ${count(done)} of ${count(total)} ${total === 1 ? 'file' : 'files'}`;
}

/**
 * How far the running work has got, kept outside the screen's state: each report then redraws
 * the bar alone, not the whole screen (fifty redraws of it cost a slow phone most of a second).
 */
export type ProgressFeed = ReturnType<typeof createProgressFeed>;

export function createProgressFeed() {
  const changed = createEmitter();
  let latest: ProgressReport | null = null;
  return {
    /** Takes a report, or null when a new piece of work starts. */
    report(next: ProgressReport | null) {
      latest = next;
      changed.emit();
    },
    latest: () => latest,
    subscribe: (listener: () => void) => changed.subscribe(listener),
  };
}

interface WorkProgressProps {
  /** What is running ("Restoring…"), or null when nothing is. */
  label: string | null;
  /** How far it has got; its latest report is null while that is not known. */
  feed: ProgressFeed;
}

/** A progress bar for a backup or restore, shown once it has run for half a second. */
export function WorkProgress({ label, feed }: WorkProgressProps) {
  // Each piece of work starts its own wait.
  return label === null ? null : <DelayedBar key={label} label={label} feed={feed} />;
}

function DelayedBar({ label, feed }: { label: string; feed: ProgressFeed }) {
  const progress = useSyncExternalStore(feed.subscribe, feed.latest);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  const known = progress !== null && progress.total > 0;
  const done = known ? Math.min(progress.done, progress.total) : 0;
  const percent = known ? Math.round((done / progress.total) * 100) : null;
  const words = progress ? progressWords(progress) : null;
  return (
    <View style={styles.frame}>
      {/* Read out once as the bar appears; the counts below change too often to be read out each time. */}
      <Text style={appStyles.grey} accessibilityLiveRegion="polite">
        {label}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        // The browser reads the aria props; phones read accessibilityValue.
        accessibilityValue={known ? { min: 0, max: progress.total, now: done, text: words ?? undefined } : undefined}
        aria-valuemin={known ? 0 : undefined}
        aria-valuemax={known ? progress.total : undefined}
        aria-valuenow={known ? done : undefined}
        aria-valuetext={words ?? undefined}
      >
        <View style={[styles.bar, { width: `${percent ?? 100}%` }, percent === null && styles.unknown]} />
      </View>
      {words ? <Text style={[appStyles.grey, styles.count]}>{words}</Text> : null}
    </View>
  );
}

const styles = themedStyles((colors) => ({
  frame: { paddingHorizontal: 16, paddingVertical: verticalScale(8) },
  track: { height: verticalScale(10), backgroundColor: colors.peach, borderRadius: 5, overflow: 'hidden', marginTop: 6 },
  bar: { height: '100%', backgroundColor: colors.primary },
  unknown: { opacity: 0.5 },
  count: { marginTop: 6 },
}));
