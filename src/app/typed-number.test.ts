/*
 * These tables fix how text, stored values and calculator results become whole numbers within
 * limits.
 */
import { readTypedNumber, settleTypedNumber, wholeNumberFromCalculator } from './typed-number';

const limits = { min: -999, max: 999, fallback: 0 };

describe('typed numbers', () => {
  // Text is read up to its first non-digit, so "1e21" gives 1, while "1000" is read whole and then
  // clamped to 999.
  it.each([
    ['', ''],
    ['-', '-'],
    ['12', 12],
    ['  7abc', 7],
    ['+5', 5],
    ['-12', -12],
    ['1000', 999],
    ['-1500', -999],
    ['99999999999999999999999', 999],
    ['abc', 0],
    ['.', 0],
    ['1e21', 1],
  ])('reads %j as %j', (text, expected) => {
    expect(readTypedNumber(text, limits)).toBe(expected);
  });

  it('uses the fallback clamped into the limits', () => {
    expect(readTypedNumber('x', { min: 1, max: 60, fallback: 0 })).toBe(1);
  });

  it.each([
    ['', 0],
    ['-', 0],
    [undefined, 0],
    [12.7, 12],
    [Number.NaN, 0],
    ['40', 40],
  ])('settles %j as %j', (value, expected) => {
    expect(settleTypedNumber(value as string | number | undefined, limits)).toBe(expected);
  });

  // Numbers skip the text route, so 1e21 clamps to 999. -0.5 truncates to -0, which `toBe` would
  // tell apart from 0.
  it.each([
    [12.7, 12],
    [-1500, -999],
    [1e21, 999],
    [-0.5, 0],
    [Number.POSITIVE_INFINITY, 999],
  ])('takes %p from the calculator as %p', (value, expected) => {
    expect(wholeNumberFromCalculator(value, -999, 999)).toBe(expected);
  });
});
