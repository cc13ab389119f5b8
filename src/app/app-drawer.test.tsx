/*
 * Renders the app through `setup` and checks what the drawer navigator mounts, and when. The first
 * two tests pair two kinds of query: one with `includeHiddenElements` tells whether something is
 * mounted at all, a plain one whether it is in sight. The last test follows the back button
 * through an open drawer. Storage is emptied before each test, so nothing saved there by one
 * reaches the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from './testing/platform-mocks';
import { setup } from './testing/setup';

// The factory requires its module itself, because Jest hoists this call above the imports.
jest.mock('../platform/back-button', () => require('./testing/platform-mocks').backButtonMock);

beforeEach(() => AsyncStorage.clear());

describe('the app drawer', () => {
  it('draws its menu only when first opened, and keeps it drawn once closed', async () => {
    const { navigation } = setup();
    expect(screen.queryByText('Open Gaming License', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('Open Gaming License')).toBeTruthy();
    act(() => navigation.current!.dispatch({ type: 'CLOSE_DRAWER' }));
    // Found only with hidden elements included: the closed menu stays mounted, out of sight.
    expect(screen.getByText('Open Gaming License', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Open Gaming License')).toBeNull();
  });

  it('draws no screen before it is opened, and keeps an opened one alive out of sight', async () => {
    const { navigation } = setup();
    expect(screen.queryByText('Use Legend Rolls?', { includeHiddenElements: true })).toBeNull();
    act(() => navigation.current!.navigate('Settings'));
    expect(await screen.findByRole('switch', { name: 'Use Legend Rolls?' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Tools to help GMs manage their games.')).toBeTruthy();
    expect(screen.queryByText('Use Legend Rolls?')).toBeNull();
    expect(screen.getByText('Use Legend Rolls?', { includeHiddenElements: true })).toBeTruthy();
  });

  it('closes on the back button before the screen in front goes back', async () => {
    const { navigation } = setup({ route: 'Settings' });
    expect(await screen.findByRole('switch', { name: 'Use Legend Rolls?' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The first press is used up by the drawer, so the route stays Settings; the second goes up
    // the chain to Home.
    act(() => void expect(pressBack()).toBe(true));
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Settings');
    expect(screen.queryByText('Open Gaming License')).toBeNull();
    act(() => void expect(pressBack()).toBe(true));
    expect(await screen.findByText('Tools to help GMs manage their games.')).toBeTruthy();
  });
});
