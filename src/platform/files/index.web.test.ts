/*
 * Tests what is particular to the browser's file store: its stamps, its folder records, and the
 * upgrade from databases laid out by earlier versions. The first two groups share the module and
 * the database opened at import, and set up their own folders in it. The upgrade tests delete the
 * database, lay out an old one by hand and then load the module afresh, so that its first call has
 * to convert what it finds. The IndexedDB import puts an in-memory database in the global place
 * the store uses.
 */
import 'fake-indexeddb/auto';

import { files } from './index.web';

// The browser's store gives every file a stamp of its own, so lists can tell changed files
// without reading them.

const stampsOf = async (folder: string) => Object.fromEntries((await files.listStamped(folder)).map(({ name, stamp }) => [name, stamp]));

describe('stamps in the browser store', () => {
  // Set up once for the whole group, so each test finds what the one before it left and must not
  // rely on exact contents.
  beforeAll(async () => {
    await files.makeFolder('/documents/characters/deeper');
    await files.writeText('/documents/characters/A.json', 'a');
    await files.writeText('/documents/characters/B.json', 'b');
    await files.writeText('/documents/characters/deeper/C.json', 'c');
  });

  it('lists the entries directly inside, files with a stamp and folders without', async () => {
    const stamps = await stampsOf('/documents/characters');
    expect(Object.keys(stamps).sort()).toEqual(['A.json', 'B.json', 'deeper']);
    expect(stamps['A.json']).toEqual(expect.any(String));
    // Both files were written in quick succession, so a stamp made of the time alone could be the
    // same for the two.
    expect(stamps['A.json']).not.toBe(stamps['B.json']);
    // Null marks a folder, and the file inside it does not show up in this list.
    expect(stamps.deeper).toBeNull();
  });

  it.each([
    ['a write, even of the same text', () => files.writeText('/documents/characters/A.json', 'a'), true],
    ['a copy onto it', () => files.copy('/documents/characters/B.json', '/documents/characters/A.json'), true],
    ['a batch write of it', () => files.writeTextBatch([{ path: '/documents/characters/A.json', text: 'a' }]), true],
    ['reading it', () => files.readText('/documents/characters/A.json'), false],
    ['a write of another file', () => files.writeText('/documents/characters/B.json', 'b2'), false],
  ])('after %s, the stamp changes: %p', async (_label, change, changes) => {
    // Earlier cases have already changed the stamp, so each case compares with the value read just
    // before its own change.
    const before = (await stampsOf('/documents/characters'))['A.json'];
    await change();
    const after = (await stampsOf('/documents/characters'))['A.json'];
    expect(after !== before).toBe(changes);
  });

  // Files are filed under their folder's id, not its path, so moving the folder rewrites folder
  // records and leaves file records and their stamps alone.
  it('keeps the stamps of files moved with their folder', async () => {
    const before = await stampsOf('/documents/characters');
    await files.move('/documents/characters', '/documents/moved');
    expect(await stampsOf('/documents/moved')).toEqual(before);
    // Puts the folder back where the group's setup made it.
    await files.move('/documents/moved', '/documents/characters');
  });
});

