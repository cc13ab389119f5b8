/*
 * Checks the order in which `createLocalLocks` runs its holders, from a shared log of their starts
 * and ends.
 */
import { createLocalLocks } from './local';

/**
 * A real pause between start and end, giving a wrongly admitted holder time to show up in the log.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('local locks', () => {
  it('runs holders of one name one after another, in order, past failures; other names at once', async () => {
    const locks = createLocalLocks();
    const seen: string[] = [];
    const hold = (name: string, label: string, fail = false) =>
      locks.exclusive(name, async () => {
        seen.push(`${label} start`);
        await tick();
        seen.push(`${label} end`);
        if (fail) throw new Error(label);
        return label;
      });
    // 'a' fails on purpose: its caller gets the rejection, while 'b', queued behind it, must still
    // run.
    const results = Promise.allSettled([hold('files', 'a', true), hold('files', 'b'), hold('stats', 'c')]);
    expect((await results).map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(seen.indexOf('b start')).toBeGreaterThan(seen.indexOf('a end'));
    expect(seen.indexOf('c start')).toBeLessThan(seen.indexOf('a end'));
  });
});
