import type { Motion } from './types';

// Animated values move what moves here, on the native thread.
const keyframesStyle: Motion['keyframesStyle'] = () => undefined;

export const motion = { useNativeDriver: true, movesByKeyframes: false, keyframesStyle } satisfies Motion;
