/*
 * Checks the settings service through its public calls and then through the raw text left in
 * AsyncStorage, so a right answer with a wrong write still fails. Storage is emptied before each
 * test, and a test that needs an existing record puts it there itself or calls init first.
 * Messages to the user are compared as an exact list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureToasts } from '../platform/toast/testing';
import { DEFAULT_SETTINGS, settings, SETTINGS_NOT_SAVED, UNREADABLE_SETTINGS_MESSAGE } from './settings-service';

const stored = async () => JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');

const toasts = captureToasts();
beforeEach(() => AsyncStorage.clear());

describe('settings service', () => {
  it('writes and gives the defaults on first start', async () => {
    await expect(settings.getSettings()).resolves.toEqual({ isLegend: false, useMaxima: true });
    expect(await stored()).toEqual(DEFAULT_SETTINGS);
  });

  it('completes a partial record, writes it back and keeps other fields', async () => {
    await AsyncStorage.setItem('settings', JSON.stringify({ isLegend: true, theme: 'dark' }));
    await expect(settings.getSettings()).resolves.toEqual({ isLegend: true, useMaxima: true, theme: 'dark' });
    expect(await stored()).toEqual({ isLegend: true, useMaxima: true, theme: 'dark' });
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])(
    'goes on with the defaults for the unreadable text %j and says so',
    async (text) => {
      // The last three texts are valid JSON yet no plain object, so they fail the record check
      // instead of the parse. The text "null" is a stored entry, not an absent one.
      await AsyncStorage.setItem('settings', text);
      await expect(settings.getSettings()).resolves.toEqual({ isLegend: false, useMaxima: true });
      expect(toasts).toEqual([UNREADABLE_SETTINGS_MESSAGE]);
    },
  );

  it('keeps a field besides the two through updateSetting', async () => {
    await AsyncStorage.setItem('settings', JSON.stringify({ isLegend: false, useMaxima: true, extra: 7 }));
    await settings.updateSetting('isLegend', true);
    expect(await stored()).toEqual({ isLegend: true, useMaxima: true, extra: 7 });
  });

  it('writes nothing for a field the record lacks', async () => {
    // Without this, reading the empty store would itself write the defaults and setItem would be
    // called.
    await settings.init();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Spying on a method that is already a mock keeps its recorded calls, so init's write is wiped
    // here.
    setItem.mockClear();
    await expect(settings.updateSetting('colour', 'red')).resolves.toEqual(DEFAULT_SETTINGS);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('runs quick changes one after another so none undoes another', async () => {
    await settings.init();
    // Run side by side, both would read false/true and the later write would drop the other
    // change.
    await Promise.all([settings.updateSetting('isLegend', true), settings.updateSetting('useMaxima', false)]);
    expect(await stored()).toEqual({ isLegend: true, useMaxima: false });
  });

  it('tells a failed write and still gives the record', async () => {
    await settings.init();
    // Set up after init, whose own write would otherwise use up the single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(settings.updateSetting('isLegend', true)).resolves.toEqual({
      isLegend: true,
      useMaxima: true,
    });
    expect(toasts).toEqual([SETTINGS_NOT_SAVED]);
  });
});
