import { captureToasts } from '../platform/toast/testing';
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

const toasts = captureToasts();
afterEach(() => resetTestDevice());

const charactersFolder = () => privateFolder('characters');

describe('character files', () => {
  it.each(INVALID_NAME_CHARACTERS.map((character) => [character]))(
    'a name with %j is stored with "_" in its place and loads back',
    async (character) => {
      const hero = sampleCharacter(`Hero${character}One`);
      expect(await characterFiles.save(hero)).toBe(true);
      expect(await characterFiles.list()).toEqual(['Hero_One.json']);
      expect(await characterFiles.load('Hero_One.json')).toEqual(hero);
      expect(toasts).toEqual(['Character saved', 'Character successfully loaded']);
    },
  );

  it('keeps spaces and case, and names that differ only in replaced characters share a file', async () => {
    await characterFiles.save(sampleCharacter('A/B: C?'));
    expect(await characterFiles.list()).toEqual(['A_B_ C_.json']);

    await characterFiles.save(sampleCharacter('A/B'));
    await characterFiles.save(sampleCharacter('A:B'));
    expect((await characterFiles.list()).sort()).toEqual(['A_B.json', 'A_B_ C_.json']);
    expect((await characterFiles.load('A_B.json'))!.name).toBe('A:B');
  });

  it('lists every entry of the folder, also files that are not ".json" files', async () => {
    await characterFiles.save(sampleCharacter('Hero'));
    await files.writeText(joinPath(charactersFolder(), 'notes.txt'), 'hello');
    expect((await characterFiles.list()).sort()).toEqual(['Hero.json', 'notes.txt']);
  });

  it('deletes a character file', async () => {
    await characterFiles.save(sampleCharacter('Hero'));
    await characterFiles.remove('Hero.json');
    expect(await characterFiles.list()).toEqual([]);
    expect(toasts).toContain('Character deleted');
  });

  it('a listed name that would climb out of the folder is refused', async () => {
    expect(await characterFiles.load('..')).toBeUndefined();
    expect(toasts).toEqual(['".." is not a file name the app can use']);
  });

  it('a failed save or list says why and never leaves its caller waiting', async () => {
    // A plain file where the characters folder belongs makes every write and listing fail.
    await files.makeFolder(privateFolder('base'));
    await files.writeText(charactersFolder(), 'in the way');
    expect(await characterFiles.save(sampleCharacter('Hero'))).toBe(false);
    expect(await characterFiles.list()).toEqual([]);
    expect(toasts).toHaveLength(2);
    expect(toasts.every((text) => text.length > 0 && text !== 'Character saved')).toBe(true);
  });

  it('a missing file gives no character and a toast', async () => {
    expect(await characterFiles.load('Nobody.json')).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});

describe('character file names', () => {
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
    setTestWriteAccess('granted');
    await characterFiles.save(sampleCharacter('Shared'));
    expect(await characterFiles.list()).toEqual(['Shared.json']);
    expect(await files.list(joinPath(testDeviceRoot(), 'shared', 'TalewrightToolkit', 'characters'))).toEqual([
      'Shared.json',
    ]);
    setTestWriteAccess('never_ask_again');
    expect(await characterFiles.list()).toEqual(['Private.json']);
  });

  it('a failed permission request is reported and the private folders serve', async () => {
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
    expect(await characterFiles.importFile()).toEqual(hero);
    expect(toasts).toEqual(['Character successfully imported']);
    expect(await characterFiles.list()).toEqual(['Hero_ the _First_.json']);
    expect(await characterFiles.load('Hero_ the _First_.json')).toEqual(hero);
  });

  it('replaces the file of a character with the same name', async () => {
    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'old' });
    setNextPick({ name: 'Hero.json', contents: JSON.stringify({ ...sampleCharacter('Hero'), notes: 'new' }) });
    await characterFiles.importFile();
    expect((await characterFiles.load('Hero.json'))!.notes).toBe('new');
  });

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
    expect(toasts).toEqual(['Picker broke']);
    expect(shownAlerts).toEqual([]);
  });

  it.each(asCases(badCharacterTexts()))('refuses the character %j', async (_label, text) => {
    setNextPick({ name: 'bad.json', mimeType: 'application/json', contents: text });
    expect(await characterFiles.importFile()).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toMatch(/successfully/);
    expect(await characterFiles.list()).toEqual([]);
  });
});
