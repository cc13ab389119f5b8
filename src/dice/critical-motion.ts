import { Animated, Easing, type TextStyle } from 'react-native';

import { scale } from '../app/styles';
import { motion } from '../platform/motion';
import type { MotionKeyframes } from '../platform/motion/types';
import { STATE_CRITICAL_SUCCESS, type RollStatus } from './dice-engine';

// A critical roll moves its score for two seconds: a critical success shakes it from side to
// side, a critical failure bounces it. One description of each move serves both ways of drawing
// it: Animated values on a phone, keyframes in a browser.
export const CRITICAL_ANIMATION_MS = 2000;
/** How far the score goes, in points before scaling: aside in a shake, up in a bounce. */
export const SHAKE_REACH = 12;
export const BOUNCE_REACH = 30;

const SWINGS = 20;
const BOUNCES = 4;
/** The part of each bounce spent going up; the rest is the fall, which bounces at its end. */
const RISE = 0.4;
const rise = Easing.out(Easing.quad);
const fall = Easing.bounce;
// Sampled finely enough that the small bounces at the end of each fall stay in the keyframes.
const STEPS_PER_BOUNCE = 40;

/** Where each swing of the shake ends: right, left and so on, the last back in the middle. */
const swingEnds = Array.from({ length: SWINGS }, (_, i) => (i === SWINGS - 1 ? 0 : i % 2 === 0 ? 1 : -1));

/** The bounce's height, 0 to 1, at a point (0 to 1) of one bounce. */
export function bounceHeight(t: number): number {
  return t < RISE ? rise(t / RISE) : 1 - fall((t - RISE) / (1 - RISE));
}

const { useNativeDriver } = motion;

/** The score shakes from side to side (the value between -1 and 1). */
export function criticalSuccessAnimation(value: Animated.Value) {
  const step = CRITICAL_ANIMATION_MS / SWINGS;
  return Animated.sequence(swingEnds.map((toValue) => Animated.timing(value, { toValue, duration: step, useNativeDriver })));
}

/** The score bounces up and down (the value its height, 0 to 1). */
export function criticalFailureAnimation(value: Animated.Value) {
  const bounce = CRITICAL_ANIMATION_MS / BOUNCES;
  const bounces = Array.from({ length: BOUNCES }, () =>
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: bounce * RISE, easing: rise, useNativeDriver }),
      Animated.timing(value, { toValue: 0, duration: bounce * (1 - RISE), easing: fall, useNativeDriver }),
    ]),
  );
  return Animated.sequence(bounces);
}

const percent = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;
const pixels = (value: number) => `${Math.round(value * 100) / 100 + 0}px`;

/** The shake as keyframes, `reach` pixels to each side. */
export function shakeKeyframes(reach: number): MotionKeyframes {
  const frames: MotionKeyframes = { '0%': { transform: 'translateX(0px)' } };
  swingEnds.forEach((end, i) => {
    frames[percent((i + 1) / SWINGS)] = { transform: `translateX(${pixels(end * reach)})` };
  });
  return frames;
}

/** The bounces as keyframes, `reach` pixels high. */
export function bounceKeyframes(reach: number): MotionKeyframes {
  const frames: MotionKeyframes = {};
  for (let bounce = 0; bounce < BOUNCES; bounce++) {
    for (let step = 0; step <= STEPS_PER_BOUNCE; step++) {
      const t = step / STEPS_PER_BOUNCE;
      frames[percent((bounce + t) / BOUNCES)] = { transform: `translateY(${pixels(-bounceHeight(t) * reach)})` };
    }
  }
  return frames;
}

const keyframesStyles = new Map<string, TextStyle | undefined>();

/**
 * The style that moves a critical roll's score by itself, where the platform runs keyframes
 * (see `motion.movesByKeyframes`); made once for each status and size.
 */
export function criticalKeyframesStyle(status: RollStatus): TextStyle | undefined {
  if (!motion.movesByKeyframes) return undefined;
  const shake = status === STATE_CRITICAL_SUCCESS;
  const reach = scale(shake ? SHAKE_REACH : BOUNCE_REACH);
  const key = `${shake}/${reach}`;
  if (!keyframesStyles.has(key)) {
    const frames = shake ? shakeKeyframes(reach) : bounceKeyframes(reach);
    keyframesStyles.set(key, motion.keyframesStyle(shake ? 'shake' : 'bounce', frames, CRITICAL_ANIMATION_MS));
  }
  return keyframesStyles.get(key);
}
