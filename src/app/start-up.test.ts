/*
 * Runs start-up against the app's key-value storage and a fresh store, then looks at three
 * results: what is stored, what the store holds and which toasts appear. The calls to `startUp`
 * are not awaited, so the tests poll with `waitFor` until its steps have taken effect. Failures
 * are made by having a storage or file call reject, to show that one broken step is reported in
 * plain words without stopping the others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ensureStatistics } from '../dice/statistics-service';
import { keyValueStore } from '../platform/key-value';
import { captureToasts } from '../platform/toast/testing';
import { StorageRefusal } from '../storage/user-message';
import { startUp, startUpFailedMessage } from './start-up';
import { createAppStore } from './store';

const toasts = captureToasts();
// The first-start cases depend on finding no entry left by an earlier test.
beforeEach(() => AsyncStorage.clear());

describe('start-up statistics check', () => {
  it('creates the entry once and leaves an existing one alone', async () => {
    // Creating the entry logs a line; keep it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The result tells whether an entry was created: true here, false below, where one is already
    // stored.
    await expect(ensureStatistics()).resolves.toBe(true);
    const first = await AsyncStorage.getItem('statistics');
    expect(JSON.parse(first ?? '{}')).toMatchObject({ sum: 0, lowestCriticalSuccess: 60000 });

    // An incomplete entry is used so that rewriting it or filling in its missing fields would
    // change the text and fail the comparison.
    await AsyncStorage.setItem('statistics', '{"sum":5}');
    await expect(ensureStatistics()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('statistics')).toBe('{"sum":5}');
    debug.mockRestore();
  });
});

describe('start-up settings', () => {
  it('reads the stored settings into the store once, writing nothing back', async () => {
    // Both values are the opposite of the defaults, so finding them in the store proves that they
    // came from storage.
    const stored = JSON.stringify({ isLegend: true, useMaxima: false });
    await AsyncStorage.setItem('settings', stored);
    // The spy only records; writes still go through to storage.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const store = createAppStore();
    startUp(store.dispatch);
    await waitFor(() => expect(store.getState().settings).toEqual({ isLegend: true, useMaxima: false }));
    // Filtered by key because other steps, such as preparing the statistics, may write entries of
    // their own.
    expect(setItem.mock.calls.filter(([key]) => key === 'settings')).toEqual([]);
    expect(await AsyncStorage.getItem('settings')).toBe(stored);
    setItem.mockRestore();
  });

  it('first start: the defaults are stored and held', async () => {
    const store = createAppStore();
    startUp(store.dispatch);
    // Until the entry is written, the fallback text parses to null, which fails the comparison and
    // keeps the wait going.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null')).toEqual({ isLegend: false, useMaxima: true }),
    );
    expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true });
  });

});

describe('a start-up step that fails', () => {
  // Technical wording that must not reach the user; the tests search the toasts for its first
  // part.
  const ENGINE_TEXT = 'QuotaExceededError: IDBDatabase /data/user/0/app/files is locked';

  it.each([
    ['settings', "Your settings could not be read at start-up. The app's storage on this device could not be used. The app goes on with the default settings."],
    [
      'statistics',
      "The roll statistics could not be prepared at start-up. The app's storage on this device could not be used. The app goes on, but your rolls may not be counted in the statistics.",
    ],
  ])('%s: says which step failed in plain words, and the other steps still run', async (failingKey, message) => {
    // Taken and bound before the spy is installed; otherwise the mock would call itself for the
    // keys that should still be read.
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => (key === failingKey ? Promise.reject(new Error(ENGINE_TEXT)) : getItem(key)));
    // Differs from the defaults, so the case where statistics fail can show that the settings were
    // still read.
    await AsyncStorage.setItem('settings', JSON.stringify({ isLegend: true, useMaxima: false }));
    const store = createAppStore();
    startUp(store.dispatch);
    // Comparing the whole list also proves that a single toast was shown, with none from the step
    // that worked.
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(toasts.join()).not.toContain('QuotaExceeded');
    // The step that did not fail did its work: the settings came in, or the statistics entry was made.
    if (failingKey === 'settings') {
      // The stored settings say otherwise, so these are the defaults the message promises.
      expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true });
      await waitFor(async () => expect(await AsyncStorage.getItem('statistics')).not.toBeNull());
    } else {
      await waitFor(() => expect(store.getState().settings).toEqual({ isLegend: true, useMaxima: false }));
    }
  });

  // The reason carried by a `StorageRefusal` is kept and given a capital letter, whereas the plain
  // errors above are replaced by a general sentence.
  it('keeps a reason written for the user, as a sentence', () => {
    expect(startUpFailedMessage({ failed: 'Your settings could not be read', goesOn: 'The app goes on.' }, new StorageRefusal('the file is too big.'))).toBe(
      'Your settings could not be read at start-up. The file is too big. The app goes on.',
    );
  });

  it('an interrupted restore that cannot be tidied away is told, and the files stay usable', async () => {
    // A module of its own: the files are tidied once per start.
    await jest.isolateModulesAsync(async () => {
      // Required inside the isolated registry, so that the spies sit on the same module instances
      // this `start-up` uses; the imports at the top are other copies.
      const { files } = require('../platform/files') as typeof import('../platform/files');
      const { toastApi } = require('../platform/toast') as typeof import('../platform/toast');
      const { characterFiles } = require('../storage/character-files') as typeof import('../storage/character-files');
      const isolated = require('./start-up') as typeof import('./start-up');
      const shown: string[] = [];
      jest.spyOn(toastApi, 'show').mockImplementation((text) => void shown.push(text));
      // Only the first call fails; a later one would reach the real function.
      jest.spyOn(files, 'finishInterruptedSwap').mockRejectedValueOnce(new Error(ENGINE_TEXT));
      isolated.startUp(createAppStore().dispatch);
      await waitFor(() => expect(shown.some((text) => text.startsWith('An interrupted restore or backup could not be finished'))).toBe(true));
      expect(shown.join()).not.toContain('QuotaExceeded');
      // Listing must still resolve after the failed tidying, with an empty list as no character
      // was saved.
      expect(await characterFiles.list()).toEqual([]);
    });
  });
});
