import { AccessibilityInfo, Platform } from 'react-native';

import type { ScreenReader } from './types';

// Android reads the live regions the screens mark (accessibilityLiveRegion); iOS has no live
// regions, so VoiceOver is told directly.
export const screenReader = {
  announce(text: string) {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies ScreenReader;
