import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { shakeDetector } from '../../platform/shake';

/** Calls `onShake` for each jolt of the device while this screen is the one in view. */
export function useShake(onShake: () => void) {
  const isFocused = useIsFocused();
  const handle = useEffectEvent(onShake);
  useEffect(() => {
    if (!isFocused) return undefined;
    return shakeDetector.subscribe(() => handle());
  }, [isFocused]);
}
