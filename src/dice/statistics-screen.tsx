/*
 * Shows the stored die statistics and lets the user clear them after a confirmation. Each time the
 * screen gains focus, `loadStats` waits for pending rolls to be recorded, reads the record and
 * turns success or failure into one `Loaded` value, which decides what is drawn: a spinner before
 * the first answer, a message, or the figures. Clearing writes the initial record and then goes
 * through the same load, so the screen shows what storage holds and not an assumed result.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { common } from '../app/common';
import { ConfirmationDialog, ErrorMessage, Heading, LogoButton, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { appStyles, colors } from '../app/styles';
import { errorMessage } from '../core/error-message';
import { chart } from './chart';
import { rollsRecorded } from './die-roller-slice';
import { CONTEXTUALLY_INFINITE, statistics, StatisticsUnreadableError, type StatisticsRecord } from './statistics-service';
import { themedStyles } from '../app/theme';

export const CLEAR_TITLE = 'Clear Statistics';
export const CLEAR_QUESTION = 'This is permanent, are you certain you want to clear your die statistics?';
/**
 * Shown only for a `StatisticsUnreadableError`: an entry exists but its text is no record, and
 * adding rolls to it is refused until it is cleared.
 */
export const UNREADABLE_MESSAGE =
  'Your die statistics cannot be read, so they cannot be shown and new rolls are not counted. Clear them to start counting again.';
/**
 * For every other failure of the load, where the stored text itself may be intact.
 */
export const READ_FAILED_MESSAGE = 'Your die statistics could not be read from storage.';

/**
 * The outcome of a finished load. Both kinds of failure share 'unreadable' and differ only in the
 * message.
 */
type Loaded = { kind: 'record'; record: StatisticsRecord } | { kind: 'unreadable'; message: string };

/** sum ÷ diceRolled with one decimal: the nearer one-decimal number, the larger of two equally near. */
export function averageRoll(record: Pick<StatisticsRecord, 'sum' | 'diceRolled'>): string {
  // 0 / 0 would otherwise be shown as "NaN".
  if (record.diceRolled === 0) return '-';
  return (record.sum / record.diceRolled).toFixed(1);
}

/**
 * A lowest field starts at `CONTEXTUALLY_INFINITE` so that the first real value is below it; while
 * it still holds that, no such roll has been counted and a dash is shown.
 */
function lowest(value: number): string {
  return value === CONTEXTUALLY_INFINITE ? '-' : String(value);
}

export default function StatisticsScreen({ navigation }: ScreenProps<'Statistics'>) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // A load can finish after the screen is gone; this ref lets it notice, without causing a render
  // itself.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  // Reloads the figures, then runs `followUp`. `loaded` is not reset first, so the old figures
  // stay up meanwhile and the spinner appears only before the first load. The `catch` stands
  // before the last `then`, so a failed read also reaches the state and `followUp` still runs. The
  // empty dependency list keeps the function's identity stable for the focus effect.
  const loadStats = useCallback((followUp?: () => void) => {
    // A roll just made is counted after it was drawn; the figures shown include it.
    rollsRecorded()
      .then(() => statistics.read())
      .then((record): Loaded => ({ kind: 'record', record }))
      .catch(
        (error: unknown): Loaded => ({
          kind: 'unreadable',
          message: error instanceof StatisticsUnreadableError ? UNREADABLE_MESSAGE : READ_FAILED_MESSAGE,
        }),
      )
      .then((next) => {
        if (!mounted.current) return;
        // Set before `followUp`, so a dialog closed there reveals the new figures and not the old
        // ones.
        setLoaded(next);
        followUp?.();
      });
  }, []);

  // The callback must stay memoised: a new one on each render would run the effect again, and as
  // each load sets a new state object, loading would never stop.
  useFocusEffect(
    useCallback(() => {
      loadStats();
      return undefined;
    }, [loadStats]),
  );

  // Clears by writing the initial record over whatever is stored, unreadable text included. The
  // dialog stays open until the reload is done. The `catch` here is for a failed write, which
  // closes the dialog with a toast and leaves the figures as they were; `loadStats` handles its
  // own failures.
  const onClearConfirm = () => {
    statistics
      .init()
      .then(() => loadStats(() => setConfirmVisible(false)))
      .catch((error: unknown) => {
        common.toast(errorMessage(error));
        setConfirmVisible(false);
      });
  };

  // Built once because both the message view and the figures offer Clear.
  const dialog = (
    <ConfirmationDialog
      visible={confirmVisible}
      title={CLEAR_TITLE}
      info={CLEAR_QUESTION}
      onOk={onClearConfirm}
      onClose={() => setConfirmVisible(false)}
    />
  );

  if (!loaded) {
    return (
      <ScreenFrame navigation={navigation} scroll={false}>
        <View style={styles.busy}>
          <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading statistics" />
        </View>
      </ScreenFrame>
    );
  }

  // Clear is offered here too, since it is the way out of an entry that cannot be read.
  if (loaded.kind === 'unreadable') {
    return (
      <ScreenFrame navigation={navigation}>
        <Heading text="General Statistics" onBackButtonPress={goHome} />
        <View style={styles.message}>
          <ErrorMessage errorMessage={loaded.message} />
        </View>
        <LogoButton label="Clear" onPress={() => setConfirmVisible(true)} />
        {dialog}
      </ScreenFrame>
    );
  }

  const { record } = loaded;
  // The chart is left out while the sum is 0, so cleared statistics show only the rows.
  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="General Statistics" onBackButtonPress={goHome} />
      {record.sum > 0 && chart.renderDieDistributionChart(record.distributions)}
      <Rows
        rows={[
          ['Total Dice Rolled:', record.diceRolled],
          ['Total Face Value:', record.sum],
          ['Largest Amount of Dice Rolled:', record.largestDieRoll],
          ['Largest Roll:', record.largestSum],
          ['Average Roll:', averageRoll(record)],
        ]}
      />
      <Heading text="Critical Success Statistics" />
      <Rows
        rows={[
          ['Total Critical Successes:', record.criticalSuccesses],
          ['Bonus Dice Rolled:', record.bonusDiceRolled],
          ['Bonus Dice Total:', record.bonusDiceTotal],
          ['Largest Bonus Dice Total:', record.largestCriticalSuccess],
          ['Lowest Bonus Dice Total:', lowest(record.lowestCriticalSuccess)],
        ]}
      />
      <Heading text="Critical Failure Statistics" />
      <Rows
        rows={[
          ['Total Critical Failures:', record.criticalFailures],
          ['Penalty Dice Rolled:', record.penaltyDiceRolled],
          ['Penalty Dice Total:', record.penaltyDiceTotal],
          ['Largest Penalty Dice Total:', record.largestCriticalFailure],
          ['Lowest Penalty Dice Total:', lowest(record.lowestCriticalFailure)],
        ]}
      />
      <LogoButton label="Clear" onPress={() => setConfirmVisible(true)} />
      {dialog}
    </ScreenFrame>
  );
}

/**
 * Labels serve as React keys and as test IDs, so they must be unique, across the three lists too
 * if a test is to find a single row.
 */
function Rows({ rows }: { rows: [string, number | string][] }) {
  return (
    <View style={styles.list}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={appStyles.boldGrey}>{label}</Text>
          <Text style={appStyles.grey} testID={`stat-${label}`}>
            {String(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `colors` here is the callback's parameter and hides the imported one, which the spinner uses.
 */
const styles = themedStyles((colors) => ({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 12 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.peach,
  },
}));
