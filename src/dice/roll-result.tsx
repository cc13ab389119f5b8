import { useEffect } from 'react';
import { Animated, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { getFormattedDieCode } from '../core/die-codes';
import { appStyles, textSize } from '../app/styles';
import { motion } from '../platform/motion';
import { PlainText } from '../platform/plain-text';
import { WarmUp } from '../platform/warm-up';
import { CriticalMark } from './critical-mark';
import { criticalKeyframesStyle } from './critical-motion';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, STATE_NORMAL, type RolledResult, type RollStatus } from './dice-engine';
import { resultColor, statusWords } from './roll-display';
import { themedStyles } from '../app/theme';

/** The die code as the score counts it: Legend successes take no pips. */
export function scoredDieCode(dice: number, pips: number, isLegend: boolean): string {
  return isLegend ? `${dice}D` : getFormattedDieCode({ dice, pips });
}

export function scoreCaption(isLegend: boolean): string {
  return isLegend ? 'Successes' : 'Total';
}

interface ScoreAreaProps {
  result: RolledResult | undefined;
  score: number | undefined;
  pips: number;
  isLegend: boolean;
  /** A new value for each roll shown, so the score starts fresh (and its animation with it). */
  serial?: number;
  animatedStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** Drawn without moving, also for a critical roll: the user asked for less motion. */
  still?: boolean;
}

/**
 * The score with its caption and the code rolled, and the critical as a word. The area has the
 * same height with or without a result, so nothing below it (the Roll button) ever moves.
 */
export function ScoreArea({ result, score, pips, isLegend, serial, animatedStyle, still = false }: ScoreAreaProps) {
  const shown = result !== undefined && score !== undefined;
  useEffect(prepareResultStyles, []);
  return (
    <View style={styles.area} accessibilityLiveRegion="polite" testID="score-area">
      <View style={styles.caption}>
        {shown && (
          <ScoreCaption caption={scoreCaption(isLegend)} dieCode={scoredDieCode(result.dice, pips, isLegend)} testID="score-caption" />
        )}
      </View>
      <View style={styles.scoreRow}>
        {shown && (
          <Score
            key={serial}
            testID="roll-score"
            score={score}
            label={`${scoreCaption(isLegend)} ${score}`}
            color={resultColor(result)}
            status={result.status}
            animatedStyle={animatedStyle}
            still={still}
          />
        )}
      </View>
      <View style={styles.mark}>{shown && <CriticalMark status={result.status} size={15} />}</View>
      {!shown && <FirstRollWarmUp />}
    </View>
  );
}

/**
 * Until the first roll, the area also draws a result of its own out of sight, each of its texts in
 * the same styles, so that the first real roll costs what later ones do (see `WarmUp`). Its texts
 * are figures only: no word of a result is in the page before there is one.
 */
function FirstRollWarmUp() {
  return (
    <WarmUp>
      <ScoreCaption caption="0" dieCode="0D" />
      <Score score={0} label="" color={resultColor({ status: STATE_CRITICAL_SUCCESS })} status={STATE_CRITICAL_SUCCESS} still />
      <CriticalMark status={STATE_CRITICAL_SUCCESS} size={15} text="0" />
      <ResultLine label="0: " value="0, 0" />
    </WarmUp>
  );
}

function ScoreCaption({ caption, dieCode, testID }: { caption: string; dieCode: string; testID?: string }) {
  return (
    <PlainText style={appStyles.grey} testID={testID}>
      <PlainText style={appStyles.boldGrey}>{caption}</PlainText>
      {`  ${dieCode}`}
    </PlainText>
  );
}

interface ScoreProps {
  testID?: string;
  score: number;
  label: string;
  color: string;
  status: RollStatus;
  animatedStyle?: ScoreAreaProps['animatedStyle'];
  still: boolean;
}

/**
 * The score's number. Only a critical roll moves: an ordinary one is a plain text, drawn without
 * an animated view, as is a critical one where keyframes in its style move it.
 */
