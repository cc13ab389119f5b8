/*
 * Both times are built from local date parts, as the formatter reads them, so the expected text
 * does not depend on the time zone.
 */
import { formatRollTime } from './history-section';

describe('formatRollTime', () => {
  const now = new Date(2026, 11, 24, 15, 30, 0).getTime();

  it('gives the clock time for a roll of today', () => {
    expect(formatRollTime(new Date(2026, 11, 24, 9, 5, 7).getTime(), now)).toBe('09:05:07');
  });

  it('puts the date before the time for a roll of another day', () => {
    expect(formatRollTime(new Date(2026, 11, 23, 23, 59, 30).getTime(), now)).toBe('2026-12-23 23:59');
  });
});
