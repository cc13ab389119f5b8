import { useEffect } from 'react';

import { afterPaint } from '../../platform/after-paint';
import type { RouteName } from '../navigation-types';
import { preloadScreen } from '../routes';

/**
 * Fetches the code of the screen this one leads to once this one is painted (`ready`: once
 * what it waits for is on screen), so a tap opens it without waiting for the network, and
 * start-up and this screen's own first paint do not carry it.
 */
export function usePreloadScreen(name: RouteName, ready = true) {
  useEffect(() => {
    if (!ready) return undefined;
    let mounted = true;
    void afterPaint().then(() => {
      if (mounted) preloadScreen(name);
    });
    return () => {
      mounted = false;
    };
  }, [name, ready]);
}
