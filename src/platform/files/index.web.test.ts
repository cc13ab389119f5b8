import 'fake-indexeddb/auto';

import { files } from './index.web';

// The browser's store gives every file a stamp of its own, so lists can tell changed files
// without reading them.

const stampsOf = async (folder: string) => Object.fromEntries((await files.listStamped(folder)).map(({ name, stamp }) => [name, stamp]));

describe('stamps in the browser store', () => {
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
    expect(stamps['A.json']).not.toBe(stamps['B.json']);
    expect(stamps.deeper).toBeNull();
  });

  it.each([
    ['a write, even of the same text', () => files.writeText('/documents/characters/A.json', 'a'), true],
    ['a copy onto it', () => files.copy('/documents/characters/B.json', '/documents/characters/A.json'), true],
    ['a batch write of it', () => files.writeTextBatch([{ path: '/documents/characters/A.json', text: 'a' }]), true],
    ['reading it', () => files.readText('/documents/characters/A.json'), false],
    ['a write of another file', () => files.writeText('/documents/characters/B.json', 'b2'), false],
  ])('after %s, the stamp changes: %p', async (_label, change, changes) => {
    const before = (await stampsOf('/documents/characters'))['A.json'];
    await change();
    const after = (await stampsOf('/documents/characters'))['A.json'];
    expect(after !== before).toBe(changes);
  });

  it('keeps the stamps of files moved with their folder', async () => {
    const before = await stampsOf('/documents/characters');
    await files.move('/documents/characters', '/documents/moved');
    expect(await stampsOf('/documents/moved')).toEqual(before);
    await files.move('/documents/moved', '/documents/characters');
  });
});

describe('a store kept by an earlier version of the app', () => {
  it('gives the files it holds stamps when the app opens it', async () => {
    // A separate database name would need another module copy; instead the old store is laid
    // out before this module first opens its own.
    jest.resetModules();
    const name = 'talewright-files';
    indexedDB.deleteDatabase(name);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        const store = request.result.createObjectStore('files', { keyPath: 'path' });
        store.put({ path: '/documents', kind: 'folder' });
        store.put({ path: '/documents/characters', kind: 'folder' });
        store.put({ path: '/documents/characters/Old.json', kind: 'file', data: 'old' });
      };
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    });
    const { files: fresh } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const [entry] = await fresh.listStamped('/documents/characters');
    expect(entry).toEqual({ name: 'Old.json', stamp: expect.any(String) });
    expect(await fresh.readText('/documents/characters/Old.json')).toBe('old');
  });
});

describe('a store held open by an older build in another page', () => {
  it('says so, and opens once that page lets go', async () => {
    jest.resetModules();
    const name = 'talewright-files';
    indexedDB.deleteDatabase(name);
    const old = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files', { keyPath: 'path' });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const { toastApi } = jest.requireActual<typeof import('../toast')>('../toast');
    const shown: string[] = [];
    jest.spyOn(toastApi, 'show').mockImplementation((text) => void shown.push(text));
    const fresh = jest.requireActual<typeof import('./index.web')>('./index.web');
    const made = fresh.files.makeFolder('/documents');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toEqual([fresh.STORE_BLOCKED_MESSAGE]);
    old.close();
    await made;
    await fresh.files.writeText('/documents/Note.json', 'kept');
    expect(await fresh.files.readText('/documents/Note.json')).toBe('kept');
    jest.restoreAllMocks();
  });
});
