/*
 * Checks that `nextTask` resolves without timers, after microtasks already queued, and in the
 * order asked.
 */
import { nextTask } from './index.web';

describe('the next task on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('comes while timers are held back, as a hidden tab holds them', async () => {
    // The fake clock is never moved on, so a wait built on `setTimeout` would hang here.
    jest.useFakeTimers();
    const steps: string[] = [];
    const waiting = nextTask().then(() => steps.push('task'));
    void Promise.resolve().then(() => steps.push('microtask'));
    await waiting;
    // After the work queued now, without a timer ever firing.
    expect(steps).toEqual(['microtask', 'task']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers each of many waits in turn', async () => {
    const order: number[] = [];
    // All three waits are begun before any resolves, so the order shows how pending ones are
    // served.
    await Promise.all([1, 2, 3].map((step) => nextTask().then(() => order.push(step))));
    expect(order).toEqual([1, 2, 3]);
  });
});
