/*
 * Drives the character store through saving, loading, listing, deleting, undoing, reading ahead
 * and importing, against real files on a test device. A character's name is turned into a file
 * name, but the name stored inside the file decides whose file it is, and many tests turn on that
 * difference. Outcomes are judged by return value, by what is on disk and by the toasts shown,
 * since failures are reported there and not thrown. Files, toasts and write access are shared
 * state, so the device is reset after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { capturedToastActions, captureToasts, pressLastToastAction } from '../platform/toast/testing';
import { shownAlerts } from '../platform/alert/index.node';
import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice, testDeviceRoot } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { setTestWriteAccess } from '../platform/write-access/index.node';
import { characterFiles, characterListName, isCharacterFileName } from './character-files';
import { INVALID_NAME_CHARACTERS } from './file-names';
import { privateFolder } from './folders';
import { asCases, badCharacterTexts } from './testing/bad-files';
import { sampleCharacter } from './testing/file-fixtures';

/**
 * One array that grows as toasts appear. Tests that want to ignore earlier toasts empty it in
 * place with length = 0, which keeps this reference valid.
 */
const toasts = captureToasts();
afterEach(() => resetTestDevice());

const charactersFolder = () => privateFolder('characters');

describe('character files', () => {
  // Each character is wrapped in an array of its own because a row is a list of arguments.
  it.each(INVALID_NAME_CHARACTERS.map((character) => [character]))(
    'a name with %j is stored with "_" in its place and loads back',
    async (character) => {
      const hero = sampleCharacter(`Hero${character}One`);
      expect((await characterFiles.save(hero))?.fileName).toBe('Hero_One.json');
      expect(await characterFiles.list()).toEqual(['Hero_One.json']);
      // Only the file name is altered: "Hero/One" is stored in Hero_One.json and comes back with
      // its slash.
      expect((await characterFiles.load('Hero_One.json'))?.character).toEqual(hero);
      expect(toasts).toEqual(['Character saved', 'Character successfully loaded']);
    },
  );

  it('keeps spaces and case; names that differ only in replaced characters each get a file of their own', async () => {
    // The slash, the colon and the question mark each become "_", while the spaces stay: "A/B: C?"
    // gives "A_B_ C_".
    await characterFiles.save(sampleCharacter('A/B: C?'));
    expect(await characterFiles.list()).toEqual(['A_B_ C_.json']);

    expect((await characterFiles.save(sampleCharacter('A/B')))?.fileName).toBe('A_B.json');
    // Both names reduce to "A_B", but the existing file holds "A/B", a different character, so
    // this one gets the counter 2 instead of replacing it.
    expect((await characterFiles.save(sampleCharacter('A:B')))?.fileName).toBe('A_B 2.json');
    expect((await characterFiles.list()).sort()).toEqual(['A_B 2.json', 'A_B.json', 'A_B_ C_.json']);
    expect((await characterFiles.load('A_B.json'))!.character.name).toBe('A/B');
    expect((await characterFiles.load('A_B 2.json'))!.character.name).toBe('A:B');
  });

  it('saving the same character again writes its own file without a question', async () => {
    const asked: string[] = [];
    // Answers no, so a question asked by mistake would also stop the second save and show up in
    // its result.
    const confirmReplace = async (name: string) => {
      asked.push(name);
      return false;
    };
    const fileName = (await characterFiles.save(sampleCharacter('A:B'), { confirmReplace }))?.fileName;
    // Passing the file name from the earlier save marks the file as this character's own, which is
    // why no confirmation is needed.
    expect((await characterFiles.save({ ...sampleCharacter('A:B'), notes: 'later' }, { fileName, confirmReplace }))?.fileName).toBe(fileName);
    expect(asked).toEqual([]);
    expect((await characterFiles.load(fileName!))!.character.notes).toBe('later');
  });

  it.each([
    [true, 'new'],
    [false, 'old'],
  ])('saving over another saved character of the name asks "Replace X?" first (yes: %p)', async (yes, kept) => {
    await characterFiles.save({ ...sampleCharacter('A/B'), notes: 'old' });
    const asked: string[] = [];
    const confirmReplace = async (name: string) => {
      asked.push(name);
      return yes;
    };
    // No file name is passed, so the save cannot tell that the stored A/B is the same character
    // and has to ask. A refusal gives undefined and leaves the old notes in place.
    const written = (await characterFiles.save({ ...sampleCharacter('A/B'), notes: 'new' }, { confirmReplace }))?.fileName;
    // The question uses the character's name as typed, not the file name A_B.
    expect(asked).toEqual(['A/B']);
    expect(written).toBe(yes ? 'A_B.json' : undefined);
    expect(await characterFiles.list()).toEqual(['A_B.json']);
    expect((await characterFiles.load('A_B.json'))!.character.notes).toBe(kept);
  });

  it('a renamed character is saved to a file of its new name and the old file stays', async () => {
    const fileName = (await characterFiles.save(sampleCharacter('Mara')))?.fileName;
    // The name now differs from the one inside Mara.json, so the known file name no longer decides
    // the target. Nothing is deleted: a rename leaves two files.
    expect((await characterFiles.save(sampleCharacter('Mara Vell'), { fileName }))?.fileName).toBe('Mara Vell.json');
    expect((await characterFiles.list()).sort()).toEqual(['Mara Vell.json', 'Mara.json']);
  });

  it('a file written before counters existed, under any name, is found by the name inside it', async () => {
    await files.makeFolder(privateFolder('base'));
    await files.makeFolder(charactersFolder());
    // Written directly, bypassing the store. The file name would suit "A/B" just as well; only the
    // text inside shows that it belongs to "A:B".
    await files.writeText(joinPath(charactersFolder(), 'A_B.json'), JSON.stringify({ ...sampleCharacter('A:B'), notes: 'old' }));
    await files.writeText(joinPath(charactersFolder(), 'hero copy.json'), JSON.stringify(sampleCharacter('Hero')));
    expect((await characterFiles.save(sampleCharacter('A/B')))?.fileName).toBe('A_B 2.json');
    expect((await characterFiles.load('A_B.json'))!.character.notes).toBe('old');
    // The file is named unlike its character, yet it is kept as the target because the name inside
    // is Hero; no Hero.json is made.
    expect((await characterFiles.save(sampleCharacter('Hero'), { fileName: 'hero copy.json' }))?.fileName).toBe('hero copy.json');
  });

  it('lists every entry of the folder, also files that are not ".json" files', async () => {
    await characterFiles.save(sampleCharacter('Hero'));
    await files.writeText(joinPath(charactersFolder(), 'notes.txt'), 'hello');
    // Listing does not filter by extension, unlike a backup, which takes only ".json" files.
    expect((await characterFiles.list()).sort()).toEqual(['Hero.json', 'notes.txt']);
  });

  it('deletes a character file', async () => {
    await characterFiles.save(sampleCharacter('Hero'));
    await characterFiles.remove('Hero.json');
    expect(await characterFiles.list()).toEqual([]);
    expect(toasts).toContain('Character deleted');
  });

  it('a deletion is followed by "Undo", which writes the file back as it was', async () => {
    // The extra homebrew field shows whether undo writes back the stored text or a rebuilt
    // character; the exact comparison at the end accepts only the former.
    const text = JSON.stringify({ ...sampleCharacter('A/B'), notes: 'kept', homebrew: [1] });
    await files.makeFolder(privateFolder('base'));
    await files.makeFolder(charactersFolder());
    await files.writeText(joinPath(charactersFolder(), 'A_B.json'), text);
    const restored = jest.fn();
    await characterFiles.remove('A_B.json', restored);
    expect(await characterFiles.list()).toEqual([]);
    // The spoken label takes the name from inside the file, "A/B", though the file is called
    // A_B.json.
    expect(capturedToastActions[0]).toMatchObject({ label: 'Undo', accessibilityLabel: 'Undo deleting A/B' });

    pressLastToastAction();
    // Pressing the action returns nothing to wait on, so the callback is the signal that the file
    // is back.
    await waitFor(() => expect(restored).toHaveBeenCalled());
    expect(await files.readText(joinPath(charactersFolder(), 'A_B.json'))).toBe(text);
  });

  it('an undo never replaces a file written since the deletion', async () => {
    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'first' });
    await characterFiles.remove('Hero.json');
    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'second' });
    pressLastToastAction();
    // Hero.json is taken again by the time of the undo, so the deleted version returns as "Hero
    // 2.json", even though both files hold the same name.
    await waitFor(async () => expect((await characterFiles.list()).sort()).toEqual(['Hero 2.json', 'Hero.json']));
    expect((await characterFiles.load('Hero.json'))!.character.notes).toBe('second');
    expect((await characterFiles.load('Hero 2.json'))!.character.notes).toBe('first');
  });

  it('a listed name that would climb out of the folder is refused', async () => {
    // A name that is not a plain file name gives a toast and undefined instead of a read outside
    // the folder.
    expect(await characterFiles.load('..')).toBeUndefined();
    expect(toasts).toEqual(['".." is not a file name the app can use']);
  });

  it('a failed save or list says why and never leaves its caller waiting', async () => {
    // A plain file where the characters folder belongs makes every write and listing fail.
    await files.makeFolder(privateFolder('base'));
    // The path meant for the folder is now a file, so the folder can be neither created nor
    // listed.
    await files.writeText(charactersFolder(), 'in the way');
    expect(await characterFiles.save(sampleCharacter('Hero'))).toBeUndefined();
    expect(await characterFiles.list()).toEqual([]);
    // One toast for each failed call. The empty list alone would look like a folder without
    // characters.
    expect(toasts).toHaveLength(2);
    expect(toasts.every((text) => text.length > 0 && text !== 'Character saved')).toBe(true);
  });

  it('a missing file gives no character and a toast', async () => {
    expect(await characterFiles.load('Nobody.json')).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});

