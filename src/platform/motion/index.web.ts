import { StyleSheet, type TextStyle } from 'react-native';

import type { Motion, MotionKeyframes } from './types';

// The style sheet writes the keyframes as a CSS animation: the browser runs it on its own (a
// transform, on the compositor), so a shaking score costs no script in each frame and keeps moving
// while the page is busy. Each call makes a style: a caller keeps the one it made.
export const motion = {
  // A browser has no native animation driver; Animated runs the frames in JavaScript.
  useNativeDriver: false,
  movesByKeyframes: true,
  keyframesStyle: (name: string, frames: MotionKeyframes, durationMs: number) =>
    StyleSheet.create({
      [name]: {
        animationKeyframes: [frames],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 1,
      } as TextStyle,
    })[name],
} satisfies Motion;
