import { StyleSheet } from 'react-native';

import { heldLook } from './held-look';

const sheet = StyleSheet.create({
  button: { backgroundColor: '#f57e20', opacity: 1, padding: 8 },
  dimmed: { opacity: 0.75 },
  tinted: { backgroundColor: '#fde5d2' },
});

describe('heldLook', () => {
  it.each([
    ['a dimmed press', [sheet.button], [sheet.button, sheet.dimmed], { names: 'opacity', values: { '--held-opacity': '0.75' } }],
    ['a tinted press', [sheet.button], [sheet.button, sheet.tinted], { names: 'background', values: { '--held-background': '#fde5d2' } }],
    [
      'both, from nested and falsy entries',
      [sheet.button, null],
      [[sheet.button, sheet.dimmed], sheet.tinted],
      { names: 'opacity background', values: { '--held-opacity': '0.75', '--held-background': '#fde5d2' } },
    ],
    ['a tint on a button with no background', { padding: 4 }, { padding: 4, backgroundColor: 'red' }, { names: 'background', values: { '--held-background': 'red' } }],
  ])('tells %s', (_case, resting, pressed, expected) => {
    expect(heldLook(resting, pressed)).toEqual(expected);
  });

  it.each([
    ['the same look', [sheet.button, sheet.dimmed], [sheet.button, sheet.dimmed]],
    ['no look at all', undefined, undefined],
    // A disabled button is dimmed at rest already, so holding it changes nothing.
    ['a press on a look already dimmed', [sheet.button, sheet.dimmed], [sheet.button, sheet.dimmed, sheet.dimmed]],
    // Padding and the like cannot change while held; only the two kinds above are told.
    ['a change of another property only', { padding: 4 }, { padding: 8 }],
    // A value cannot be taken away while held, only given: the resting one stays.
    ['a property dropped while held', { opacity: 0.5, padding: 4 }, { padding: 4 }],
  ])('tells nothing for %s', (_case, resting, pressed) => {
    expect(heldLook(resting, pressed)).toBeUndefined();
  });
});
