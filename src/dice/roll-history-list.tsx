/*
 * Renders the stored single rolls inside the shared history section, which supplies the heading,
 * the empty text and the confirmed Clear. It keeps no state and does not sort: the rows appear in
 * the order given.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { appStyles, useSizes } from '../app/styles';
import { CriticalMark, criticalWord } from './critical-mark';
import { formatRollTime, HistorySection, historyStyles } from './history-section';
import { resultColor } from './roll-display';
import type { RollRecord } from './roll-history';
import { scoreCaption, scoredDieCode } from './roll-result';

interface RollHistoryListProps {
  rows: RollRecord[];
  onClear: () => void;
}

/** The die roller's last rolls, newest first: code, score, critical and time. */
export const RollHistoryList = memo(function RollHistoryList({ rows, onClear }: RollHistoryListProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  // Row keys number from the oldest row up. With three rows the newest gets 3; when a fourth goes
  // in front, the others keep 3, 2 and 1, so React reuses them while the list grows. The number
  // also separates rolls of the same millisecond.
  return (
    <HistorySection title="Roll History" count={rows.length} empty="No rolls yet." onClear={onClear}>
      <View testID="roll-history">
        {rows.map((row, index) => (
          <RollHistoryRow key={`${row.time}-${rows.length - index}`} row={row} />
        ))}
      </View>
    </HistorySection>
  );
});

function RollHistoryRow({ row }: { row: RollRecord }) {
  const code = scoredDieCode(row.dice, row.pips, row.legend);
  const caption = scoreCaption(row.legend);
  const time = formatRollTime(row.time);
  // The filter drops an empty critical word, so no gap is read between two commas.
  const spoken = [code, `${caption.toLowerCase()} ${row.score}`, criticalWord(row.status), time].filter(Boolean).join(', ');
  return (
    <View style={historyStyles.row} accessible accessibilityLabel={spoken} testID="roll-history-row">
      <Text style={historyStyles.code}>{code}</Text>
      <Text style={[appStyles.grey, historyStyles.score]}>
        {`${caption} `}
        <Text style={[appStyles.boldGrey, { color: resultColor(row) }]}>{row.score}</Text>
      </Text>
      <CriticalMark status={row.status} short />
      <Text style={historyStyles.time}>{time}</Text>
    </View>
  );
}
