/*
 * Pins the results and refusals of evaluateArithmetic, which reports bad input through its ok flag
 * and does not throw.
 */
import { evaluateArithmetic } from './arithmetic';

describe('calculator arithmetic', () => {
  it.each([
    ['12', 12],
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['10/4', 2.5],
    ['-3+5', 2],
    ['8 × 2 − 1', 15],
    ['9 ÷ 3', 3],
    ['--2', 2],
    ['.5+1', 1.5],
  ])('%s = %p', (text, value) => {
    expect(evaluateArithmetic(text)).toEqual({ ok: true, value });
  });

  it.each([['1/0'], [''], ['2+'], ['(1'], ['alert(1)'], ['1..2'], ['2**3'], ['process.exit()']])(
    'refuses %j',
    (text) => {
      expect(evaluateArithmetic(text).ok).toBe(false);
    },
  );

  // Sixty levels pass the parser's limit of 50 while the 121 characters stay under the length
  // limit, so the depth check is what refuses.
  it('refuses very deep nesting instead of overflowing', () => {
    expect(evaluateArithmetic('('.repeat(60) + '1' + ')'.repeat(60)).ok).toBe(false);
  });
});
