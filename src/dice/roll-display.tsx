import { memo } from 'react';
import { Text, View } from 'react-native';

import { PipsPicker } from '../app/components';
import { appStyles, colors, scale, useSizes } from '../app/styles';
import { STATE_CRITICAL_FAILURE, STATE_CRITICAL_SUCCESS, type RollResult } from './dice-engine';
import { themedStyles } from '../app/theme';

/** Green for a critical success, red for a critical failure, dark grey otherwise. */
export function resultColor(result: Partial<RollResult> & Pick<RollResult, 'status'>): string {
  if (result.status === STATE_CRITICAL_SUCCESS) return colors.criticalSuccess;
  if (result.status === STATE_CRITICAL_FAILURE) return colors.criticalFailure;
  return colors.grey;
}

export function statusWords(result: RollResult): string {
  if (result.status === STATE_CRITICAL_SUCCESS) return 'critical success';
  if (result.status === STATE_CRITICAL_FAILURE) return 'critical failure';
  return 'normal roll';
}

/** The "Pips" row of both rollers. */
export const PipsRow = memo(function PipsRow({ pips, onChange }: { pips: number; onChange: (pips: number) => void }) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  return (
    <View style={styles.pipsRow}>
      <Text style={appStyles.grey}>Pips</Text>
      <PipsPicker value={pips} onChange={onChange} style={styles.picker} />
    </View>
  );
});

const styles = themedStyles(() => ({
  pipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  picker: { width: scale(150) },
}));
