/*
 * Loads a stored history into React state, frames it as a titled list that can be cleared, and
 * formats the time of each roll. The hook and the section do not call each other: the section only
 * gets a count and rendered children, and reports a confirmed Clear through `onClear`. Storage
 * failures end in a toast, and the rows on show stay as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { common } from '../app/common';
import { errorMessage } from '../core/error-message';
import { ConfirmationDialog } from '../app/components';
import { appStyles, scale, textSize } from '../app/styles';
import type { History } from './roll-history';
import { themedStyles } from '../app/theme';

export const CLEAR_HISTORY_QUESTION = 'This is permanent, are you certain you want to clear your roll history?';

/**
 * The rows of a stored history, read each time the screen comes into view. `refresh` reads them
 * again after a roll; reads wait behind the writes before them, so the last read is the newest.
 */
export function useStoredHistory<T>(history: History<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // `refresh` changes only when `history` does. A history object created anew on each render would
  // rerun the focus effect each time, so pass a stable one.
  const refresh = useCallback(async () => {
    try {
      const read = await history.read();
      // The read may finish after the component is gone; its rows are then dropped.
      if (mounted.current) setRows(read);
    } catch (error) {
      common.toast(errorMessage(error));
    }
  }, [history]);

  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or nothing, so the promise is discarded
      // here. `refresh` catches a failed read itself.
      void refresh();
    }, [refresh]),
  );

  const clear = useCallback(async () => {
    try {
      await history.clear();
      // The rows go only after storage has been emptied, so a failed clear leaves them on screen.
      if (mounted.current) setRows([]);
    } catch (error) {
      common.toast(errorMessage(error));
    }
  }, [history]);

  return { rows, refresh, clear };
}

interface HistorySectionProps {
  title: string;
  /**
   * Must match the rows in `children`: zero hides the Clear button and shows `empty` in their
   * place.
   */
  count: number;
  /** What the empty list says. */
  empty: string;
  onClear: () => void;
  children: ReactNode;
}

/** A titled list of past rolls with a Clear that asks first. */
export function HistorySection({ title, count, empty, onClear, children }: HistorySectionProps) {
  const [asking, setAsking] = useState(false);
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={[appStyles.subHeading, styles.title]} accessibilityRole="header" {...{ 'aria-level': 2 }}>
          {title}
        </Text>
        {count > 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${title.toLowerCase()}`}
            onPress={() => setAsking(true)}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        )}
      </View>
      {count === 0 ? <Text style={[appStyles.grey, styles.empty]}>{empty}</Text> : children}
      <ConfirmationDialog
        visible={asking}
        title={`Clear ${title}`}
        info={CLEAR_HISTORY_QUESTION}
        onOk={() => {
          // Closes the dialog first, so it does not stay open while an asynchronous clear runs.
          setAsking(false);
          onClear();
        }}
        onClose={() => setAsking(false)}
      />
    </View>
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The time of a roll: the clock time today, with the date before it on other days. */
export function formatRollTime(time: number, now = Date.now()): string {
  const date = new Date(time);
  const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  // Compares local calendar days, not a span of 24 hours: a roll at 23:59 seen two minutes later
  // already gets its date.
  if (date.toDateString() === new Date(now).toDateString()) return clock;
  // `getMonth` counts from 0, so December is 11 + 1. The slice drops the seconds: '23:59:30'
  // becomes '23:59'.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${clock.slice(0, 5)}`;
}

/**
 * Fixed widths for code and score line the columns up from row to row, and the automatic margin
 * pushes the time to the right edge.
 */
export const historyStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  code: { width: scale(64), fontWeight: 'bold', color: colors.grey, fontSize: textSize(14) },
  score: { width: scale(104) },
  time: { fontSize: textSize(12), color: colors.grey, marginLeft: 'auto' },
}));

/**
 * Clear is positioned absolutely, so the title keeps the full width whether or not the button
 * shows.
 */
const styles = themedStyles((colors) => ({
  section: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  title: { flex: 1 },
  clear: { position: 'absolute', right: 0, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: colors.primary },
  pressed: { opacity: 0.75 },
  clearText: { color: colors.onPrimary, fontSize: textSize(13) },
  empty: { textAlign: 'center', paddingVertical: 6 },
}));
