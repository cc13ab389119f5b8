/*
 * Drives the settings screen through the rendered app and compares the result with the Redux
 * store, and in some tests with AsyncStorage too. Storing is asynchronous, so the tests wait for a
 * state instead of expecting it right after a tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';

// Settings stored by one test would otherwise be there for the next; the returned promise makes
// Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('Settings screen', () => {
  it('flips a switch only after the setting is stored', async () => {
    const { store } = setup({ route: 'Settings' });
    const legend = await screen.findByLabelText('Use Legend Rolls?');
    fireEvent(legend, 'valueChange', true);
    await waitFor(() => expect(store.getState().settings.isLegend).toBe(true));
    // Read once without waiting: the value must already be stored by the time the store shows it.
    expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}')).toMatchObject({ isLegend: true });
  });

  it('a press on the label flips its switch, which alone is the control a screen reader meets', async () => {
    const { store } = setup({ route: 'Settings' });
    expect(await screen.findByRole('switch', { name: 'Use Legend Rolls?' })).toBeTruthy();
    // The label is heard once, as the switch's name.
    expect(screen.queryByText('Use Legend Rolls?')).toBeNull();
    // Hidden elements are left out of the check above, so the label has to be asked for
    // explicitly; it is looked up afresh for each press.
    const label = () => screen.getByText('Use Legend Rolls?', { includeHiddenElements: true });
    fireEvent(label(), 'responderRelease');
    await waitFor(() => expect(store.getState().settings.isLegend).toBe(true));
    fireEvent(label(), 'responderRelease');
    await waitFor(() => expect(store.getState().settings.isLegend).toBe(false));
  });

  it('two quick taps end where the user left the switch', async () => {
    const { store } = setup({ route: 'Settings' });
    const maxima = await screen.findByLabelText('Use Attribute Maxima?');
    fireEvent(maxima, 'valueChange', false);
    // Nothing is awaited between the taps, so this one comes before the first write has settled.
    fireEvent(maxima, 'valueChange', true);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('settings')) ?? '{}')).toMatchObject({ useMaxima: true }),
    );
    expect(store.getState().settings.useMaxima).toBe(true);
  });

  it('reset asks first, then stores the defaults', async () => {
    // Stored before the app is set up, with values that differ from the expected defaults, so the
    // reset has something to change.
    await AsyncStorage.setItem('settings', JSON.stringify({ isLegend: true, useMaxima: false, theme: 'dark' }));
    const { store } = setup({ route: 'Settings' });
    fireEvent.press(await screen.findByText('Reset'));
    expect(screen.getByText('Are you certain you wish to reset all your settings to default?')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The stored "dark" theme must be gone as well, not just the two switches set back.
    await waitFor(() => expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true }));
  });
});
