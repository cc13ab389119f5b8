import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ensureStatistics } from '../dice/statistics-service';
import { keyValueStore } from '../platform/key-value';
import { captureToasts } from '../platform/toast/testing';
import { startUp } from './start-up';
import { createAppStore } from './store';

const toasts = captureToasts();
beforeEach(() => AsyncStorage.clear());

describe('start-up statistics check', () => {
  it('creates the entry once and leaves an existing one alone', async () => {
    // Creating the entry logs a line; keep it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(ensureStatistics()).resolves.toBe(true);
    const first = await AsyncStorage.getItem('statistics');
    expect(JSON.parse(first ?? '{}')).toMatchObject({ sum: 0, lowestCriticalSuccess: 60000 });

    await AsyncStorage.setItem('statistics', '{"sum":5}');
    await expect(ensureStatistics()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('statistics')).toBe('{"sum":5}');
    debug.mockRestore();
  });
});

describe('start-up settings', () => {
  it('reads the stored settings into the store once, writing nothing back', async () => {
    const stored = JSON.stringify({ isLegend: true, useMaxima: false });
    await AsyncStorage.setItem('settings', stored);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const store = createAppStore();
    startUp(store.dispatch);
    await waitFor(() => expect(store.getState().settings).toEqual({ isLegend: true, useMaxima: false }));
    expect(setItem.mock.calls.filter(([key]) => key === 'settings')).toEqual([]);
    expect(await AsyncStorage.getItem('settings')).toBe(stored);
    setItem.mockRestore();
  });

  it('first start: the defaults are stored and held', async () => {
    const store = createAppStore();
    startUp(store.dispatch);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toEqual({ isLegend: false, useMaxima: true }),
    );
    expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true });
  });

  it('storage that cannot be read: a toast, the defaults, and start-up goes on', async () => {
    const getItem = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('Storage is locked'));
    const store = createAppStore();
    startUp(store.dispatch);
    await waitFor(() => expect(toasts).toContain('Storage is locked'));
    expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true });
    getItem.mockRestore();
  });
});
