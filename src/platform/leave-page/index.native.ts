import { AppState } from 'react-native';

import type { LeavePage } from './types';

// A phone app cannot hold the user back; what is pending is written as it goes to the background.
export const leavePage = {
  setWarning: (_on: boolean) => undefined,
  onLeave(listener: () => void) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies LeavePage;
