/*
 * Checks which file a record is stored in and when a save must ask before replacing that file. The
 * first group calls `chooseRecordFile` directly on a folder filled by `storeAll`; the second goes
 * through whole saves, passing back the file name and fingerprint an earlier save or open gave,
 * after the folder was changed behind its back. The expected answers depend on what the files hold
 * as well as on their names, so the tests write real records and start from an emptied device.
 */
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { captureToasts } from '../platform/toast/testing';
import { characterFiles } from './character-files';
import { changedNotSavedMessage } from './file-messages';
import { privateFolder } from './folders';
import { chooseRecordFile } from './record-file-choice';
import { templateFiles } from './template-files';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

const toasts = captureToasts();
// A leftover "A_B.json" would push the next test's first record on to "A_B 2.json".
afterEach(() => resetTestDevice());

const folder = () => privateFolder('characters');

/** Stores records by name in the order given, each where the rule puts it, and gives the files. */
async function storeAll(names: string[]): Promise<string[]> {
  // No save runs before the choice here, so nothing else makes the folders; the outer one comes
  // first because the other lies inside it.
  await files.makeFolder(privateFolder('base'));
  await files.makeFolder(folder());
  const written: string[] = [];
  // One at a time, with the folder listed anew for each name: a choice has to see the file written
  // just before it, or "A/B" and "A:B" would both be given "A_B.json".
  for (const name of names) {
    const choice = await chooseRecordFile(folder(), await files.list(folder()), name);
    // A repeated name would find its earlier record and write over it, so the helper stops instead
    // of giving a list with the same file twice.
    if (choice.holder !== 'free') throw new Error(`${name} found ${choice.fileName}`);
    await files.writeText(joinPath(folder(), choice.fileName), JSON.stringify({ name }));
    written.push(choice.fileName);
  }
  return written;
}

describe('the file for a name', () => {
  it.each<[string[], string[]]>([
    [['A/B', 'A:B'], ['A_B.json', 'A_B 2.json']],
    [['A/B', 'A:B', 'A?B', 'A_B'], ['A_B.json', 'A_B 2.json', 'A_B 3.json', 'A_B 4.json']],
    [['A/B: C?', 'A:B/ C*'], ['A_B_ C_.json', 'A_B_ C_ 2.json']],
    // A name that looks like a counted file name is a name like any other.
    [['A:B', 'A/B', 'A_B 2'], ['A_B.json', 'A_B 2.json', 'A_B 2 2.json']],
    // Some file systems ignore letter case: "hero" must not land on "Hero.json".
    [['Hero', 'hero', 'HERO'], ['Hero.json', 'hero 2.json', 'HERO 3.json']],
    [['Mara', 'Mara Vell', 'Mara 2'], ['Mara.json', 'Mara Vell.json', 'Mara 2.json']],
  ])('%j are stored as %j, one file each', async (names, fileNames) => {
    expect(await storeAll(names)).toEqual(fileNames);
    // As many files as names shows that no record was written over another, even where the names
    // differ only in letter case.
    expect(new Set(await files.list(folder())).size).toBe(names.length);
  });

  it('finds the saved record of the same name at any counter, and its own file first', async () => {
    await storeAll(['A/B', 'A:B', 'A|B']);
    const listed = await files.list(folder());
    // "A|B", "A/B" and "A:B" all come down to "A_B", so the match is made on the name inside the
    // file. Holder "other" tells that this record exists but is not the one being saved; given as
    // the record's own file, the same file is "own".
    expect(await chooseRecordFile(folder(), listed, 'A|B')).toEqual({ fileName: 'A_B 3.json', holder: 'other' });
    expect(await chooseRecordFile(folder(), listed, 'A|B', 'A_B 3.json')).toEqual({ fileName: 'A_B 3.json', holder: 'own' });
    // Its own file now holds another name (renamed): a file of the new name is looked for.
    expect(await chooseRecordFile(folder(), listed, 'A*B', 'A_B 3.json')).toEqual({ fileName: 'A_B 4.json', holder: 'free' });
  });

  it('takes a counter freed by a deletion, and skips files that hold no record', async () => {
    await storeAll(['A/B', 'A:B', 'A?B']);
    await files.remove(joinPath(folder(), 'A_B 2.json'));
    // This file still occupies counter 4, but it can match no name, and failing to parse it must
    // not end the search.
    await files.writeText(joinPath(folder(), 'A_B 4.json'), 'not json');
    const listed = await files.list(folder());
    expect(await chooseRecordFile(folder(), listed, 'A*B')).toEqual({ fileName: 'A_B 2.json', holder: 'free' });
    // Counter 2 is free by now, yet the record in "A_B 3.json" is found: the search cannot stop at
    // the first gap, or a second copy of "A?B" would be stored.
    expect(await chooseRecordFile(folder(), listed, 'A?B')).toEqual({ fileName: 'A_B 3.json', holder: 'other' });
  });

  // The empty list shows that the name alone causes the refusal, before any file matters.
  it.each(['.', '..', ''])('refuses the name %j, which makes no file name', async (name) => {
    await expect(chooseRecordFile(folder(), [], name)).rejects.toThrow('is not a file name the app can use');
  });
});

