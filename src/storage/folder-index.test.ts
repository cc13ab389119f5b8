/*
 * Checks that the character and template lists come from a stored index instead of from reading
 * each file, and that the index never makes a list wrong. The measure is the set of
 * `files.readText` calls made while a piece of work runs: an up-to-date index needs none, a stale
 * row costs one file, and an unusable index costs them all. Tests change files or the index entry
 * behind the services, then compare both the reads and the rows shown.
 */
import { promises as fs } from 'node:fs';

import { waitFor } from '@testing-library/react-native';
import { strToU8, zipSync } from 'fflate';

import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { keyValueStore } from '../platform/key-value';
import { captureToasts, pressLastToastAction } from '../platform/toast/testing';
import { characterFiles } from './character-files';
import { FOLDER_INDEX_VERSION, indexKey } from './folder-index';
import { privateFolder } from './folders';
import { applyRestore, checkRestore, undoRestore } from './restore-service';
import { templateFiles } from './template-files';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

captureToasts();
afterEach(() => {
  // Also takes back the failing key-value store of the last test, which would otherwise outlive
  // it.
  jest.restoreAllMocks();
  resetTestDevice();
});

const charactersFolder = () => privateFolder('characters');

/** The character files read while `work` runs, by file name (the index entry is no file). */
async function filesReadDuring(work: () => Promise<unknown>): Promise<string[]> {
  // The spy has no implementation of its own, so the real read still runs and is only recorded. If
  // `work` throws, the restore below is skipped and `afterEach` does it.
  const read = jest.spyOn(files, 'readText');
  read.mockClear();
  await work();
  // Keeps what follows the last "/", so a path ending in "characters/Ash.json" counts as
  // "Ash.json". A file read twice would appear twice.
  const names = read.mock.calls.map(([path]) => path.slice(path.lastIndexOf('/') + 1));
  read.mockRestore();
  return names.sort();
}

/**
 * Writes past `characterFiles`, so the index is not told of the change.
 */
async function writeCharacterFile(fileName: string, text: string) {
  await files.makeFolder(charactersFolder());
  await files.writeText(joinPath(charactersFolder(), fileName), text);
}

async function saveThree() {
  for (const name of ['Ash', 'Brann', 'Cole']) await characterFiles.save(sampleCharacter(name));
}

/**
 * Pairs each file name with the name in its summary, or null where there is no summary. Sorted, so
 * the tests do not depend on the listing order.
 */
const shown = async () => (await characterFiles.listed()).map(({ fileName, summary }) => [fileName, summary?.name ?? null]).sort();

