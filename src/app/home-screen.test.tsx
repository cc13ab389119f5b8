/*
 * Checks the home screen and the drawer through the app that setup renders, then the two route
 * choices as plain functions without rendering. Storage is emptied before each test, so an entry
 * one test writes cannot reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStore } from '../platform/key-value';
import { architectRoute, builderRoute, type ChoiceState } from './navigation-choices';
import { setup } from './testing/setup';

beforeEach(() => AsyncStorage.clear());

describe('Home', () => {
  it('shows its four sections and leaves the stored settings alone', async () => {
    // Both values are the opposite of those expected below, so reading this entry during the visit
    // would change the result.
    await AsyncStorage.setItem('settings', JSON.stringify({ isLegend: true, useMaxima: false }));
    // Watched before the app is rendered, so a write made while it starts would count too.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const { store } = setup();
    for (const heading of ['Roller', 'Builder', 'Templates', 'GM Tools']) {
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }
    // Start-up reads the settings; a visit to Home neither reads nor writes them.
    await act(() => Promise.resolve());
    expect(store.getState().settings).toEqual({ isLegend: false, useMaxima: true });
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('opens the settings from the drawer menu and comes back with the back arrow', async () => {
    setup();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The closed drawer's entries are drawn just after the first frame.
    fireEvent.press(await screen.findByText('Settings'));
    // The switch is looked for by role and name, which proves that the settings screen itself
    // opened and not just the menu entry of that name.
    expect(await screen.findByRole('switch', { name: 'Use Legend Rolls?' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Tools to help GMs manage their games.')).toBeTruthy();
  });
});

describe('builder and architect choices', () => {
  // A character alone is not enough: the third case has a name but no template and still goes to
  // TemplateSelect.
  it.each([
    [{}, 'TemplateSelect'],
    [{ builder: {} }, 'TemplateSelect'],
    [{ builder: { character: { name: 'x' } } }, 'TemplateSelect'],
    [{ builder: { character: { template: { name: 'Fantasy' } } } }, 'Builder'],
  ])('builder for %j opens %s', (state, route) => {
    expect(builderRoute(state as ChoiceState)).toBe(route);
  });

  // Here the open template itself decides, with no character involved.
  it.each([
    [{}, 'NewTemplate'],
    [{ architect: {} }, 'NewTemplate'],
    [{ architect: { template: { name: 'My World' } } }, 'Architect'],
  ])('architect for %j opens %s', (state, route) => {
    expect(architectRoute(state as ChoiceState)).toBe(route);
  });
});
