import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';

import { Heading, LogoButton, ScreenFrame, SliderInput } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { useReducedMotion } from '../platform/motion/reduced-motion';
import { useShake } from '../app/hooks/use-shake';
import { useShownPerVisit } from '../app/hooks/use-shown-per-visit';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { scale } from '../app/styles';
import { screenReader } from '../platform/announce';
import { motion } from '../platform/motion';
import { scoreOf, STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, type RolledResult } from './dice-engine';
import { BOUNCE_REACH, criticalFailureAnimation, criticalSuccessAnimation, SHAKE_REACH } from './critical-motion';
import { rollDieRoller, rollsRecorded, updateRoller } from './die-roller-slice';
import { useStoredHistory } from './history-section';
import { OddsPanel } from './odds-panel';
import { PipsRow } from './roll-display';
import { rollHistory } from './roll-history';
import { RollHistoryList } from './roll-history-list';
import { describeRoll, RollDetails, ScoreArea } from './roll-result';

export default function DieRollerScreen({ navigation, route }: ScreenProps<'DieRoller'>) {
  // The frame (header, scroll area) is drawn once; a roll redraws only what is inside it.
  return (
    <ScreenFrame navigation={navigation}>
      <DieRoller navigation={navigation} from={route.params?.from} />
    </ScreenFrame>
  );
}

function DieRoller({ navigation, from }: { navigation: ScreenProps<'DieRoller'>['navigation']; from: string | undefined }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { dice, pips } = useAppSelector((state) => state.dieRoller);
  const isLegend = useAppSelector((state) => Boolean(state.settings.isLegend));
  const [shakeValue] = useState(() => new Animated.Value(0));
  const [bounceValue] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Asked for less motion, a critical roll is told by its colour, icon and word alone.
  const still = useReducedMotion();

  const goBack = useCallback(() => {
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    navigation.dispatch(CommonActions.navigate(from && routeNames.includes(from) ? from : 'Home'));
  }, [navigation, from]);
  useBackButton(goBack);

  const stopAnimation = () => {
    running.current?.stop();
    shakeValue.setValue(0);
    bounceValue.setValue(0);
  };
  const { shown, begin } = useShownPerVisit<RolledResult>(stopAnimation);

  const history = useStoredHistory(rollHistory);
  const { refresh: refreshHistory } = history;
  // Steady, so that a roll does not redraw the button it was tapped on.
  const roll = useCallback(async () => {
    const show = begin();
    show(dispatch(rollDieRoller()));
    // The history is read again once this roll (and any before it) has been written.
    await rollsRecorded();
    void refreshHistory();
  }, [begin, dispatch, refreshHistory]);
  useShake(roll);

  const shownResult = shown?.value;
  const score = shownResult ? scoreOf(shownResult, isLegend, pips) : undefined;

  // After a result is shown: animate a critical roll, and tell a screen reader what came up.
  useEffect(() => {
    if (!shown) return;
    stopAnimation();
    const { status } = shown.value;
    // Asked for less motion, nothing moves; where keyframes move the score, it moves as it is drawn.
    if (still || motion.movesByKeyframes) running.current = undefined;
    else if (status === STATE_CRITICAL_SUCCESS) running.current = criticalSuccessAnimation(shakeValue);
    else if (status === STATE_CRITICAL_FAILURE) running.current = criticalFailureAnimation(bounceValue);
    else running.current = undefined;
    // Begun in the next frame, on the score drawn by this one (a new view for each roll).
    const animation = running.current;
    if (!animation) return undefined;
    const frame = requestAnimationFrame(() => animation.start());
    return () => cancelAnimationFrame(frame);
    // Only the arrival of a new roll is announced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    if (shown && score !== undefined) screenReader.announce(describeRoll(shown.value, score, isLegend, pips));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => () => running.current?.stop(), []);

  // Steady callbacks: a roll redraws the score and its details, not the controls, the odds or the history.
  const updateDice = useCallback(
    (...args: [string, number] | [number]) => dispatch(updateRoller(Number(args.at(-1)), store.getState().dieRoller.pips)),
    [dispatch, store],
  );
  const updatePips = useCallback(
    (next: number) => dispatch(updateRoller(store.getState().dieRoller.dice, next)),
    [dispatch, store],
  );
  const { clear: clearHistory } = history;
  const onClearHistory = useCallback(() => void clearHistory(), [clearHistory]);

  // Made once: new interpolations on every render would leave the running animation driving
  // the nodes of a view drawn before.
  const animatedStyle = useMemo(
    () => ({
      transform: [
        { translateX: shakeValue.interpolate({ inputRange: [-1, 1], outputRange: [-scale(SHAKE_REACH), scale(SHAKE_REACH)] }) },
        { translateY: bounceValue.interpolate({ inputRange: [0, 1], outputRange: [0, -scale(BOUNCE_REACH)] }) },
      ],
    }),
    [shakeValue, bounceValue],
  );

  return (
    <>
      <Heading text="Roller" onBackButtonPress={goBack} />
      <ScoreArea
        result={shownResult}
        score={score}
        pips={pips}
        isLegend={isLegend}
        serial={shown?.serial}
        animatedStyle={animatedStyle}
        still={still}
      />
      <SliderInput label="Dice:" value={dice} step={1} min={1} max={60} onValueChange={updateDice} disabled={false} />
      {!isLegend && <PipsRow pips={pips} onChange={updatePips} />}
      <LogoButton label={shown ? 'Roll Again' : 'Roll'} onPress={roll} />
      <RollDetails result={shownResult} />
      <OddsPanel dice={dice} pips={pips} isLegend={isLegend} />
      <RollHistoryList rows={history.rows} onClear={onClearHistory} />
    </>
  );
}

