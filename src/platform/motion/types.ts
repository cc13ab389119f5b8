import type { TextStyle } from 'react-native';

/** Keyframes of a move: a transform ("translateX(12px)") at each point of its time ("35%"). */
export type MotionKeyframes = Record<string, { transform: string }>;

/** How animations run here. */
export interface Motion {
  /** Whether Animated may hand an animation to the native thread. */
  useNativeDriver: boolean;
  /**
   * Whether a drawn move is given as keyframes in the element's style (`keyframesStyle`), which
   * the platform runs by itself with no script in each frame; where not, Animated values move it.
   */
  movesByKeyframes: boolean;
  /** A style that runs these keyframes once, over this time (keep it: each call makes one); none where moves are Animated. */
  keyframesStyle(name: string, frames: MotionKeyframes, durationMs: number): TextStyle | undefined;
}
