import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

// A browser recognises gestures without a root of the gesture library, so the start bundle
// carries none of it: the screens that drag and swipe bring it with their own code.
export const GestureRoot = View satisfies GestureRootType;
