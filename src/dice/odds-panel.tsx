/*
 * Shows the odds of a die code in one of two forms: a table of success counts in Legend mode,
 * otherwise a typed difficulty with its own chance above a table of difficulties. The panel holds
 * the typed difficulty and hands it down with its setter, so the value outlives a switch to Legend
 * mode and back, which unmounts the field. The table depends on the die code alone, so typing a
 * difficulty does not work it out again.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { TextField } from '../app/components';
import { readTypedNumber, settleTypedNumber, type NumberLimits } from '../core/typed-numbers';
import type { TypedNumberField } from '../core/types';
import { appStyles, scale, useSizes, verticalScale } from '../app/styles';
import { chanceToReach, difficultyTable, formatChance, MAX_ODDS_DICE, successTable, type ChanceRow } from './roll-odds';
import { scoredDieCode } from './roll-result';
import { themedStyles } from '../app/theme';

/**
 * Applies both while typing and on leaving the field. The fallback is also the starting value, so
 * the panel opens with the chance to reach 15.
 */
export const DIFFICULTY_LIMITS: NumberLimits = { min: 1, max: 200, fallback: 15 };

interface OddsPanelProps {
  dice: number;
  pips: number;
  isLegend: boolean;
}

/** The exact chances of the die code about to be rolled: of reaching a difficulty, or of successes. */
export const OddsPanel = memo(function OddsPanel({ dice, pips, isLegend }: OddsPanelProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  const [difficulty, setDifficulty] = useState<TypedNumberField>(DIFFICULTY_LIMITS.fallback);
  const code = scoredDieCode(dice, pips, isLegend);
  // The odds functions throw a RangeError above MAX_ODDS_DICE, so this has to be known before a
  // table or a single chance is asked for.
  const tooMany = dice > MAX_ODDS_DICE;
  // Hooks must run on every render, so the check for too many dice sits inside the memo rather
  // than in an early return before it.
  const rows = useMemo(() => {
    if (tooMany) return [];
    // Pips add to a classic total but not to a count of successes, so the Legend table takes the
    // dice alone.
    return isLegend ? successTable(dice) : difficultyTable(dice, pips);
  }, [dice, pips, isLegend, tooMany]);

  return (
    <View style={styles.panel} testID="odds-panel">
      <Text style={appStyles.subHeading} accessibilityRole="header" {...{ 'aria-level': 2 }}>{`Odds of ${code}`}</Text>
      {tooMany ? (
        <Text style={[appStyles.grey, styles.note]}>{`Odds are worked out for up to ${MAX_ODDS_DICE} dice.`}</Text>
      ) : (
        <>
          {!isLegend && (
            <DifficultyLine dice={dice} pips={pips} difficulty={difficulty} onDifficulty={setDifficulty} />
          )}
          <ChanceTable rows={rows} isLegend={isLegend} />
        </>
      )}
    </View>
  );
});

interface DifficultyLineProps {
  dice: number;
  pips: number;
  difficulty: TypedNumberField;
  onDifficulty: (value: TypedNumberField) => void;
}

function DifficultyLine({ dice, pips, difficulty, onDifficulty }: DifficultyLineProps) {
  // The field can hold something other than a number during typing. No chance is shown then, but
  // the line keeps its minimum height so that the table below does not jump.
  const target = typeof difficulty === 'number' ? difficulty : undefined;
  return (
    <>
      <View style={styles.fieldRow}>
        <Text style={appStyles.boldGrey}>Difficulty</Text>
        <TextField
          label="Difficulty"
          labelLook="spoken"
          value={String(difficulty)}
          keyboardType="numeric"
          maxLength={4}
          selectTextOnFocus
          onChangeText={(text) => onDifficulty(readTypedNumber(text, DIFFICULTY_LIMITS))}
          onBlur={() => onDifficulty(settleTypedNumber(difficulty, DIFFICULTY_LIMITS))}
          style={styles.field}
          inputStyle={styles.input}
        />
      </View>
      <View style={styles.chanceLine} accessibilityLiveRegion="polite">
        {target !== undefined && (
          <Text style={[appStyles.grey, appStyles.big]} testID="chance-to-reach">
            {`Chance to reach ${target}: `}
            <Text style={styles.bold}>{formatChance(chanceToReach(dice, pips, target))}</Text>
          </Text>
        )}
      </View>
    </>
  );
}

/**
 * A classic target is a difficulty and stands as it is, such as 15; a Legend target of 3 reads
 * '3+', for three successes or more.
 */
function rowLabel(row: ChanceRow, isLegend: boolean) {
  if (!isLegend) return String(row.target);
  return `${row.target}+`;
}

/** One bar a row: the difficulties in steps of 5, or at least 1, 2, 3... successes. */
function ChanceTable({ rows, isLegend }: { rows: ChanceRow[]; isLegend: boolean }) {
  // Without rows the caption goes too, so no heading stands over an empty table.
  if (rows.length === 0) return null;
  return (
    <View style={styles.table} testID="chance-table">
      <Text style={[appStyles.grey, styles.tableTitle]}>
        {isLegend ? 'Chance of at least this many successes' : 'Chance to reach each difficulty'}
      </Text>
      {rows.map((row) => {
        const text = formatChance(row.chance);
        // The row is a single accessible element, so this sentence is read in place of its label,
        // bar and percentage. A target of 1 takes the singular 'success'.
        const spoken = isLegend
          ? `At least ${row.target} ${row.target === 1 ? 'success' : 'successes'}: ${text}`
          : `Difficulty ${row.target}: ${text}`;
        // The bar's width is the chance in percent, but at least 0.5: a chance of 0.523 fills
        // 52.3% of the track, and one of 0.002 gets 0.5% rather than 0.2% and stays visible.
        // Targets differ within a table, so they serve as keys.
        return (
          <View key={row.target} style={styles.row} accessible accessibilityLabel={spoken} testID="chance-row">
            <Text style={[appStyles.boldGrey, styles.target]}>{rowLabel(row, isLegend)}</Text>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${Math.max(row.chance * 100, 0.5)}%` }]} />
            </View>
            <Text style={[appStyles.grey, styles.chance]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Label and percentage have fixed widths and the track takes the rest, so all bars start at the
 * same place and can be compared by length.
 */
const styles = themedStyles((colors) => ({
  panel: { paddingHorizontal: 12, paddingVertical: 8 },
  note: { textAlign: 'center', marginTop: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  field: { width: scale(64), marginLeft: 10 },
  input: { textAlign: 'center' },
  chanceLine: { minHeight: verticalScale(30), alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  table: { marginTop: 4 },
  tableTitle: { textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: scale(22) },
  target: { width: scale(40), textAlign: 'right', marginRight: 8 },
  track: { flex: 1, height: scale(12), backgroundColor: colors.peach, borderRadius: 3, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: colors.primary },
  chance: { width: scale(72), textAlign: 'right' },
}));
