import 'fake-indexeddb/auto';

import { join } from 'node:path';

import { files as nodeFiles, resetTestDevice, testDeviceRoot } from './index.node';
import { files as webFiles } from './index.web';
import type { FileSystem } from './types';

afterEach(resetTestDevice);

/** The browser's store lives on between tests; each test takes a folder of its own. */
let webRun = 0;

/**
 * The folder is a function because it must be worked out per test: the browser's takes the next
 * number, and the Node one asks for the device root again after each reset. The last value tells
 * whether a failed batch leaves nothing written.
 */
const stores: [string, FileSystem, () => string, boolean][] = [
  ['the browser', webFiles, () => `/documents/batch-${++webRun}`, true],
  ['a phone (Node)', nodeFiles, () => join(testDeviceRoot(), 'documents'), false],
];

describe.each(stores)('batch reads and writes in %s', (_label, files, freshFolder, allOrNothing) => {
  let folder: string;
  const at = (name: string) => `${folder}/${name}`;
  const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

  beforeEach(async () => {
    folder = freshFolder();
    await files.makeFolder(folder);
  });

  it('reads many files in the order asked, null for one missing and for a folder', async () => {
    await files.writeTextBatch([
      { path: at('b.json'), text: '{"name":"B"}' },
      { path: at('a.json'), text: '{"name":"Ä"}' },
    ]);
    await files.makeFolder(at('sub'));
    // Results match the paths by position, so a gap must hold its place as null rather than
    // shorten the list or fail the whole read.
    const read = await files.readBytesBatch([at('a.json'), at('missing.json'), at('sub'), at('b.json')]);
    expect(read.map(text)).toEqual(['{"name":"Ä"}', null, null, '{"name":"B"}']);
    expect(await files.readBytesBatch([])).toEqual([]);
  });

  it('gives bytes of their own: changing them changes no file', async () => {
    await files.writeText(at('a.json'), 'abc');
    const [bytes] = await files.readBytesBatch([at('a.json')]);
    // 0x7a is 'z': if the store handed out its own bytes, the next read would give 'zbc'.
    bytes![0] = 0x7a;
    expect(await files.readText(at('a.json'))).toBe('abc');
  });

  it('a write that fails part way leaves every old file whole', async () => {
    await files.writeTextBatch([
      { path: at('first.json'), text: 'old first' },
      { path: at('last.json'), text: 'old last' },
    ]);
    // The failing entry stands in the middle, so the test sees both what was written before it and
    // what was still to come.
    const batch = files.writeTextBatch([
      { path: at('first.json'), text: 'new first' },
      { path: at('no-such-folder/middle.json'), text: 'new middle' },
      { path: at('last.json'), text: 'new last' },
    ]);
    await expect(batch).rejects.toThrow();
    const [first, last] = (await files.readBytesBatch([at('first.json'), at('last.json')])).map(text);
    // The browser's store takes the whole batch or none of it; a phone writes up to the failure.
    expect(first).toBe(allOrNothing ? 'old first' : 'new first');
    // Holds for both stores: the browser looks up every parent folder before its first write, and
    // the Node loop stops at the failing file.
    expect(last).toBe('old last');
    expect(await files.exists(at('no-such-folder/middle.json'))).toBe(false);
  });
});

describe.each(stores)('replacing folders by files in %s', (_label, files, freshFolder) => {
  let target: string;
  let keep: string;
  let staging: string;
  beforeEach(async () => {
    const folder = freshFolder();
    // The three folders are siblings, and only the target is made beforehand; the replacement has
    // to create the other two itself.
    [target, keep, staging] = ['characters', 'kept', 'staging'].map((name) => `${folder}/${name}`);
    await files.makeFolder(target);
    await files.writeText(`${target}/Old.json`, 'old');
  });

  it('puts the files in place and keeps the old ones aside', async () => {
    await files.replaceFolders([{ target, keep, staging, files: [{ name: 'New.json', text: 'new' }] }]);
    expect(await files.list(target)).toEqual(['New.json']);
    expect(await files.readText(`${keep}/Old.json`)).toBe('old');
    expect(await files.exists(staging)).toBe(false);
  });

  it('leaves every folder as it was when a file cannot be had part way', async () => {
    // Hands over one file and throws when asked for the next, as a source that is read lazily
    // would. The error must reach the caller with its own message.
    function* breaking() {
      yield { name: 'First.json', text: 'first' };
      throw new Error('the archive went away');
    }
    await expect(files.replaceFolders([{ target, keep, staging, files: breaking() }])).rejects.toThrow('went away');
    expect(await files.list(target)).toEqual(['Old.json']);
    expect(await files.readText(`${target}/Old.json`)).toBe('old');
    // Neither helper folder may remain, or a later run would meet the leftovers of this one.
    expect(await files.exists(keep)).toBe(false);
    expect(await files.exists(staging)).toBe(false);
  });
});

describe('batch writes in the browser', () => {
  // The good file comes first in the batch, so its absence afterwards shows that the clash is
  // found before anything is stored.
  it('refuse to put a file in place of a folder, and change nothing', async () => {
    await webFiles.makeFolder('/documents/clash/sub');
    await expect(
      webFiles.writeTextBatch([
        { path: '/documents/clash/new.json', text: 'new' },
        { path: '/documents/clash/sub', text: 'not a folder' },
      ]),
    ).rejects.toThrow('is a folder');
    expect(await webFiles.exists('/documents/clash/new.json')).toBe(false);
    expect(await webFiles.isFolder('/documents/clash/sub')).toBe(true);
  });
});