function Score({ testID, score, label, color, status, animatedStyle, still }: ScoreProps) {
  const style = [styles.score, { color }];
  const moves = status !== STATE_NORMAL && !still;
  if (!moves || !animatedStyle || motion.movesByKeyframes) {
    return (
      <Text testID={testID} accessibilityLabel={label} style={[style, moves && criticalKeyframesStyle(status)]}>
        {score}
      </Text>
    );
  }
  return (
    <Animated.Text testID={testID} accessibilityLabel={label} style={[style, animatedStyle]}>
      {score}
    </Animated.Text>
  );
}

/** The faces of the roll shown: ordinary dice, wild die, and the bonus or penalty dice. */
export function RollDetails({ result }: { result: RolledResult | undefined }) {
  return (
    <View accessibilityLiveRegion="polite" testID="roll-result" style={styles.details}>
      {result && (
        <>
          <ResultLine testID="roll-rolls" label="Rolls: " value={result.dice > 1 ? result.rolls.join(', ') : ''} />
          <ResultLine testID="roll-wild" label="Wild Die: " value={String(result.wildDieRoll)} />
          <CriticalInfo result={result} />
        </>
      )}
    </View>
  );
}

/** A labelled line of the faces: the label in bold grey, its value in plain grey. */
function ResultLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <PlainText style={[appStyles.boldGrey, styles.resultLine]} testID={testID}>
      {label}
      <PlainText style={[appStyles.grey, styles.plain]}>{value}</PlainText>
    </PlainText>
  );
}

function CriticalInfo({ result }: { result: RolledResult }) {
  if (result.status === STATE_CRITICAL_SUCCESS) {
    return <ResultLine testID="roll-critical" label="Bonus Roll(s): " value={result.bonusRolls.join(', ')} />;
  }
  if (result.status === STATE_CRITICAL_FAILURE) {
    const penalty = result.dice > 1 && result.penaltyRoll !== undefined ? String(result.penaltyRoll) : '';
    return <ResultLine testID="roll-critical" label="Penalty Die: " value={penalty} />;
  }
  return <ResultLine testID="roll-critical" label="" value=" " />;
}

/**
 * Styles are compiled (their rules written into the page) when first read. The warm-up draws the
 * result's own; the critical moves, which it leaves still, are read here while the area is empty,
 * so the first critical roll's tap writes no rule, which would have the browser match every
 * element of the page against it before it can draw the result.
 */
function prepareResultStyles() {
  for (const status of [STATE_CRITICAL_SUCCESS, STATE_CRITICAL_FAILURE] as const) criticalKeyframesStyle(status);
}

/** What a screen reader hears when a roll arrives. */
export function describeRoll(result: RolledResult, score: number, isLegend: boolean, pips = 0): string {
  const code = scoredDieCode(result.dice, pips, isLegend);
  const parts = [`${scoreCaption(isLegend)} ${score} on ${code}, ${statusWords(result)}.`];
  if (result.dice > 1 && result.rolls.length > 0) parts.push(`Rolls: ${result.rolls.join(', ')}.`);
  parts.push(`Wild die: ${result.wildDieRoll}.`);
  if (result.status === STATE_CRITICAL_SUCCESS) parts.push(`Bonus rolls: ${result.bonusRolls.join(', ')}.`);
  if (result.status === STATE_CRITICAL_FAILURE && result.dice > 1 && result.penaltyRoll !== undefined) {
    parts.push(`Penalty die: ${result.penaltyRoll}.`);
  }
  return parts.join(' ');
}


const styles = themedStyles((colors) => {
  const CAPTION_HEIGHT = textSize(22);
  const SCORE_HEIGHT = textSize(110);
  const MARK_HEIGHT = textSize(24);
  return {
  area: { height: 8 + CAPTION_HEIGHT + SCORE_HEIGHT + MARK_HEIGHT, alignItems: 'center', paddingTop: 8 },
  caption: { height: CAPTION_HEIGHT, justifyContent: 'center' },
  scoreRow: { height: SCORE_HEIGHT, justifyContent: 'center' },
  score: { fontSize: textSize(90), fontWeight: 'bold', lineHeight: SCORE_HEIGHT, color: colors.grey },
  mark: { height: MARK_HEIGHT, justifyContent: 'center' },
    plain: { fontWeight: 'normal' },
  details: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 4 },
  // Sixty faces wrap over several lines; centred, they sit under the score.
  resultLine: { textAlign: 'center' },
};
});
