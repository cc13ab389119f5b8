/*
 * Draws the stored series of the mass roller as a list, working out each row's figures from the
 * raw scores while rendering. The list passes each record to a row, which summarises the scores,
 * counts the criticals among the statuses and builds its texts once. The same texts serve the
 * screen and the spoken label, so the two cannot drift apart.
 */
import { Text, View } from 'react-native';

import { appStyles, textSize } from '../app/styles';
import { CriticalMark } from '../dice/critical-mark';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, type RollStatus } from '../dice/dice-engine';
import { formatRollTime, HistorySection, historyStyles } from '../dice/history-section';
import type { SeriesRecord } from '../dice/roll-history';
import { scoredDieCode } from '../dice/roll-result';
import { formatAverage, summariseSeries } from './series-summary';
import { themedStyles } from '../app/theme';

/** The mass roller's past series, one row a series, newest first. */
export function SeriesHistoryList({ rows, onClear }: { rows: SeriesRecord[]; onClear: () => void }) {
  // The key counts from the end of the list: three rows get the suffixes 3, 2, 1, and a fourth put
  // in front gets 4 while the older ones keep theirs. The suffix also tells apart two series with
  // the same time.
  return (
    <HistorySection title="Series History" count={rows.length} empty="No series yet." onClear={onClear}>
      <View testID="series-history">
        {rows.map((row, index) => (
          <SeriesHistoryRow key={`${row.time}-${rows.length - index}`} row={row} />
        ))}
      </View>
    </HistorySection>
  );
}

function count(statuses: RollStatus[], status: RollStatus) {
  return statuses.filter((each) => each === status).length;
}

function plural(amount: number, word: string) {
  return `${amount} ${word}${amount === 1 ? '' : 's'}`;
}

function SeriesHistoryRow({ row }: { row: SeriesRecord }) {
  // A record must hold at least one score: `summariseSeries` gives undefined for an empty series,
  // and the figures below read its fields directly.
  const summary = summariseSeries(row.scores)!;
  const code = `${scoredDieCode(row.dice, row.pips, row.legend)} × ${row.scores.length}`;
  const time = formatRollTime(row.time);
  const figures = `${row.legend ? 'Successes' : 'Totals'}: sum ${summary.sum} · lowest ${summary.lowest} · highest ${summary.highest} · average ${formatAverage(summary.average)}`;
  const successes = count(row.statuses, STATE_CRITICAL_SUCCESS);
  const failures = count(row.statuses, STATE_CRITICAL_FAILURE);
  // Successes come before failures and absent kinds are dropped, so the first entry is the
  // successes' text when there are any, and the last is the failures' text when there are any. The
  // marks below rely on that order.
  const criticals = [
    successes > 0 ? plural(successes, 'critical success') : '',
    failures > 0 ? plural(failures, 'critical failure') : '',
  ].filter(Boolean);
  // The row is one accessible element, so this label has to carry everything its separate texts
  // show.
  const spoken = [code, figures, ...criticals, time].join(', ');
  return (
    <View style={[historyStyles.row, styles.row]} accessible accessibilityLabel={spoken} testID="series-history-row">
      <View style={styles.top}>
        <Text style={appStyles.boldGrey}>{code}</Text>
        <Text style={historyStyles.time}>{time}</Text>
      </View>
      <Text style={styles.figures}>{figures}</Text>
      {criticals.length > 0 && (
        <View style={styles.criticals}>
          {successes > 0 && <CriticalMark status={STATE_CRITICAL_SUCCESS} text={criticals[0]} size={12} />}
          {failures > 0 && <CriticalMark status={STATE_CRITICAL_FAILURE} text={criticals.at(-1)!} size={12} />}
        </View>
      )}
    </View>
  );
}

const styles = themedStyles((colors) => ({
  row: { flexDirection: 'column', alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center' },
  figures: { fontSize: textSize(12), color: colors.grey, marginTop: 2 },
  criticals: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2, gap: 12 },
}));
