/*
 * These tests pin down when `themedStyles` builds styles: on the first read of each name, again
 * for another theme, and behind a proxy that still behaves like an ordinary object.
 */
import { StyleSheet } from 'react-native';

import { DARK_PALETTE, LIGHT_PALETTE, setActivePalette, themedStyles } from './theme';

// The active palette is a module variable shared by all tests here, so a test that switches to
// dark would otherwise leak into the next.
afterEach(() => {
  setActivePalette(LIGHT_PALETTE);
  jest.restoreAllMocks();
});

describe('themedStyles', () => {
  it('compiles a style when it is first read, once per theme', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = themedStyles((palette) => ({ page: { backgroundColor: palette.white }, text: { color: palette.grey } }));
    expect(create).not.toHaveBeenCalled();

    expect(styles.page).toEqual({ backgroundColor: LIGHT_PALETTE.white });
    expect(styles.page).toBe(styles.page);
    expect(create).toHaveBeenCalledTimes(1);
    // Only `page` was read, so `text` stays uncompiled.
    expect(Object.keys(create.mock.calls[0][0])).toEqual(['page']);

    setActivePalette(DARK_PALETTE);
    expect(styles.page).toEqual({ backgroundColor: DARK_PALETTE.white });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('reads like the plain sheet: its names, a spread, and nothing for a name it lacks', () => {
    const styles = themedStyles((palette) => ({ page: { backgroundColor: palette.white }, text: { color: palette.grey } }));
    expect(Object.keys(styles)).toEqual(['page', 'text']);
    expect({ ...styles }.text).toEqual({ color: LIGHT_PALETTE.grey });
    expect('text' in styles).toBe(true);
    expect((styles as Record<string, unknown>).missing).toBeUndefined();
  });
});
