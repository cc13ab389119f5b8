import type { Motion } from './types';

// A browser has no native animation driver; Animated runs the frames in JavaScript.
export const motion = { useNativeDriver: false } satisfies Motion;
