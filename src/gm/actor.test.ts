/*
 * Checks two helpers behind the actor editor: how the maximum caps the current body points, and
 * how half-typed fields become numbers when the form is saved.
 */
import { currentBodyPointLimits, formToSave, initState } from './actor';

describe('actor form', () => {
  it.each([
    ['a numeric maximum', 10, 10],
    ['a negative maximum', -4, -4],
    ['a maximum beyond the limits', 5000, 999],
    ['an empty maximum', '', 999],
    ['a half-typed maximum', '-', 999],
  ] as const)('current body points under %s go up to %i, down to -999', (_case, max, top) => {
    // 5000 is clamped to 999, while "" and "-" are not numbers yet and leave the whole range open.
    expect(currentBodyPointLimits(max)).toEqual({ min: -999, max: top });
  });

  it('saves half-typed fields as numbers and keeps the rest', () => {
    // The form has no initiative, so the saved copy must not gain one.
    const form = { ...initState(), label: 'Goblin', roll: '-', maxBodyPoints: '' as const, currentBodyPoints: 4, dead: true };
    expect(formToSave(form)).toEqual({ ...form, roll: 0, maxBodyPoints: 0 });
  });
});
