/*
 * Checks the copies that `lastWordsIn` keeps, run over an in-memory `Storage` so that the raw
 * entries can be inspected and a quota set. The cases cover the round trip of text and removals,
 * the stamp order that decides between two copies, and entries or stores that cannot be used. Two
 * objects made over one storage stand for two pages, since the storage is all they share.
 */
import { lastWordsIn } from './local-storage';
import { memoryStorage } from './testing';

describe('last words in localStorage', () => {
  it('keeps a copy and a removal, each read back with its stamp, under a name of its own', () => {
    const storage = memoryStorage();
    const words = lastWordsIn(() => storage);
    // The text has a line break of its own: only the first break ends the stamp, so the second
    // must come back as part of the text.
    words.keep('draft-scene', 12, () => '{"actors":[]}\nline two');
    words.keep('draft-character', 3, () => null);
    expect(words.read('draft-scene')).toEqual({ stamp: 12, text: '{"actors":[]}\nline two' });
    expect(words.read('draft-character')).toEqual({ stamp: 3, text: null });
    expect([...storage.entries.keys()].sort()).toEqual(['last-words:draft-character', 'last-words:draft-scene']);
  });

  it('keeps the newer of two pages\' copies, without making the older one\'s text', () => {
    const storage = memoryStorage();
    const [first, second] = [lastWordsIn(() => storage), lastWordsIn(() => storage)];
    first.keep('draft', 9, () => 'newer');
    const older = jest.fn(() => 'older');
    second.keep('draft', 5, older);
    // An equal stamp loses as well: 9 is already held, so neither 5 nor 9 gets in, and 10 is the
    // first that does. The text function must not run for a refused copy, which spares the cost of
    // making it.
    second.keep('draft', 9, older);
    expect(older).not.toHaveBeenCalled();
    expect(first.read('draft')).toEqual({ stamp: 9, text: 'newer' });
    second.keep('draft', 10, () => 'newest');
    expect(first.read('draft')).toEqual({ stamp: 10, text: 'newest' });
  });

  it('forgets a copy only once a state as new or newer is stored', () => {
    const storage = memoryStorage();
    const words = lastWordsIn(() => storage);
    words.keep('draft', 9, () => 'kept');
    // A stored state of stamp 8 does not cover the copy of stamp 9, so the copy has to survive;
    // forgetting at 9 covers it.
    words.forget('draft', 8);
    expect(words.read('draft')).toEqual({ stamp: 9, text: 'kept' });
    words.forget('draft', 9);
    expect(words.read('draft')).toBeUndefined();
  });

  it('skips a copy too big for the quota without a word, and leaves the older copy there', () => {
    // The first entry takes 24 characters, key included, and fits in 200; the second would take
    // 519 and is refused.
    const storage = memoryStorage(200);
    const words = lastWordsIn(() => storage);
    words.keep('draft', 1, () => 'small');
    expect(() => words.keep('draft', 2, () => 'x'.repeat(500))).not.toThrow();
    expect(words.read('draft')).toEqual({ stamp: 1, text: 'small' });
  });

  // Each value breaks one rule of the format: no line break, nothing or an unknown mark after it,
  // text after "-", or a stamp that is not plain digits within the safe integers. ' 3' is there
  // because `Number` alone would accept the space.
  it.each(['', 'text', '12', '12\n', '12\nx', '12\n-x', '-1\n+a', '1.5\n+a', '99999999999999999999\n+a', ' 3\n+a'])(
    'drops a copy that cannot be read: %j',
    (value) => {
      const storage = memoryStorage();
      storage.setItem('last-words:draft', value);
      const words = lastWordsIn(() => storage);
      // Reading has to remove the entry too. '12\nx' still has a readable stamp of 12, so if it
      // stayed, the copy of stamp 1 kept below would be turned away as older.
      expect(words.read('draft')).toBeUndefined();
      expect(storage.entries.size).toBe(0);
      words.keep('draft', 1, () => 'fresh');
      expect(words.read('draft')).toEqual({ stamp: 1, text: 'fresh' });
    },
  );

  it('keeps and reads nothing, and never throws, where storage is turned off', () => {
    // The throw comes from reaching the storage itself, so the call to `storage()` has to be
    // inside the guarded part of each method.
    const words = lastWordsIn(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    expect(() => words.keep('draft', 1, () => 'text')).not.toThrow();
    expect(words.read('draft')).toBeUndefined();
    expect(() => words.forget('draft', 1)).not.toThrow();
    expect(lastWordsIn(() => null).read('draft')).toBeUndefined();
  });
});