describe('the list index', () => {
  it('is built from the files the first time, and then lists them without reading one', async () => {
    await saveThree();
    // The saves have already filled the index, so its entry is removed to get a first-time build.
    await keyValueStore.removeItem(indexKey('characters'));
    expect(await filesReadDuring(() => characterFiles.listed())).toEqual(['Ash.json', 'Brann.json', 'Cole.json']);
    expect(await filesReadDuring(() => characterFiles.listed())).toEqual([]);
    expect((await characterFiles.listed()).find(({ fileName }) => fileName === 'Brann.json')?.summary).toEqual({
      name: 'Brann',
      templateName: 'Noir',
      buildPoints: 8,
    });
  });

  it('is brought up to date by a save, a delete and its undo, so the next list reads nothing', async () => {
    await saveThree();
    // The notes are not part of the summary, but the file itself has changed. Without a fresh row
    // the next list would have to read "Brann.json" again.
    await characterFiles.save({ ...sampleCharacter('Brann'), notes: 'Changed' }, { fileName: 'Brann.json' });
    await characterFiles.save(sampleCharacter('Dara'));
    await characterFiles.remove('Ash.json');
    // The rows are checked inside the measured work, so one and the same listing proves both what
    // it shows and that it read nothing.
    expect(await filesReadDuring(async () => expect(await shown()).toEqual([
      ['Brann.json', 'Brann'],
      ['Cole.json', 'Cole'],
      ['Dara.json', 'Dara'],
    ]))).toEqual([]);
    // The press does not wait for the undo to finish, so the next line polls until the file is
    // back.
    pressLastToastAction();
    await waitFor(async () => expect(await characterFiles.list()).toContain('Ash.json'));
    expect(await filesReadDuring(async () => expect(await shown()).toContainEqual(['Ash.json', 'Ash']))).toEqual([]);
  });

  it('keeps the templates of its own, with a file that is no template listed as one', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    // Written behind the service, so the first list has to read it. Its row is kept with a null
    // name; otherwise the broken file would be read again for each list.
    await files.writeText(joinPath(privateFolder('templates'), 'torn.json'), '{"name":');
    expect((await templateFiles.list()).sort((a, b) => a.fileName.localeCompare(b.fileName))).toEqual([
      { fileName: 'Noir.json', name: 'Noir' },
      { fileName: 'torn.json', name: null },
    ]);
    expect(await filesReadDuring(() => templateFiles.list())).toEqual([]);
  });

  it('follows a restore and its undo, though the files there keep their names', async () => {
    await saveThree();
    // Lists once before the restore, so that an index with the old "Ash.json" row is in place to
    // be overtaken.
    await characterFiles.listed();
    // The archive holds a single file under a name already in use but with another record. Rows
    // trusted by file name alone would still show "Ash".
    setNextPick({ name: 'party.zip', contents: zipSync({ 'characters/Ash.json': strToU8(JSON.stringify(sampleCharacter('Ash of the Archive'))) }) });
    const checked = await checkRestore();
    // Narrows the result to the one with a plan, and fails with the restore's own message if there
    // is none.
    if (!('plan' in checked)) throw new Error(checked.result.error);
    expect((await applyRestore(checked.plan)).loadSuccess).toBe(true);
    // The restore replaces the folder's contents, so the two characters that are not in the
    // archive are gone until the undo.
    expect(await shown()).toEqual([['Ash.json', 'Ash of the Archive']]);
    expect((await undoRestore()).undone).toBe(true);
    expect(await shown()).toEqual([['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']]);
  });

  // Each case holds a label, the change made after three saves, the files the next list has to
  // read, and the rows it has to show.
  const staleCases: [string, () => Promise<void>, string[], (string | null)[][]][] = [
    [
      'a file added behind the app\'s back',
      () => writeCharacterFile('Eve.json', JSON.stringify(sampleCharacter('Eve'))),
      ['Eve.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole'], ['Eve.json', 'Eve']],
    ],
    [
      'an indexed file gone',
      () => fs.rm(joinPath(charactersFolder(), 'Brann.json')),
      [],
      [['Ash.json', 'Ash'], ['Cole.json', 'Cole']],
    ],
    [
      'a file changed since',
      () => writeCharacterFile('Cole.json', JSON.stringify(sampleCharacter('Cole the Second'))),
      ['Cole.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole the Second']],
    ],
    [
      'a file rewritten to the same size, with a new time',
      async () => {
        const path = joinPath(charactersFolder(), 'Ash.json');
        // "Ash" and "Ari" have the same length, so the size cannot give the change away.
        await fs.writeFile(path, (await fs.readFile(path, 'utf8')).replace('"Ash"', '"Ari"'));
        // Sets the time outright, since a rewrite right after the save could fall within the same
        // clock step and look unchanged.
        await fs.utimes(path, new Date(2030, 0, 1), new Date(2030, 0, 1));
      },
      ['Ash.json'],
      [['Ash.json', 'Ari'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']],
    ],
    [
      'a broken index entry',
      () => keyValueStore.setItem(indexKey('characters'), '{"version":'),
      ['Ash.json', 'Brann.json', 'Cole.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']],
    ],
    [
      'an index of another version',
      async () => {
        const stored = JSON.parse((await keyValueStore.getItem(indexKey('characters')))!);
        // The rows stay correct and only the version differs, so the three expected reads show
        // that the whole index is dropped. Adding one keeps the case valid when the constant
        // changes.
        await keyValueStore.setItem(indexKey('characters'), JSON.stringify({ ...stored, version: FOLDER_INDEX_VERSION + 1 }));
      },
      ['Ash.json', 'Brann.json', 'Cole.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']],
    ],
    [
      'an index of another folder',
      async () => {
        const stored = JSON.parse((await keyValueStore.getItem(indexKey('characters')))!);
        // Again the rows are right, but they were recorded for a different path and so may not be
        // used.
        await keyValueStore.setItem(indexKey('characters'), JSON.stringify({ ...stored, folder: '/elsewhere/characters' }));
      },
      ['Ash.json', 'Brann.json', 'Cole.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']],
    ],
    [
      'a row that is not what the list keeps',
      async () => {
        const stored = JSON.parse((await keyValueStore.getItem(indexKey('characters')))!);
        // A number where the name should be text. One such row makes the list read all three
        // files, not just the one it belongs to.
        stored.rows[0].summary = { name: 7 };
        await keyValueStore.setItem(indexKey('characters'), JSON.stringify(stored));
      },
      ['Ash.json', 'Brann.json', 'Cole.json'],
      [['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']],
    ],
  ];

  it.each(staleCases)('after %s, reads only what it must and lists the files as they are', async (_label, change, read, listed) => {
    await saveThree();
    await change();
    // Passes only if the expected files, and no others, were read while the rows came out right.
    expect(await filesReadDuring(async () => expect(await shown()).toEqual(listed))).toEqual(read);
    // The index is whole again: the next list reads nothing.
    expect(await filesReadDuring(() => characterFiles.listed())).toEqual([]);
  });

  it('is a cache only: when its entry cannot be read or written, the list still comes from the files', async () => {
    await saveThree();
    // The spies are set after the saves, so the files exist and only the index is out of reach.
    // Neither the failed read nor the failed write may surface as an error of the list.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('store gone'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('store full'));
    expect(await shown()).toEqual([['Ash.json', 'Ash'], ['Brann.json', 'Brann'], ['Cole.json', 'Cole']]);
  });
});
