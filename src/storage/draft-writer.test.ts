/*
 * Drives the draft writer and the two start-up helpers against in-memory stores, checking which
 * states reach the store, in what order and with which stamps. The slow store holds each write
 * open until a test calls its `finish` or `fail`, so a test can act while a write is under way.
 * Texts made by `state` carry their stamp, as in `8:ab`, so one comparison checks both the state
 * and its stamp. The writer's tests run on fake timers: a pause passes only when advanced, while
 * promise steps still need an await or `settle`.
 */
import type { KeyValueStore } from '../platform/key-value/types';
import { lastWordsIn } from '../platform/last-words/local-storage';
import { memoryStorage } from '../platform/last-words/testing';
import { createDraftWriter, readKeptDrafts, storeKeptCopy, type DraftText } from './draft-writer';

/** A store whose writes finish only when the test lets them, in the order it chooses. */
function slowStore() {
  const stored = new Map<string, string>();
  // Writes in the order the writer began them; an entry stays here after it ends, so the length
  // counts every write ever started.
  const started: { text: string | null; finish: () => void; fail: (error: Error) => void }[] = [];
  const store: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    // The map changes inside `finish`, just before the promise resolves, so until then a read
    // still gives the old value. `fail` rejects and leaves the map as it was.
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) =>
        started.push({ text: value, finish: () => (stored.set(key, value), resolve()), fail: reject }),
      ),
    // Recorded with a null text, which tells a removal from a write in `started`.
    removeItem: (key) =>
      new Promise<void>((resolve, reject) =>
        started.push({ text: null, finish: () => (stored.delete(key), resolve()), fail: reject }),
      ),
  };
  return { store, stored, started };
}

/**
 * Waits one turn of the event loop, by which time the promise steps already queued have run, so
 * the writer's loop has moved on to its next write.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A state's text as a draft would make it, with its stamp, so a test sees which state went where. */
const state = (name: string): DraftText => (stamp) => `${stamp}:${name}`;

/** The last words of a page, over a localStorage of its own (shared when the test passes one). */
function pageWords(storage = memoryStorage()) {
  // Two calls given the same storage act as two pages of one origin: separate last words over
  // shared entries.
  return { storage, lastWords: lastWordsIn(() => storage) };
}

