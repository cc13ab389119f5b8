/*
 * Takes restores from the picked zip to the replaced folders and back on the Node file store. A
 * test primes the picker with an archive, checkRestore turns it into a plan without touching the
 * current files, applyRestore swaps the plan's files in, and undoRestore swaps the old ones back.
 * The restore tests start from two saved characters and one template, and the device is reset
 * after each. Spies on the files module show when files are read and hold a swap open.
 */
import { strToU8, zipSync } from 'fflate';

import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { captureToasts } from '../platform/toast/testing';
import { characterFiles } from './character-files';
import { forgetIndexes } from './folder-index';
import { privateFolder } from './folders';
import type { ProgressReport } from './progress';
import { applyRestore, canUndoRestore, checkRestore, type RestorePlan, undoRestore } from './restore-service';
import { templateFiles } from './template-files';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

captureToasts();
afterEach(resetTestDevice);

const goodArchive = () =>
  zipSync({
    'characters/Other.json': strToU8(JSON.stringify(sampleCharacter('Other'))),
    'templates/Pulp.json': strToU8(JSON.stringify(sampleTemplate('Pulp'))),
  });

/**
 * The pick must be set before checkRestore, which asks the picker at once. A refused archive
 * throws its message here, so the test doesn't go on without a plan.
 */
async function planFor(contents: Uint8Array, name = 'party.zip'): Promise<RestorePlan> {
  setNextPick({ name, contents });
  const checked = await checkRestore();
  if (!('plan' in checked)) throw new Error(checked.result.error);
  return checked.plan;
}

const listed = async () => ({ characters: await characterFiles.list(), templates: (await templateFiles.list()).map(({ fileName }) => fileName) });

