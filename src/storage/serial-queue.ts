/**
 * Runs read-change-write operations on one stored entry one after another. Without it, two
 * quick changes each read the same old record and the later write undoes the earlier one.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