describe('reading a pressed character ahead', () => {
  // The spies on file reads and on the clock would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());
  const notesIn = async (fileName: string) => (await characterFiles.load(fileName))?.character.notes;
  // Counts reads without replacing them, and only from the moment it is called, so it goes in
  // after the setup saves.
  const readsOf = () => jest.spyOn(files, 'readText');

  it('the load of the pressed file takes the read begun on the press, once', async () => {
    await characterFiles.save({ ...sampleCharacter('Mara'), notes: 'pressed' });
    const reads = readsOf();
    // Deliberately not awaited: the load has to join the read already under way instead of
    // starting a second one.
    characterFiles.readAhead('Mara.json');
    expect(await notesIn('Mara.json')).toBe('pressed');
    expect(reads).toHaveBeenCalledTimes(1);
    expect(await notesIn('Mara.json')).toBe('pressed');
    // A read ahead serves one load only. The second load goes to the file again, which brings the
    // count from 1 to 2.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // Two ways for a read to go stale: the file is written again, or more than a second passes. The
  // second row fixes the clock 1500 ms ahead instead of waiting.
  it.each([
    ['a save made here', () => characterFiles.save({ ...sampleCharacter('Mara'), notes: 'saved since' }, { fileName: 'Mara.json' })],
    ['a second', async () => void jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500)],
  ])('is not used after %s: the load reads the file again', async (_label, meanwhile) => {
    await characterFiles.save({ ...sampleCharacter('Mara'), notes: 'first' });
    await characterFiles.readAhead('Mara.json');
    await meanwhile();
    // Installed after the early read has finished, so a count of 1 means the load read for itself;
    // 0 would mean it had used the stale text.
    const reads = readsOf();
    await notesIn('Mara.json');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a read begun while a save of that file runs is not used after it', async () => {
    await characterFiles.save({ ...sampleCharacter('Mara'), notes: 'first' });
    // Not awaited, so the read on the next line overlaps the save and may pick up the text from
    // before it. The load must not hand that out once the save is done.
    const saving = characterFiles.save({ ...sampleCharacter('Mara'), notes: 'saved since' }, { fileName: 'Mara.json' });
    characterFiles.readAhead('Mara.json');
    await saving;
    expect(await notesIn('Mara.json')).toBe('saved since');
  });

  it('a read of another file is not taken; a failed one is reported by the load, as any failed read', async () => {
    await characterFiles.save({ ...sampleCharacter('Mara'), notes: 'Mara' });
    await characterFiles.save({ ...sampleCharacter('Tam'), notes: 'Tam' });
    characterFiles.readAhead('Tam.json');
    // The waiting read belongs to Tam.json; handing it to this load would open the wrong
    // character.
    expect(await notesIn('Mara.json')).toBe('Mara');
    toasts.length = 0;
    characterFiles.readAhead('Nobody.json');
    expect(await characterFiles.load('Nobody.json')).toBeUndefined();
    // Exactly one toast with some text in it: the failed early read stays silent, and the load
    // reports the problem once.
    expect(toasts).toEqual([expect.stringMatching(/./)]);
    expect(toasts).not.toContain('Character successfully loaded');
  });
});

describe('character file names', () => {
  // Any plain file name passes, whatever its extension. Both kinds of slash are refused, as are
  // the dot names, the empty name and values that are not strings.
  it.each<[unknown, boolean]>([
    ['Mara.json', true],
    ['notes.txt', true],
    ['..', false],
    ['.', false],
    ['../Mara.json', false],
    ['a\\b.json', false],
    ['', false],
    [7, false],
  ])('%p can be listed: %p', (name, listed) => {
    expect(isCharacterFileName(name)).toBe(listed);
  });

  // One trailing ".json" is dropped, in any case, and no more: "a.json.json" still shows as
  // "a.json". Other extensions stay visible.
  it.each([
    ['Mara.json', 'Mara'],
    ['hero.JSON', 'hero'],
    ['notes.txt', 'notes.txt'],
    ['a.json.json', 'a.json'],
  ])('lists %p as %p', (fileName, shown) => {
    expect(characterListName(fileName)).toBe(shown);
  });
});

describe('folders', () => {
  it('uses the shared folder while access is granted, and the private one while it is refused', async () => {
    await characterFiles.save(sampleCharacter('Private'));
    // Access is looked at for each operation, so the change takes effect at once. Files are not
    // moved along: the shared list lacks Private.json.
    setTestWriteAccess('granted');
    await characterFiles.save(sampleCharacter('Shared'));
    expect(await characterFiles.list()).toEqual(['Shared.json']);
    expect(await files.list(joinPath(testDeviceRoot(), 'shared', 'TalewrightToolkit', 'characters'))).toEqual([
      'Shared.json',
    ]);
    // Counts as a refusal just like "denied", and the private file is found where it was left.
    setTestWriteAccess('never_ask_again');
    expect(await characterFiles.list()).toEqual(['Private.json']);
  });

  it('a failed permission request is reported and the private folders serve', async () => {
    // Here the request itself fails instead of being answered. The user sees an alert, and the
    // save still goes through to the private folder.
    setTestWriteAccess(new Error('The permission service is gone'));
    await characterFiles.save(sampleCharacter('Hero'));
    expect(shownAlerts).toContain('The permission service is gone');
    expect(await files.list(charactersFolder())).toEqual(['Hero.json']);
  });
});

describe('importing a character', () => {
  it('stores the picked character and gives it back', async () => {
    const hero = sampleCharacter('Hero: the "First"');
    setNextPick({ name: 'hero.json', mimeType: 'application/json', contents: JSON.stringify(hero) });
    // The colon and both quotes become "_" in the file name, while the returned character keeps
    // its name untouched.
    expect(await characterFiles.importFile()).toEqual({ character: hero, fileName: 'Hero_ the _First_.json', fileHash: expect.any(String) });
    // The import shows its own toast only, without the "Character saved" of an ordinary save.
    expect(toasts).toEqual(['Character successfully imported']);
    expect(await characterFiles.list()).toEqual(['Hero_ the _First_.json']);
    expect((await characterFiles.load('Hero_ the _First_.json'))?.character).toEqual(hero);
  });

  it.each([
    [true, 'new'],
    [false, 'old'],
  ])('importing over a saved character of the same name asks first (yes: %p)', async (yes, kept) => {
    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'old' });
    // Drops the toast of the setup save, so the expectation below sees just the import.
    toasts.length = 0;
    setNextPick({ name: 'Hero.json', contents: JSON.stringify({ ...sampleCharacter('Hero'), notes: 'new' }) });
    const asked: string[] = [];
    const stored = await characterFiles.importFile(async (name) => {
      asked.push(name);
      return yes;
    });
    expect(asked).toEqual(['Hero']);
    expect(stored?.fileName).toBe(yes ? 'Hero.json' : undefined);
    // Declining is the user's choice and not a failure, so nothing is shown.
    expect(toasts).toEqual(yes ? ['Character successfully imported'] : []);
    expect((await characterFiles.load('Hero.json'))!.character.notes).toBe(kept);
  });

  // The contents are valid in both rows, so the type alone causes the refusal. With an empty MIME
  // type the file's extension is judged and named in the message instead.
  it.each([
    ['hero.txt', 'text/plain', 'Unsupported file type: text/plain'],
    ['hero.rar', '', 'Unsupported file type: .rar'],
  ])('refuses %s by its type', async (name, mimeType, message) => {
    setNextPick({ name, mimeType, contents: JSON.stringify(sampleCharacter('Hero')) });
    expect(await characterFiles.importFile()).toBeUndefined();
    expect(toasts).toEqual([message]);
    expect(await characterFiles.list()).toEqual([]);
  });

  it('a cancelled picker is silent; a failed one is reported in a toast', async () => {
    setNextPick('cancel');
    expect(await characterFiles.importFile()).toBeUndefined();
    expect(toasts).toEqual([]);
    setNextPick(new Error('Picker broke'));
    expect(await characterFiles.importFile()).toBeUndefined();
    // The picker's message is shown as it came, and in a toast; the empty alert list rules out a
    // second report.
    expect(toasts).toEqual(['Picker broke']);
    expect(shownAlerts).toEqual([]);
  });

  // Name and type are acceptable here, so each refusal rests on the text itself. A bad file gives
  // one toast and leaves nothing in the folder.
  it.each(asCases(badCharacterTexts()))('refuses the character %j', async (_label, text) => {
    setNextPick({ name: 'bad.json', mimeType: 'application/json', contents: text });
    expect(await characterFiles.importFile()).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toMatch(/successfully/);
    expect(await characterFiles.list()).toEqual([]);
  });
});
