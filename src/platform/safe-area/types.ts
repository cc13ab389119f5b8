import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaStart {
  /** The screen's frame and insets to draw the first frame with; null to wait for the first measurement. */
  initialMetrics(): Metrics | null;
}
