/*
 * Feeds the counter each count from 0 up to the total and checks what reaches the callback: both
 * ends present, order kept, number bounded.
 */
import { phaseCounter, type ProgressReport } from './progress';

describe('phaseCounter', () => {
  it.each([1, 3, 49, 1000, 20_000])('passes on the first and last of %i counts and about fifty in all', (total) => {
    const reports: ProgressReport[] = [];
    const count = phaseCounter('packing', (report) => reports.push(report));
    for (let done = 0; done <= total; done++) count(done, total);
    expect(reports[0]).toEqual({ phase: 'packing', done: 0, total });
    expect(reports[reports.length - 1]).toEqual({ phase: 'packing', done: total, total });
    // A total of 1000 gives a step of 20, so 0, 20, 40 up to 1000 make 51 reports; a total of 3
    // has just 4 counts to pass on.
    expect(reports.length).toBeLessThanOrEqual(Math.min(total + 1, 52));
    expect(reports.map((report) => report.done)).toEqual([...reports.map((report) => report.done)].sort((a, b) => a - b));
  });
});
