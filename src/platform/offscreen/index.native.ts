import type { ViewStyle } from 'react-native';

import type { Offscreen } from './types';

// A native list draws only what the screen shows anyway; a page out of sight is taken out of the layout.
export const offscreen = {
  cardStyle: (_estimatedHeight: number, _spill?: number): ViewStyle => ({}),
  listStyle: {},
  keptPageStyle: { display: 'none' },
} satisfies Offscreen;
