import { formToSave, initState, typedCurrentBodyPoints } from './actor';

describe('actor form', () => {
  it.each([
    ['above a numeric maximum', '25', 10, 10],
    ['at the maximum', '10', 10, 10],
    ['below the maximum', '3', 10, 3],
    ['with an empty maximum', '25', '', 25],
    ['with a half-typed maximum', '25', '-', 25],
    ['beyond the limits', '-5000', 10, -999],
    ['empty, while typing', '', 10, ''],
    ['a lone minus, while typing', '-', 10, '-'],
    ['letters', 'ab', 10, 0],
  ] as const)('current body points typed %s', (_case, text, max, expected) => {
    expect(typedCurrentBodyPoints(text, max)).toBe(expected);
  });

  it('saves half-typed fields as numbers and keeps the rest', () => {
    const form = { ...initState(), label: 'Goblin', roll: '-', maxBodyPoints: '' as const, currentBodyPoints: 4, dead: true };
    expect(formToSave(form)).toEqual({ ...form, roll: 0, maxBodyPoints: 0 });
  });
});