describe('folders in the browser store', () => {
  const at = (path: string) => `/documents/layout${path}`;

  beforeEach(async () => {
    // The database outlives each test, so the last layout goes first; removing a folder that is
    // not there is no failure.
    await files.remove(at(''));
    await files.makeFolder(at('/a/deeper'));
    await files.writeText(at('/a/One.json'), 'one');
    await files.writeText(at('/a/deeper/Two.json'), 'two');
  });

  /** Every file record in the store, wherever it is filed. */
  const fileRecordCount = () =>
    new Promise<number>((resolve) => {
      // Opens the database beside the store's own connection, to count records that no path leads
      // to any more and the store's calls could not show. Without a version number it opens at the
      // current one, so no upgrade starts.
      const request = indexedDB.open('talewright-files');
      request.onsuccess = () => {
        const count = request.result.transaction('folder-files').objectStore('folder-files').count();
        count.onsuccess = () => {
          // A connection left open would hold up the deletion of the database in the upgrade tests
          // further down.
          request.result.close();
          resolve(count.result);
        };
      };
    });

  it('a folder removed takes every file in and below it, and one made again in its place is empty', async () => {
    const before = await fileRecordCount();
    await files.remove(at('/a'));
    // The two are One.json and Two.json. Only the difference is checked, since the count also
    // takes in files of other groups.
    expect(await fileRecordCount()).toBe(before - 2);
    await files.makeFolder(at('/a/deeper'));
    // A new folder gets a new id, so file records left under an old id would not appear here; the
    // count above is what proves them gone.
    expect(await files.list(at('/a'))).toEqual(['deeper']);
    expect(await files.list(at('/a/deeper'))).toEqual([]);
  });

  it('a folder moved takes what it holds at every depth, and leaves nothing at the old path', async () => {
    await files.move(at('/a'), at('/b'));
    expect(await files.readText(at('/b/deeper/Two.json'))).toBe('two');
    // Names sort by character code, so the capital O comes before the small d.
    expect(await files.list(at('/b'))).toEqual(['One.json', 'deeper']);
    expect(await files.exists(at('/a'))).toBe(false);
    expect(await files.exists(at('/a/deeper/Two.json'))).toBe(false);
  });

  // Each case breaks one rule, and its pattern makes sure that this rule refused it and not
  // another. The move into itself goes to a free name in an existing folder, so it passes the
  // other checks first.
  it.each([
    ['a folder into itself', () => files.move(at('/a'), at('/a/deeper/a')), /into itself/],
    ['a move onto a file', () => files.move(at('/a/deeper'), at('/a/One.json')), /it exists/],
    ['a move onto a folder', () => files.move(at('/a/One.json'), at('/a/deeper')), /it exists/],
    ['a copy onto a folder', () => files.copy(at('/a/One.json'), at('/a/deeper')), /is a folder/],
    ['a write onto a folder', () => files.writeText(at('/a/deeper'), 'text'), /is a folder/],
    ['a folder through a file', () => files.makeFolder(at('/a/One.json/inside')), /is a file/],
    ['a write into no folder', () => files.writeText(at('/missing/Three.json'), 'three'), /No such folder/],
  ])('refuses %s and changes nothing', async (_label, change, message) => {
    // The throw comes inside the transaction; the lists and text read after it show that the
    // layout is still the one made before the test.
    await expect(change()).rejects.toThrow(message);
    expect(await files.list(at('/a'))).toEqual(['One.json', 'deeper']);
    expect(await files.readText(at('/a/One.json'))).toBe('one');
    expect(await files.list(at('/a/deeper'))).toEqual(['Two.json']);
  });
});

// Records as the app's version 2 kept them (one per file and folder, keyed by the full path),
// written by that version's own code.
const VERSION_2_RECORDS = [
  { path: '/documents', kind: 'folder' },
  { path: '/documents/characters', kind: 'folder' },
  { path: '/documents/characters/Hero.json', kind: 'file', data: '{"name":"Hero"}', stamp: 'my19i9bp.1.j5hjkf' },
  { path: '/documents/characters/Ünïcode Ash.json', kind: 'file', data: '{"name":"Ünïcode Ash"}', stamp: 'my19i9bq.2.m013ho' },
  { path: '/documents/restore-undo', kind: 'folder' },
  { path: '/documents/restore-undo/archive.zip', kind: 'file', data: new Uint8Array([80, 75, 5, 6]), stamp: 'my19i9br.5.1mm4ze' },
  { path: '/documents/restore-undo/characters', kind: 'folder' },
  { path: '/documents/restore-undo/characters/Before.json', kind: 'file', data: '{"name":"Before"}', stamp: 'my19i9br.4.6ysbe9' },
  { path: '/documents/restore-undo/templates', kind: 'folder' },
  { path: '/documents/templates', kind: 'folder' },
  { path: '/documents/templates/Noir.json', kind: 'file', data: '{"name":"Noir"}', stamp: 'my19i9bq.3.qvruyf' },
];

/** Version 1 had neither stamps nor their index. */
const VERSION_1_RECORDS = VERSION_2_RECORDS.map(({ stamp: _stamp, ...record }) => record);

/**
 * Must be the name the store itself opens, or the upgrade tests would lay out a database it never
 * sees.
 */
const DB_NAME = 'talewright-files';

/** Lays out a store of an earlier version before a fresh copy of this module first opens it; gives the connection, still open. */
async function oldStore(version: 1 | 2, records: object[]): Promise<IDBDatabase> {
  // Clears the module registry, so the next load of the store runs its code again and opens a
  // connection of its own.
  jest.resetModules();
  // Resolves once the database is gone; IndexedDB holds a deletion back until open connections to
  // it have closed.
  await new Promise((resolve) => (indexedDB.deleteDatabase(DB_NAME).onsuccess = resolve));
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, version);
    // Runs because the database was just deleted: going from nothing to the asked version counts
    // as an upgrade, the one place where stores and indexes may be created.
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('files', { keyPath: 'path' });
      if (version === 2) store.createIndex('stamps', ['path', 'stamp']);
      for (const record of records) store.put(record);
    };
    // Success comes after the upgrade has been committed, so the records are in place by the time
    // the caller gets the connection.
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Call it after oldStore: without the registry reset there, it would return a module that is
 * already loaded and connected.
 */
const freshModule = () => jest.requireActual<typeof import('./index.web')>('./index.web');