describe('restore', () => {
  beforeEach(async () => {
    await characterFiles.save(sampleCharacter('Hero'));
    await characterFiles.save(sampleCharacter('Villain'));
    await templateFiles.save(sampleTemplate('Noir'));
  });

  it('tells how many of the archive\'s files it has checked, then how many it has written', async () => {
    const entries = Object.fromEntries(
      Array.from({ length: 130 }, (_, i) => [`characters/C${i}.json`, strToU8(JSON.stringify(sampleCharacter(`C${i}`)))]),
    );
    // The entry "characters/" is a folder with an empty file name, which the check passes over:
    // the counts must come to 130, not 131.
    setNextPick({ name: 'party.zip', contents: zipSync({ 'characters/': new Uint8Array(0), ...entries }) });
    const reports: ProgressReport[] = [];
    const checked = await checkRestore((report) => reports.push(report));
    if (!('plan' in checked)) throw new Error(checked.result.error);
    expect(reports[0]).toEqual({ phase: 'checking', done: 0, total: 130 });
    expect(reports[reports.length - 1]).toEqual({ phase: 'checking', done: 130, total: 130 });
    expect(checked.plan.incoming.characters).toBe(130);
    const writing: ProgressReport[] = [];
    expect((await applyRestore(checked.plan, (report) => writing.push(report))).loadSuccess).toBe(true);
    expect(writing[0]).toEqual({ phase: 'writing', done: 0, total: 130 });
    expect(writing[writing.length - 1]).toEqual({ phase: 'writing', done: 130, total: 130 });
    // The folder is replaced, not merged into: with Hero and Villain still there it would be 132.
    expect(await characterFiles.list()).toHaveLength(130);
  });

  it('checks the archive whole and counts both sides before anything is replaced', async () => {
    const plan = await planFor(goodArchive());
    expect(plan).toMatchObject({ current: { characters: 2, templates: 1 }, incoming: { characters: 1, templates: 1 }, unreadable: [] });
    // Making a plan writes nothing, so the lists still show the files counted as current.
    expect(await listed()).toEqual({ characters: ['Hero.json', 'Villain.json'], templates: ['Noir.json'] });
  });

  // Each row holds a label, the entries added to the archive and the paths expected in
  // plan.unreadable. The text file is turned down by its extension alone; the others are JSON
  // files whose text the summary refuses.
  it.each<[string, Record<string, string>, string[]]>([
    ['a cut character', { 'characters/Cut.json': '{"name":"Cu' }, ['characters/Cut.json']],
    ['a template that is a character', { 'templates/Wrong.json': JSON.stringify({ name: 7 }) }, ['templates/Wrong.json']],
    ['a file that is no JSON file', { 'characters/notes.txt': 'notes' }, ['characters/notes.txt']],
    ['a huge notes field', { 'characters/Huge.json': JSON.stringify({ ...sampleCharacter('Huge'), notes: 'x'.repeat(10_000_000) }) }, ['characters/Huge.json']],
    ['a template nested 10,000 deep', { 'templates/Deep.json': JSON.stringify(sampleTemplate('Deep')).replace(/}$/, ',"x":' + '['.repeat(10_000) + ']'.repeat(10_000) + '}') }, ['templates/Deep.json']],
  ])('names %s as unreadable and leaves it out', async (_label, extra, unreadable) => {
    const entries = Object.fromEntries(Object.entries(extra).map(([path, text]) => [path, strToU8(text)]));
    // A readable character goes along in each case, so the restore has something to bring in once
    // the bad entry is left out.
    const plan = await planFor(zipSync({ ...entries, 'characters/Other.json': strToU8(JSON.stringify(sampleCharacter('Other'))) }));
    expect(plan.unreadable).toEqual(unreadable);
    expect(await listed()).toEqual({ characters: ['Hero.json', 'Villain.json'], templates: ['Noir.json'] });
    expect((await applyRestore(plan)).loadSuccess).toBe(true);
    // Only the plan's accepted entries are unpacked, so the unreadable file is not written, and
    // the old characters are gone.
    expect((await listed()).characters).toEqual(['Other.json']);
  });

  it('leaves the lists what it read of the files it wrote: the next lists read no file and show what the files hold', async () => {
    // The name inside Other.json differs from its file name, so a list that took the name from the
    // file name would be caught. Cut.json must leave no trace in the list either.
    const archive = zipSync({
      'characters/Other.json': strToU8(JSON.stringify({ ...sampleCharacter('Other'), name: 'Other Name' })),
      'characters/Cut.json': strToU8('{"name":"Cu'),
      'templates/Pulp.json': strToU8(JSON.stringify(sampleTemplate('Pulp'))),
    });
    expect((await applyRestore(await planFor(archive))).loadSuccess).toBe(true);
    // The spy is set only after the restore, so it counts just the reads the lists make.
    const read = jest.spyOn(files, 'readText');
    const lists = async () => ({ characters: await characterFiles.listed(), templates: await templateFiles.list() });
    const fromIndex = await lists();
    expect(read).not.toHaveBeenCalled();
    expect(fromIndex.characters).toEqual([{ fileName: 'Other.json', summary: expect.objectContaining({ name: 'Other Name' }) }]);
    // With the indexes dropped, the lists have to be built from the files again. Equal results
    // show that the summaries noted during the check match what a fresh reading gives.
    await forgetIndexes();
    expect(await lists()).toEqual(fromIndex);
    // The same lists read from the files themselves.
    expect(read).toHaveBeenCalled();
  });

  it('keeps the old files to undo with, and the undo brings them back and leaves nothing behind', async () => {
    // Nothing has been restored yet, so there is no folder of kept files to find.
    expect(await canUndoRestore()).toBe(false);
    expect((await applyRestore(await planFor(goodArchive()))).loadSuccess).toBe(true);
    expect(await listed()).toEqual({ characters: ['Other.json'], templates: ['Pulp.json'] });
    expect(await canUndoRestore()).toBe(true);

    const read = jest.spyOn(files, 'readText');
    expect(await undoRestore()).toEqual({ undone: true });
    expect(await listed()).toEqual({ characters: ['Hero.json', 'Villain.json'], templates: ['Noir.json'] });
    // The lists' indexes of the old files came back with them.
    expect(read).not.toHaveBeenCalled();
    // The kept, redo and staging folders all lie in this base folder, so two names left means each
    // of them was removed.
    expect((await files.list(privateFolder('base'))).sort()).toEqual(['characters', 'templates']);
    // The first undo used up the kept folders, so a second one is refused and reported in the
    // result, not thrown.
    expect(await undoRestore()).toMatchObject({ undone: false });
  });

  it('a save made while a restore runs waits for it and is kept', async () => {
    const plan = await planFor(goodArchive());
    // The real function is taken before the spy replaces it, so the held call can still carry out
    // the swap.
    const replace = files.replaceFolders;
    // A promise's executor runs at once, so release and reached are set before anything calls
    // them, which the compiler can't tell.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const swapping = new Promise<void>((resolve) => (reached = resolve));
    jest.spyOn(files, 'replaceFolders').mockImplementationOnce(async (replacements) => {
      reached();
      await held;
      return replace(replacements);
    });
    const restoring = applyRestore(plan);
    // The restore holds the files while it swaps the folders in.
    await swapping;
    let saved = false;
    const saving = characterFiles.save(sampleCharacter('Latecomer')).then((done) => (saved = done !== undefined));
    // A save that didn't wait for the file lock would have time to finish in these 20 ms and set
    // saved to true.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(saved).toBe(false);
    release();
    expect((await restoring).loadSuccess).toBe(true);
    await saving;
    // Latecomer is there because it was written after the swap; written before it, the file would
    // have been moved aside with Hero and Villain.
    expect((await listed()).characters.sort()).toEqual(['Latecomer.json', 'Other.json']);
  });
});