describe('draft writer', () => {
  // `setImmediate` stays real because `settle` depends on it; faked, it would never fire and the
  // awaiting test would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once, after the pause, making the text of the newest state only', async () => {
    const { store, started } = slowStore();
    const made: string[] = [];
    const writer = createDraftWriter(store, 'draft', { delayMs: 400, clock: () => 7 });
    const tracked = (name: string): DraftText => (stamp) => (made.push(name), `${stamp}:${name}`);
    writer.write(tracked('a'));
    jest.advanceTimersByTime(300);
    // Restarts the 400 ms pause at 300 ms, so the write is due at 700 ms: nothing has started at
    // 600, and the last 100 ms bring it.
    writer.write(tracked('ab'));
    jest.advanceTimersByTime(300);
    expect(started).toHaveLength(0);
    expect(made).toEqual([]);
    jest.advanceTimersByTime(100);
    // The clock stands at 7, so the first state gets stamp 7 and the second max(7, 7 + 1) = 8.
    expect(started.map((write) => write.text)).toEqual(['8:ab']);
    expect(made).toEqual(['ab']);
  });

  it('runs one write at a time and never writes an older state after a newer one', async () => {
    const { store, stored, started } = slowStore();
    const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 0 });
    writer.write(state('first'));
    jest.advanceTimersByTime(10);
    // While the slow first write runs, three more states arrive; only the newest follows it.
    for (const name of ['second', 'third', 'fourth']) {
      writer.write(state(name));
      // The pause ends and flushes, but the flush joins the write already running, so each new
      // state merely replaces the pending one.
      jest.advanceTimersByTime(10);
    }
    expect(started).toHaveLength(1);
    started[0].finish();
    await settle();
    // With the clock at 0 the stamps are 1 to 4; stamps 2 and 3 were given out but their states
    // were overtaken before a write could take them.
    expect(started.map((write) => write.text)).toEqual(['1:first', '4:fourth']);
    started[1].finish();
    await settle();
    expect(stored.get('draft')).toBe('4:fourth');
  });

  it('writes what is pending at once when flushed, and removes the entry for null', async () => {
    const { store, stored, started } = slowStore();
    stored.set('draft', 'old');
    const writer = createDraftWriter(store, 'draft', { delayMs: 10_000 });
    writer.write(() => null);
    const flushed = writer.flush();
    // The removal has begun before `flush` returns: the loop runs synchronously up to its first
    // await, so no timer or `settle` is needed here.
    expect(started.map((write) => write.text)).toEqual([null]);
    started[0].finish();
    await flushed;
    expect(stored.has('draft')).toBe(false);
  });

  it('says once that writes fail, and keeps the newest state for the next write', async () => {
    const { store, stored, started } = slowStore();
    const errors: unknown[] = [];
    const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 0, onError: (error) => errors.push(error) });
    for (const name of ['a', 'b']) {
      writer.write(state(name));
      const flushed = writer.flush();
      // A failed state is not retried by the loop, so each flush adds exactly one write and the
      // last entry is the one to end.
      started[started.length - 1].fail(new Error('The store is full.'));
      await flushed;
    }
    // Two writes failed but one error is reported, since the failing flag is cleared only by a
    // write that succeeds.
    expect(errors).toEqual([new Error('The store is full.')]);
    writer.write(state('c'));
    const flushed = writer.flush();
    started[started.length - 1].finish();
    await flushed;
    expect(stored.get('draft')).toBe('3:c');
  });

  it('stamps every state later than the last, and than the state it starts from, whatever the clock says', async () => {
    const { store, started } = slowStore();
    // For `writer`, which starts after 450, the first stamp is max(500, 451) = 500 and the second
    // max(400, 501) = 501, although the clock went back. `later` gets max(100, 451) = 451.
    const times = [500, 400, 100];
    const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => times.shift()!, after: 450 });
    const later = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 100, after: 450 });
    for (const [each, name] of [[writer, 'a'], [writer, 'b'], [later, 'c']] as const) {
      each.write(state(name));
      const flushed = each.flush();
      started.at(-1)!.finish();
      await flushed;
    }
    expect(started.map((write) => write.text)).toEqual(['500:a', '501:b', '451:c']);
  });

  describe('last words, for the moment the page goes', () => {
    it.each([
      ['waiting for the pause', (_finish: () => void) => undefined],
      ['being written', (_finish: () => void) => jest.advanceTimersByTime(10)],
    ])('copies the newest state while it is %s', (_label, step) => {
      const { store, started } = slowStore();
      const { lastWords } = pageWords();
      const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 5, lastWords });
      writer.write(state('ticked'));
      step(() => started[0]?.finish());
      writer.keepLastWords();
      expect(lastWords.read('draft')).toEqual({ stamp: 5, text: '5:ticked' });
    });

    it('copies nothing once the store holds the newest state, and drops the copy when it comes to hold it', async () => {
      const { store, started } = slowStore();
      const { lastWords, storage } = pageWords();
      const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 5, lastWords });
      writer.write(state('ticked'));
      writer.keepLastWords();
      const flushed = writer.flush();
      // The copy outlives the start of the write; only a finished write may drop it, or a page
      // closed in between would lose the state.
      expect(storage.entries.size).toBe(1);
      started[0].finish();
      await flushed;
      expect(storage.entries.size).toBe(0);
      // The stored stamp is now 5, and a copy is made only for a later one, so this call does
      // nothing.
      writer.keepLastWords();
      expect(storage.entries.size).toBe(0);
    });

    it('copies a state the store refused, and the removal of a closed draft', async () => {
      const { store, started } = slowStore();
      const { lastWords } = pageWords();
      const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 5, lastWords });
      writer.write(state('refused'));
      const flushed = writer.flush();
      started[0].fail(new Error('The store is full.'));
      await flushed;
      writer.keepLastWords();
      expect(lastWords.read('draft')).toEqual({ stamp: 5, text: '5:refused' });
      // A closed draft is a state too, stamped max(5, 5 + 1) = 6. Its copy with null text replaces
      // the refused one, which would otherwise bring the draft back at the next start.
      writer.write(() => null);
      writer.keepLastWords();
      expect(lastWords.read('draft')).toEqual({ stamp: 6, text: null });
    });

    it('never puts an older state over a newer copy another page left, nor drops that copy when it stores its own', async () => {
      const { store, started } = slowStore();
      const { storage, lastWords: other } = pageWords();
      other.keep('draft', 9, () => '9:other page');
      const { lastWords } = pageWords(storage);
      const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 5, lastWords });
      writer.write(state('this page'));
      // Stamp 5 is older than the 9 already kept, so the other page's copy stays.
      writer.keepLastWords();
      expect(lastWords.read('draft')).toEqual({ stamp: 9, text: '9:other page' });
      const flushed = writer.flush();
      started[0].finish();
      await flushed;
      // Storing the state forgets copies up to stamp 5 only, which leaves 9 in place.
      expect(lastWords.read('draft')).toEqual({ stamp: 9, text: '9:other page' });
    });

    it('goes on without a copy there is no room for, and still writes the state to the store', async () => {
      const { store, stored, started } = slowStore();
      // The storage is limited to 100, too little for the 200 characters of the draft.
      const { storage, lastWords } = pageWords(memoryStorage(100));
      const writer = createDraftWriter(store, 'draft', { delayMs: 10, clock: () => 5, lastWords });
      writer.write(() => 'x'.repeat(200));
      expect(() => writer.keepLastWords()).not.toThrow();
      expect(storage.entries.size).toBe(0);
      const flushed = writer.flush();
      started[0].finish();
      await flushed;
      expect(stored.get('draft')).toHaveLength(200);
    });
  });
});

