import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../../platform/key-value';
import { captureToasts } from '../../platform/toast/testing';
import { rollsRecorded } from '../die-roller-slice';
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
  afterEach(async () => {
    dice?.restore();
    dice = undefined;
    // A roll's writes wait for its paint; they must land in its own test, not in the next one's storage.
    await rollsRecorded();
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

/**
 * Makes every write to one key-value entry fail, as a full storage would, until the returned
 * function is called. Other entries are written as usual.
 */
export function failWritesTo(failingKey: string): () => void {
  const original = keyValueStore.setItem;
  const setItem = jest
    .spyOn(keyValueStore, 'setItem')
    .mockImplementation((key, value) =>
      key === failingKey ? Promise.reject(new Error('The storage is full.')) : original(key, value),
    );
  return () => setItem.mockRestore();
}
