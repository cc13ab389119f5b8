import type { KeyValueStore } from '../platform/key-value/types';
import { createDraftWriter } from './draft-writer';

/** A store whose writes finish only when the test lets them, in the order it chooses. */
function slowStore() {
  const stored = new Map<string, string>();
  const started: { text: string | null; finish: () => void; fail: (error: Error) => void }[] = [];
  const store: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) =>
        started.push({ text: value, finish: () => (stored.set(key, value), resolve()), fail: reject }),
      ),
    removeItem: (key) =>
      new Promise<void>((resolve, reject) =>
        started.push({ text: null, finish: () => (stored.delete(key), resolve()), fail: reject }),
      ),
  };
  return { store, stored, started };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('draft writer', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once, after the pause', async () => {
    const { store, started } = slowStore();
    const writer = createDraftWriter(store, 'draft', { delayMs: 400 });
    writer.write('a');
    jest.advanceTimersByTime(300);
    writer.write('ab');
    jest.advanceTimersByTime(300);
    expect(started).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(started.map((write) => write.text)).toEqual(['ab']);
  });

  it('runs one write at a time and never writes an older state after a newer one', async () => {
    const { store, stored, started } = slowStore();
    const writer = createDraftWriter(store, 'draft', { delayMs: 10 });
    writer.write('first');
    jest.advanceTimersByTime(10);
    // While the slow first write runs, three more states arrive; only the newest follows it.
    for (const text of ['second', 'third', 'fourth']) {
      writer.write(text);
      jest.advanceTimersByTime(10);
    }
    expect(started).toHaveLength(1);
    started[0].finish();
    await settle();
    expect(started.map((write) => write.text)).toEqual(['first', 'fourth']);
    started[1].finish();
    await settle();
    expect(stored.get('draft')).toBe('fourth');
  });

  it('writes what is pending at once when flushed, and removes the entry for null', async () => {
    const { store, stored, started } = slowStore();
    stored.set('draft', 'old');
    const writer = createDraftWriter(store, 'draft', { delayMs: 10_000 });
    writer.write(null);
    const flushed = writer.flush();
    expect(started.map((write) => write.text)).toEqual([null]);
    started[0].finish();
    await flushed;
    expect(stored.has('draft')).toBe(false);
  });

  it('says once that writes fail, and keeps the newest state for the next write', async () => {
    const { store, stored, started } = slowStore();
    const errors: unknown[] = [];
    const writer = createDraftWriter(store, 'draft', { delayMs: 10, onError: (error) => errors.push(error) });
    for (const text of ['a', 'b']) {
      writer.write(text);
      const flushed = writer.flush();
      started[started.length - 1].fail(new Error('The store is full.'));
      await flushed;
    }
    expect(errors).toEqual([new Error('The store is full.')]);
    writer.write('c');
    const flushed = writer.flush();
    started[started.length - 1].finish();
    await flushed;
    expect(stored.get('draft')).toBe('c');
  });
});
