import type { ViewStyle } from 'react-native';

import type { Offscreen } from './types';

// A native list draws only what the screen shows anyway.
export const offscreen = {
  cardStyle: (_estimatedHeight: number, _spill?: number): ViewStyle => ({}),
  listStyle: {},
} satisfies Offscreen;