describe('a save of a record whose file changed elsewhere since it was opened', () => {
  const characters = () => privateFolder('characters');
  const path = (fileName: string) => joinPath(characters(), fileName);
  // Builds the text with the same keys in the same order as the save in `openedThenChanged`, so
  // `text('opened')` equals what that save wrote and the "written again as it was" case keeps its
  // fingerprint.
  const text = (notes: string, name = 'Hero') => JSON.stringify({ ...sampleCharacter(name), notes });
  const notesIn = async (fileName: string) => JSON.parse(await files.readText(path(fileName))).notes as string;

  /** Hero saved from this page (its fingerprint kept), then what another page did to the folder. */
  async function openedThenChanged(elsewhere: () => Promise<void>) {
    const opened = await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'opened' });
    await elsewhere();
    return opened!;
  }

  // The keys are the case names in the tables below, which look the action up by them; a key
  // changed here has to change there too.
  const ELSEWHERE: Record<string, () => Promise<void>> = {
    unchanged: async () => undefined,
    'written again as it was': async () => files.writeText(path('Hero.json'), text('opened')),
    changed: async () => files.writeText(path('Hero.json'), text('theirs')),
    deleted: async () => files.remove(path('Hero.json')),
    'replaced by another Hero renamed into its place': async () => {
      // The file that ends up at "Hero.json" has the same record name but other text, so it counts
      // as a changed Hero and is asked about, unlike the Villain case further down.
      await files.writeText(path('moved.json'), text('theirs'));
      await files.remove(path('Hero.json'));
      await files.move(path('moved.json'), path('Hero.json'));
    },
  };

  it.each<[string, boolean, Record<string, string>]>([
    ['unchanged', false, { 'Hero.json': 'mine' }],
    ['written again as it was', false, { 'Hero.json': 'mine' }],
    ['changed', true, { 'Hero.json': 'theirs' }],
    ['deleted', true, {}],
    ['replaced by another Hero renamed into its place', true, { 'Hero.json': 'theirs' }],
  ])('%s: asks first (%p); a no keeps what the other page left', async (change, asks, keptAfterNo) => {
    const opened = await openedThenChanged(ELSEWHERE[change]!);
    const confirmChanged = jest.fn(async () => false);
    const written = await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'mine' }, { ...opened, confirmChanged });
    // Compares the whole call list, so a second question or one with another name would fail as
    // well. A deleted file is asked about too: saving would bring back a record the other page
    // removed.
    expect(confirmChanged.mock.calls).toEqual(asks ? [['Hero']] : []);
    expect(written?.fileName).toBe(asks ? undefined : 'Hero.json');
    const stored = await files.list(characters());
    // Reads the whole folder rather than one file, so a refused save that slipped its text into
    // "Hero 2.json" would show.
    expect(Object.fromEntries(await Promise.all(stored.map(async (fileName) => [fileName, await notesIn(fileName)])))).toEqual(
      asks ? keptAfterNo : { 'Hero.json': 'mine' },
    );
  });

  it.each(['changed', 'deleted'])('%s: a yes saves over it (or writes it anew) and takes the new fingerprint', async (change) => {
    const opened = await openedThenChanged(ELSEWHERE[change]!);
    const written = await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'mine' }, { ...opened, confirmChanged: async () => true });
    expect(written).toEqual({ fileName: 'Hero.json', fileHash: expect.any(String) });
    expect(written!.fileHash).not.toBe(opened.fileHash);
    expect(await notesIn('Hero.json')).toBe('mine');
    // The next save from this page goes through without a question.
    const confirmChanged = jest.fn(async () => true);
    // Passes on what the second save returned. The fingerprint in `opened` belongs to the text
    // "opened", while the file now holds "mine", so using that one would raise the question again.
    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'later' }, { ...written!, confirmChanged });
    expect(confirmChanged).not.toHaveBeenCalled();
  });

  it('first save of a new record, and a renamed one, never ask', async () => {
    const confirmChanged = jest.fn(async () => true);
    // No file name or fingerprint is passed, so there is no earlier state to compare with.
    expect((await characterFiles.save(sampleCharacter('Hero'), { confirmChanged }))?.fileName).toBe('Hero.json');
    const opened = (await characterFiles.save(sampleCharacter('Mara'), { confirmChanged }))!;
    await files.writeText(path('Mara.json'), text('theirs', 'Mara'));
    // Renamed here: the old file is left to the other page, and nothing it wrote is replaced.
    expect((await characterFiles.save(sampleCharacter('Mara Vell'), { ...opened, confirmChanged }))?.fileName).toBe('Mara Vell.json');
    expect(await notesIn('Mara.json')).toBe('theirs');
    expect(confirmChanged).not.toHaveBeenCalled();
  });

  it('another record moved into its place is left alone, and the save goes to a file of its own', async () => {
    const opened = await openedThenChanged(async () => {
      await files.remove(path('Hero.json'));
      await files.writeText(path('Hero.json'), text('theirs', 'Villain'));
    });
    const confirmChanged = jest.fn(async () => false);
    // "Hero.json" now holds Villain, so it is no longer this record's file, and no other file
    // holds a Hero. The next free counter is taken without a question, since nothing gets
    // replaced.
    expect((await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'mine' }, { ...opened, confirmChanged }))?.fileName).toBe('Hero 2.json');
    expect(confirmChanged).not.toHaveBeenCalled();
    expect([await notesIn('Hero.json'), await notesIn('Hero 2.json')]).toEqual(['theirs', 'mine']);
  });

  it('lets go of the files while it asks, and asks again when the file changed once more meanwhile', async () => {
    const opened = await openedThenChanged(ELSEWHERE.changed!);
    let asked = 0;
    const written = await characterFiles.save(
      { ...sampleCharacter('Hero'), notes: 'mine' },
      {
        ...opened,
        confirmChanged: async () => {
          // The inner save passes no fingerprint, so it asks nothing itself. If the outer save
          // kept the files locked during its question, the two would wait for each other and the
          // test would hang.
          asked += 1;
          // The other page saves again while the question waits: it must not wait for this page.
          if (asked === 1) await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'theirs again' }, { fileName: 'Hero.json' });
          return true;
        },
      },
    );
    // The first yes was given for "theirs", but the file holds "theirs again" by then, so that
    // answer no longer covers it. Nothing changes during the second question, and "mine" is
    // written.
    expect(asked).toBe(2);
    expect(written?.fileName).toBe('Hero.json');
    expect(await notesIn('Hero.json')).toBe('mine');
  });

  it('without a way to ask, keeps the changed file and says the record was not saved', async () => {
    const opened = await openedThenChanged(ELSEWHERE.changed!);
    // Drops whatever the opening save showed, so the check below sees the messages of the refused
    // save alone.
    toasts.length = 0;
    expect(await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'mine' }, opened)).toBeUndefined();
    expect(toasts).toEqual([changedNotSavedMessage('Hero')]);
    expect(await notesIn('Hero.json')).toBe('theirs');
  });

  it('asks the same for a template, whose file is compared as it was read', async () => {
    await files.makeFolder(privateFolder('templates'));
    // Imported text is kept as it came, spaces and all: the fingerprint is of the text, not the record.
    await files.writeText(joinPath(privateFolder('templates'), 'Noir.json'), JSON.stringify(sampleTemplate('Noir'), null, 2));
    const opened = (await templateFiles.open('Noir.json'))!;
    const confirmChanged = jest.fn(async () => false);
    // The file is indented by two spaces, which `JSON.stringify` of the record alone would not
    // reproduce; a fingerprint taken from the record would differ here and raise a needless
    // question.
    expect((await templateFiles.save(opened.template, { ...opened, confirmChanged }))?.fileName).toBe('Noir.json');
    expect(confirmChanged).not.toHaveBeenCalled();
    await files.writeText(joinPath(privateFolder('templates'), 'Noir.json'), JSON.stringify({ ...sampleTemplate('Noir'), move: 3 }));
    expect(await templateFiles.save(opened.template, { ...opened, confirmChanged })).toBeUndefined();
    expect(confirmChanged).toHaveBeenCalledWith('Noir');
  });
});