describe('the kept draft chosen at the start', () => {
  // A text without a leading number gives NaN, which becomes 0, so an unstamped entry loses to a
  // copy with a stamp above 0.
  const stampOf = (text: string) => Number(text.split(':')[0]) || 0;

  // Columns: label, the store's entry, the copy as stamp and text, the expected states newest
  // first, and whether the copy remains. With equal stamps, as in 9 and 9, the entry wins and the
  // copy is dropped.
  it.each([
    ['no copy', '5:stored', undefined, [{ text: '5:stored' }], false],
    ['a newer copy', '5:stored', [9, '9:copy'], [{ text: '9:copy', copyStamp: 9 }, { text: '5:stored' }], true],
    ['a newer copy of a closed draft', '5:stored', [9, null], [{ text: null, copyStamp: 9 }, { text: '5:stored' }], true],
    ['a copy and no entry', null, [9, '9:copy'], [{ text: '9:copy', copyStamp: 9 }, { text: null }], true],
    ['an entry of a version that stamped nothing, and a copy', 'old text', [1, '1:copy'], [{ text: '1:copy', copyStamp: 1 }, { text: 'old text' }], true],
    ['an older copy', '9:stored', [5, '5:copy'], [{ text: '9:stored' }], false],
    ['a copy of the stored state', '9:stored', [9, '9:copy'], [{ text: '9:stored' }], false],
  ] as const)('with %s', async (_label, entry, copy, chosen, copyStays) => {
    const { store, stored } = slowStore();
    if (entry !== null) stored.set('draft', entry);
    const { lastWords, storage } = pageWords();
    if (copy) lastWords.keep('draft', copy[0], () => copy[1]);
    expect(await readKeptDrafts(store, 'draft', lastWords, stampOf)).toEqual(chosen);
    expect(storage.entries.size).toBe(copyStays ? 1 : 0);
  });

  it('drops a copy that cannot be read and takes the entry', async () => {
    const { store, stored } = slowStore();
    stored.set('draft', '5:stored');
    const { lastWords, storage } = pageWords();
    storage.setItem('last-words:draft', 'not a copy');
    // Reading the copy yields nothing and clears it, so the helper returns the entry alone before
    // comparing any stamps.
    expect(await readKeptDrafts(store, 'draft', lastWords, stampOf)).toEqual([{ text: '5:stored' }]);
    expect(storage.entries.size).toBe(0);
  });
});

describe('a copy taken at the start, stored', () => {
  // Columns: label, the copy's text, whether the store accepts writes, the entry expected
  // afterwards, and whether the copy remains. An expected entry of undefined means the key was
  // removed.
  it.each([
    ['a draft', '9:copy', true, '9:copy', false],
    ['a closed draft', null, true, undefined, false],
    ['a draft, the store refusing', '9:copy', false, '5:stored', true],
    ['a closed draft, the store refusing', null, false, '5:stored', true],
  ] as const)('%s', async (_label, text, storeWorks, entry, copyStays) => {
    const stored = new Map([['draft', '5:stored']]);
    const refuse = async () => {
      throw new Error('The transaction was aborted.');
    };
    const store: KeyValueStore = {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: storeWorks ? async (key, value) => void stored.set(key, value) : refuse,
      removeItem: storeWorks ? async (key) => void stored.delete(key) : refuse,
    };
    const { lastWords, storage } = pageWords();
    lastWords.keep('draft', 9, () => text);
    // Resolves even when the store refuses: the failure is swallowed, and the early return keeps
    // the copy, the one place that still holds the state.
    await expect(storeKeptCopy(store, 'draft', lastWords, { text, stamp: 9 })).resolves.toBeUndefined();
    expect(stored.get('draft')).toBe(entry);
    expect(storage.entries.size).toBe(copyStays ? 1 : 0);
  });
});
