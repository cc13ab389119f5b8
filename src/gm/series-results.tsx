/*
 * Shows one series on screen: a summary on top, then a grid with a cell for each roll. The summary
 * is worked out from the scores as given, while the grid goes through `numberScores`, so sorting
 * rearranges the cells and leaves the figures alone. The sort choice belongs to the parent: the
 * switch reports through `onByScore`, and the new order arrives as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SwitchRow } from '../app/components';
import { appStyles, scale, textSize } from '../app/styles';
import { CriticalMark, criticalWord } from '../dice/critical-mark';
import type { RollStatus } from '../dice/dice-engine';
import { resultColor } from '../dice/roll-display';
import { scoreCaption, scoredDieCode } from '../dice/roll-result';
import { formatAverage, numberScores, summariseSeries } from './series-summary';
import { themedStyles } from '../app/theme';

interface SeriesResultsProps {
  /**
   * In the order rolled; a roll's number is its place here plus one.
   */
  scores: number[];
  /**
   * Matched to `scores` by place, so both must have the same length and order.
   */
  statuses: RollStatus[];
  dice: number;
  pips: number;
  /**
   * Picks the wording, Successes or Totals, and how the code is written; the scores are shown as
   * they come.
   */
  isLegend: boolean;
  /** Highest first, each roll keeping its number. */
  byScore: boolean;
  onByScore: (byScore: boolean) => void;
}

/** A shown series: the code rolled, its sum, lowest, highest and average, and every roll numbered. */
export function SeriesResults({ scores, statuses, dice, pips, isLegend, byScore, onByScore }: SeriesResultsProps) {
  // An empty series has no summary, and then nothing is drawn, not even the sort switch.
  const summary = summariseSeries(scores);
  if (!summary) return null;
  const code = `${scoredDieCode(dice, pips, isLegend)} × ${scores.length}`;
  const caption = isLegend ? 'Successes' : 'Totals';
  // Cells are keyed by roll number, not by place, so a sort moves the existing cells. In the
  // label, `filter(Boolean)` drops an empty critical word, so no stray comma is left at the end.
  return (
    <View testID="series-results">
      <View accessibilityLiveRegion="polite" style={styles.summary}>
        <Text style={appStyles.grey} testID="series-caption">
          <Text style={appStyles.boldGrey}>{caption}</Text>
          {`  ${code}`}
        </Text>
        <Text style={appStyles.grey} testID="series-summary">
          {`Sum ${summary.sum} · Lowest ${summary.lowest} · Highest ${summary.highest} · Average ${formatAverage(summary.average)}`}
        </Text>
      </View>
      <SwitchRow label="Sort by score" value={byScore} onChange={onByScore} style={styles.sort} />
      <View style={styles.grid}>
        {numberScores(scores, statuses, byScore).map(({ number, score, status }) => (
          <View
            key={number}
            style={styles.cell}
            accessible
            accessibilityLabel={[`#${number}`, `${scoreCaption(isLegend).toLowerCase()} ${score}`, criticalWord(status)]
              .filter(Boolean)
              .join(', ')}
            testID="mass-result"
          >
            <Text style={styles.number}>{`#${number}`}</Text>
            <Text testID="mass-score" style={[styles.score, { color: resultColor({ status }) }]}>
              {score}
            </Text>
            <View style={styles.mark}>
              <CriticalMark status={status} short size={10} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell width of 25% puts four rolls on a line. The mark's fixed height keeps the cells of a line
 * level whether or not a roll has a mark to show.
 */
const styles = themedStyles((colors) => ({
  summary: { alignItems: 'center', paddingTop: 6, paddingHorizontal: 10 },
  sort: { paddingVertical: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  cell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.peach,
  },
  number: { fontSize: textSize(11), color: colors.grey },
  score: { fontSize: textSize(30), fontWeight: 'bold', lineHeight: textSize(36) },
  mark: { height: scale(14), justifyContent: 'center' },
}));