/** What a store holds, read through the app's own calls. */
async function contents(fresh: typeof files) {
  // Covers text and binary files, an accented name, a nested folder and an empty one, so a record
  // lost or misfiled in the upgrade shows up. The bytes are spread into a plain array to compare
  // with the expected numbers.
  return {
    characters: await fresh.listStamped('/documents/characters'),
    templates: await fresh.list('/documents/templates'),
    kept: await fresh.list('/documents/restore-undo'),
    hero: await fresh.readText('/documents/characters/Hero.json'),
    ash: await fresh.readText('/documents/characters/Ünïcode Ash.json'),
    before: await fresh.readText('/documents/restore-undo/characters/Before.json'),
    archive: [...(await fresh.readBytes('/documents/restore-undo/archive.zip'))],
  };
}

/**
 * The stamps are passed in because version 2 must keep its exact ones, while version 1 has none to
 * keep and any string will do.
 */
const expected = (stamps: [unknown, unknown]) => ({
  characters: [
    { name: 'Hero.json', stamp: stamps[0] },
    { name: 'Ünïcode Ash.json', stamp: stamps[1] },
  ],
  templates: ['Noir.json'],
  kept: ['archive.zip', 'characters', 'templates'],
  hero: '{"name":"Hero"}',
  ash: '{"name":"Ünïcode Ash"}',
  before: '{"name":"Before"}',
  archive: [80, 75, 5, 6],
});

describe('a store kept by an earlier version of the app', () => {
  it.each([
    // The stamps are kept, so the list indexes built on them stay good.
    ['version 2', 2, VERSION_2_RECORDS, expected(['my19i9bp.1.j5hjkf', 'my19i9bq.2.m013ho'])],
    ['version 1, without stamps', 1, VERSION_1_RECORDS, expected([expect.any(String), expect.any(String)])],
  ] as const)('of %s opens with every file and folder it held', async (_label, version, records, whole) => {
    // The old connection is closed at once here; left open, it would block the upgrade, which the
    // last group tests.
    (await oldStore(version, [...records])).close();
    const fresh = freshModule();
    expect(await contents(fresh.files)).toEqual(whole);
    // The files can be changed and moved as any others afterwards.
    await fresh.files.writeText('/documents/characters/Hero.json', '{"name":"Hero II"}');
    // The current characters go to restore-redo, then the folder from restore-undo takes their
    // place. So Before.json is listed under characters, and the edited Hero.json is read from the
    // folder kept aside.
    await fresh.files.swapFolders([
      { target: '/documents/characters', incoming: '/documents/restore-undo/characters', keep: '/documents/restore-redo' },
    ]);
    expect(await fresh.files.list('/documents/characters')).toEqual(['Before.json']);
    expect(await fresh.files.readText('/documents/restore-redo/Hero.json')).toBe('{"name":"Hero II"}');
  });

  it('keeps no copy of the old records once they are moved over', async () => {
    (await oldStore(2, VERSION_2_RECORDS)).close();
    // Any call would do: the store has to be open, and so upgraded, before it can answer.
    await freshModule().files.list('/documents');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(DB_NAME);
      request.onsuccess = () => resolve(request.result);
    });
    // The old store named files must be gone, not merely emptied, with the two new ones in its
    // place.
    expect([...db.objectStoreNames].sort()).toEqual(['folder-files', 'folders']);
    db.close();
  });
});

describe('a store held open by an older build in another page', () => {
  it('says so, and opens with everything it held once that page lets go', async () => {
    // Keeps the version 2 connection open, as a page still running the older build would;
    // IndexedDB does not start an upgrade while it lasts.
    const old = await oldStore(2, VERSION_2_RECORDS);
    // Loaded after the registry was cleared and before the store, so that the store gets this same
    // toast module and its message reaches the spy.
    const { toastApi } = jest.requireActual<typeof import('../toast')>('../toast');
    const shown: string[] = [];
    // Resolves when the message is shown, so the test waits for the event itself and not for a
    // fixed time.
    const told = new Promise<void>((resolve) =>
      jest.spyOn(toastApi, 'show').mockImplementation((text) => {
        shown.push(text);
        resolve();
      }),
    );
    const fresh = freshModule();
    // Started but not awaited: it cannot finish until the old connection closes, and that happens
    // further down in this same test.
    const read = contents(fresh.files);
    // The store waits, unread, until it is told; on a busy machine the news takes its time.
    await told;
    expect(shown).toEqual([fresh.STORE_BLOCKED_MESSAGE]);
    old.close();
    // The read begun while the store was blocked must complete by itself, without being asked
    // again.
    expect(await read).toEqual(expected(['my19i9bp.1.j5hjkf', 'my19i9bq.2.m013ho']));
    // A write after the wait shows that the store is in normal use and not merely readable.
    await fresh.files.writeText('/documents/Note.json', 'kept');
    expect(await fresh.files.readText('/documents/Note.json')).toBe('kept');
    jest.restoreAllMocks();
  });
});
