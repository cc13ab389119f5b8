import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureToasts } from '../../platform/toast/testing';
import { STATISTICS_KEY, type StatisticsRecord } from '../statistics-service';
import { rollFaces, type FixedDice } from './fixed-dice';

/**
 * The set-up both roller screens' tests share: empty storage, toasts caught, and the faces the
 * next rolls will show. Call at the top of a test file; use `nextFaces` and `toasts` in tests.
 */
export function prepareRollerTests() {
  let dice: FixedDice | undefined;
  const toasts = captureToasts();

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => {
    dice?.restore();
    dice = undefined;
  });

  return {
    nextFaces(...faces: number[]) {
      dice?.restore();
      dice = rollFaces(...faces);
    },
    toasts,
  };
}

/** The statistics record as stored now. */
export async function storedStatistics(): Promise<StatisticsRecord> {
  return JSON.parse((await AsyncStorage.getItem(STATISTICS_KEY)) ?? 'null') as StatisticsRecord;
}
