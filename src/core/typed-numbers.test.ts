/*
 * Tables of input and expected reading for the number readers. They differ in strictness:
 * readWholeNumber wants the entire text to be a whole number, readLeadingWholeNumber and
 * readTypedNumber take the digits at the start, and readFieldText judges a field's text as it
 * stands. The expected values also fix what happens to half-typed text, fractions, negative zero
 * and numbers beyond the limits.
 */
import {
  canStillReachLimits,
  readFieldText,
  isAcceptedRankText,
  overviewNumberFrom,
  readLeadingWholeNumber,
  readTypedNumber,
  readWholeNumber,
  settleTypedNumber,
  wholeNumberFromCalculator,
  wholeRankOf,
} from './typed-numbers';

describe('readWholeNumber', () => {
  // Fractions are cut toward zero, so -2.9 gives -2 and not -3.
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
    // 99 is none of the expected values, so a fallback cannot pass for a successful reading.
    expect(readWholeNumber(value, 99)).toBe(expected);
  });

  // '1e3' and '0x10' are numbers to JavaScript but not to the digits-only pattern, and ['1'] is
  // stopped by its type before it could be turned into text.
  it.each<unknown>(['', '-', ' ', '1.5', '3D', 'abc', '1e3', '0x10', NaN, Infinity, -Infinity, null, undefined, true, {}, [], ['1']])(
    'gives the fallback for %p',
    (value) => {
      expect(readWholeNumber(value, 7)).toBe(7);
    },
  );

  it('never gives negative zero', () => {
    // Math.trunc(-0.5) is -0; adding 0 makes it plain 0, and Object.is can tell the two apart.
    expect(Object.is(readWholeNumber(-0.5, 1), 0)).toBe(true);
    expect(Object.is(readWholeNumber('-0', 1), 0)).toBe(true);
  });
});

const limits = { min: -999, max: 999, fallback: 0 };

describe('typed numbers', () => {
  // The 23 digits parse to a huge finite number and clamp to 999, where readWholeNumber would give
  // its fallback for an unsafe integer. '1e21' stops at the "e" and reads as 1.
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

  // "" and "-" come back from readTypedNumber as text, and settling then turns them into the
  // fallback.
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

  // 1e21 clamps to 999 because it stays a number; read back from its text it would give 1.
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

describe('readLeadingWholeNumber', () => {
  it.each<[unknown, number | undefined]>([
    ['12 dice', 12],
    [' -3', -3],
    [4.8, 4],
    ['dice', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readLeadingWholeNumber(value)).toBe(expected);
  });
});

describe('overview numbers', () => {
  // '-4' is first clamped to -1 and, being negative, is then stored as 1. 'x1' takes the NaN
  // fallback, which passes through clamp unchanged and ends as undefined.
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['-4', 1],
    ['123456', 9999],
    ['7 points', 7],
    ['', undefined],
    ['-', undefined],
    ['x1', undefined],
  ])('stores %j as %p', (text, expected) => {
    expect(overviewNumberFrom(text)).toBe(expected);
  });
});

describe('rank text', () => {
  // Acceptance and value are separate: '2.5' may stand in the field yet has no whole rank, while
  // '2.' already counts as 2.
  it.each<[string, boolean, number | undefined]>([
    ['', true, undefined],
    ['3', true, 3],
    ['0', true, 0],
    ['2.', true, 2],
    ['2.5', true, undefined],
    ['.5', true, undefined],
    ['-1', false, undefined],
    ['1.2.3', false, undefined],
    ['two', false, undefined],
  ])('%j is accepted: %p, a whole rank: %p', (text, accepted, rank) => {
    expect(isAcceptedRankText(text)).toBe(accepted);
    expect(wholeRankOf(text)).toBe(rank);
  });
});

describe('number field text', () => {
  // Under 'refuse' even '3.' is turned down, since any decimal point breaks the whole-number
  // pattern; 'whole-part' reads it as 3.
  const dice = { min: 1, max: 60, fractions: 'refuse' } as const;
  const points = { min: 0, max: 9999, fractions: 'whole-part' } as const;
  const modifier = { min: -30, max: 30, fractions: 'whole-part' } as const;

  // `typed` keeps the number before clamping: '75' gives value 60 and typed 75, the form
  // canStillReachLimits needs. A lone '.' is refused, not pending, and ' 3' is refused because
  // this pattern allows no blanks.
  it.each<[string, Parameters<typeof readFieldText>[1], ReturnType<typeof readFieldText>]>([
    ['12', dice, { kind: 'number', value: 12, typed: 12 }],
    ['05', dice, { kind: 'number', value: 5, typed: 5 }],
    ['007', dice, { kind: 'number', value: 7, typed: 7 }],
    ['0', dice, { kind: 'number', value: 1, typed: 0 }],
    ['75', dice, { kind: 'number', value: 60, typed: 75 }],
    ['-5', dice, { kind: 'number', value: 1, typed: -5 }],
    ['3.5', dice, { kind: 'refused' }],
    ['3.', dice, { kind: 'refused' }],
    ['3.5', points, { kind: 'number', value: 3, typed: 3 }],
    ['3.', points, { kind: 'number', value: 3, typed: 3 }],
    ['.5', points, { kind: 'number', value: 0, typed: 0 }],
    ['-0', points, { kind: 'number', value: 0, typed: 0 }],
    ['-12', modifier, { kind: 'number', value: -12, typed: -12 }],
    ['-45', modifier, { kind: 'number', value: -30, typed: -45 }],
    ['+4', modifier, { kind: 'number', value: 4, typed: 4 }],
    ['', dice, { kind: 'pending' }],
    ['-', modifier, { kind: 'pending' }],
    ['.', points, { kind: 'refused' }],
    ['1.2.3', points, { kind: 'refused' }],
    ['a', points, { kind: 'refused' }],
    ['5a', points, { kind: 'refused' }],
    [' 3', points, { kind: 'refused' }],
    ['2e1', points, { kind: 'refused' }],
    ['--1', modifier, { kind: 'refused' }],
  ])('reads %j as %j', (text, rule, reading) => {
    expect(readFieldText(text, rule)).toEqual(reading);
  });

  // Digits added to -5 only lead further down, as in -51, so a minimum of 1 is out of reach; 0 can
  // still become 05.
  it.each([
    [0, true],
    [5, true],
    [75, false],
    [-5, false],
  ])('with limits 1 to 60, more digits after %i could still reach them: %p', (typed, reachable) => {
    expect(canStillReachLimits(typed, { min: 1, max: 60 })).toBe(reachable);
  });

  // -3 is already inside the limits, which is enough for true, whatever further digits would do.
  it.each([
    [-45, false],
    [45, false],
    [-3, true],
  ])('with limits -30 to 30, more digits after %i could still reach them: %p', (typed, reachable) => {
    expect(canStillReachLimits(typed, { min: -30, max: 30 })).toBe(reachable);
  });
});
