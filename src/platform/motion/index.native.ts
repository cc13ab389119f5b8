import type { Motion } from './types';

export const motion = { useNativeDriver: true } satisfies Motion;
