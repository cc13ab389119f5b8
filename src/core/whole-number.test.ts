/*
 * Pins down which numbers and texts `readWholeNumber` accepts, which values give the fallback, and
 * how zero comes out.
 */
import { readWholeNumber } from './whole-number';

describe('readWholeNumber', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-2, -2],
    [2.9, 2],
    [-2.9, -2],
    ['4', 4],
    [' 12 ', 12],
    ['-1', -1],
    ['+5', 5],
    ['007', 7],
  ])('reads %p as %p', (value, expected) => {
    expect(readWholeNumber(value, 99)).toBe(expected);
  });

  it.each<unknown>(['', '-', ' ', '1.5', '3D', 'abc', '1e3', '0x10', NaN, Infinity, -Infinity, null, undefined, true, {}, [], ['1']])(
    'gives the fallback for %p',
    (value) => {
      expect(readWholeNumber(value, 7)).toBe(7);
    },
  );

  it('never gives negative zero', () => {
    // Math.trunc(-0.5) is -0, which `===` cannot tell from 0; Object.is shows that adding 0
    // removed the sign.
    expect(Object.is(readWholeNumber(-0.5, 1), 0)).toBe(true);
    expect(Object.is(readWholeNumber('-0', 1), 0)).toBe(true);
  });
});
