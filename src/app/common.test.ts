/*
 * Tables for the value checks: numeric strings count as neither integer nor float, NaN is no
 * integer, and an empty object includes undefined and null but not an empty array or string.
 */
import { common } from './common';

describe('common', () => {
  it.each([
    [3, true],
    ['3', false],
    [3.5, false],
    [Number.NaN, false],
  ])('isInt(%j) is %j', (value, expected) => {
    expect(common.isInt(value)).toBe(expected);
  });

  it.each([
    [3.5, true],
    [3, false],
    ['3.5', false],
  ])('isFloat(%j) is %j', (value, expected) => {
    expect(common.isFloat(value)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: 1 }, false],
    [[], false],
    ['', false],
  ])('isEmptyObject(%j) is %j', (value, expected) => {
    expect(common.isEmptyObject(value)).toBe(expected);
  });
});
