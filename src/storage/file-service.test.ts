/*
 * Drives the `file` service through its methods against the node implementations of the platform
 * modules, so files land on a test device that the tests can also read and write directly. A test
 * scripts what the picker gives and how the permission request ends, then checks the stored files,
 * the toasts and the alerts. The toast list, the alert list, the access setting and the device are
 * shared state, which is why the hooks around each test set them again. The last group builds its
 * bad texts while the tests are being declared and runs one test for each.
 */
import { shownAlerts } from '../platform/alert/index.node';
import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice, testDeviceRoot } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { setTestWriteAccess } from '../platform/write-access/index.node';
import { toastApi } from '../platform/toast';
import { file } from './file-service';
import { INVALID_NAME_CHARACTERS } from './file-names';
import { privateFolder } from './folders';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

/**
 * Reassigned before each test. The spy looks the variable up when it is called, so it fills the
 * current list.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(toastApi, 'show').mockImplementation((text) => void toasts.push(text));
  // The alert list belongs to another module and an import cannot be reassigned, so it is emptied
  // in place.
  shownAlerts.length = 0;
  // With access refused the service works in the private folders, the ones `charactersFolder` and
  // `templatesFolder` point at.
  setTestWriteAccess('denied');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Many tests expect an exact listing, so a file left by one test would break the next.
  resetTestDevice();
});

const charactersFolder = () => privateFolder('characters');
const templatesFolder = () => privateFolder('templates');
const noop = () => undefined;

/**
 * `loadCharacter` resolves without the text and hands it to the finish action instead. That action
 * runs before the promise resolves, so `text` is set by the time it is returned; after a failed
 * load it is undefined. Each call also adds a toast.
 */
async function loadText(fileName: string): Promise<string | undefined> {
  let text: string | undefined;
  await file.loadCharacter(fileName, noop, (given) => (text = given));
  return text;
}

describe('character files', () => {
  it.each(INVALID_NAME_CHARACTERS.map((character) => [character]))(
    'a name with %j is stored with "_" in its place and loads back',
    async (character) => {
      // For "/" the name "Hero/One" gives the file "Hero_One.json". Only the file name is changed:
      // the record inside keeps the name as typed, so it still equals `hero`.
      const hero = sampleCharacter(`Hero${character}One`);
      expect(await file.saveCharacter(hero)).toBe(true);
      expect(await file.getCharacters()).toEqual(['Hero_One.json']);
      expect(JSON.parse((await loadText('Hero_One.json'))!)).toEqual(hero);
      expect(toasts).toEqual(['Character saved', 'Character successfully loaded']);
    },
  );

  it('keeps spaces and case, and names that differ only in replaced characters share a file', async () => {
    // "/", ":" and "?" each become "_" while the space stays, so "A/B: C?" gives "A_B_ C_" plus
    // the extension.
    await file.saveCharacter(sampleCharacter('A/B: C?'));
    expect(await file.getCharacters()).toEqual(['A_B_ C_.json']);

    await file.saveCharacter(sampleCharacter('A/B'));
    // Both "A/B" and "A:B" become "A_B.json", so this save replaces the file of the one before,
    // without a warning.
    await file.saveCharacter(sampleCharacter('A:B'), true);
    expect((await file.getCharacters()).sort()).toEqual(['A_B.json', 'A_B_ C_.json']);
    expect(JSON.parse((await loadText('A_B.json'))!).name).toBe('A:B');
    // Three saves ran, but the one marked quiet shows no toast.
    expect(toasts.filter((text) => text === 'Character saved')).toHaveLength(2);
  });

  it('lists every entry of the folder, also files that are not ".json" files', async () => {
    await file.saveCharacter(sampleCharacter('Hero'));
    // Written past the service. The save before it has already put the folder in place.
    await files.writeText(joinPath(charactersFolder(), 'notes.txt'), 'hello');
    expect((await file.getCharacters()).sort()).toEqual(['Hero.json', 'notes.txt']);
  });

  it('deletes a character file', async () => {
    await file.saveCharacter(sampleCharacter('Hero'));
    await file.deleteCharacter('Hero.json');
    expect(await file.getCharacters()).toEqual([]);
    expect(toasts).toContain('Character deleted');
  });

  it('a listed name that would climb out of the folder is refused and the list still finishes', async () => {
    const finish = jest.fn();
    // ".." holds no character that gets replaced, and loading adds no extension, so `fileNameFor`
    // throws. A save under that name would pass, as it becomes "...json".
    await file.loadCharacter('..', noop, finish);
    expect(finish).toHaveBeenCalledWith(undefined);
    expect(toasts).toEqual(['".." is not a file name the app can use']);
  });

  it('a failed save or list says why and never leaves its caller waiting', async () => {
    // A plain file where the characters folder belongs makes every write and listing fail.
    await files.makeFolder(privateFolder('base'));
    // See that the parent folder is made first: the file has to sit at exactly the path the
    // service takes for its characters folder.
    await files.writeText(charactersFolder(), 'in the way');
    expect(await file.saveCharacter(sampleCharacter('Hero'))).toBe(false);
    expect(await file.getCharacters()).toEqual([]);
    // One toast comes from the save and one from the listing. Their wording comes from the
    // platform's error, so only its presence is checked.
    expect(toasts).toHaveLength(2);
    expect(toasts.every((text) => text.length > 0 && text !== 'Character saved')).toBe(true);
  });

  it('a missing file gives an absent text and a toast', async () => {
    const finish = jest.fn();
    await file.loadCharacter('Nobody.json', noop, finish);
    expect(finish).toHaveBeenCalledWith(undefined);
    expect(toasts).toHaveLength(1);
  });
});

describe('folders', () => {
  it('uses the shared folder while access is granted, and the private one while it is refused', async () => {
    await file.saveCharacter(sampleCharacter('Private'));
    // The folder is resolved anew for each operation, so the change counts from the next call on.
    // Nothing is moved or merged: "Private.json" stays behind and is out of the list until access
    // is refused again.
    setTestWriteAccess('granted');
    await file.saveCharacter(sampleCharacter('Shared'));
    expect(await file.getCharacters()).toEqual(['Shared.json']);
    expect(await files.list(joinPath(testDeviceRoot(), 'shared', 'TalewrightToolkit', 'characters'))).toEqual([
      'Shared.json',
    ]);
    setTestWriteAccess('never_ask_again');
    expect(await file.getCharacters()).toEqual(['Private.json']);
  });

  it('a failed permission request is reported and the private folders serve', async () => {
    // An `Error` given here makes the permission request itself fail, unlike a plain refusal.
    setTestWriteAccess(new Error('The permission service is gone'));
    await file.saveCharacter(sampleCharacter('Hero'), true);
    expect(shownAlerts).toContain('The permission service is gone');
    expect(await files.list(charactersFolder())).toEqual(['Hero.json']);
  });
});

describe('template files', () => {
  it('saves, lists and deletes a template; a built-in name is refused, another case is not', async () => {
    expect(await file.saveTemplate(sampleTemplate('Noir'))).toBe(true);
    // The built-in check compares case, so "Fantasy" is refused and "fantasy" is written. The
    // listing below shows that the refusal left no file.
    expect(await file.saveTemplate(sampleTemplate('Fantasy'))).toBe(false);
    expect(await file.saveTemplate(sampleTemplate('fantasy'))).toBe(true);
    expect(toasts).toEqual([
      'Template "Noir" was saved',
      'You cannot name a template identically to one of the 3 built in templates',
      'Template "fantasy" was saved',
    ]);
    // The default sort goes by character code, which puts the capital "N" before the small "f".
    expect((await files.list(templatesFolder())).sort()).toEqual(['Noir.json', 'fantasy.json']);
    expect((await file.getCustomTemplates()).map((template) => template.name).sort()).toEqual(['Noir', 'fantasy']);

    await file.deleteTemplate(sampleTemplate('Noir'));
    expect(await files.list(templatesFolder())).toEqual(['fantasy.json']);
    expect(toasts).toContain('Template deleted');
  });

  it('leaves out saved files that are not templates, naming them in one toast', async () => {
    await file.saveTemplate(sampleTemplate('Noir'));
    // One file is cut-off JSON and the other is valid JSON of the wrong shape; both have to end up
    // in the same toast.
    await files.writeText(joinPath(templatesFolder(), 'broken.json'), '{"name": "Half');
    await files.writeText(joinPath(templatesFolder(), 'list.json'), '[1, 2]');
    // Drops the toast of the save, so the count below covers the listing alone.
    toasts.length = 0;

    expect((await file.getCustomTemplates()).map((template) => template.name)).toEqual(['Noir']);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain('"broken.json"');
    expect(toasts[0]).toContain('"list.json"');
    // `getTemplates` returns the raw texts without parsing them, so the two bad files count as
    // well.
    expect(await file.getTemplates()).toHaveLength(3);
  });

  it('an imported template named like a built-in one is stored but not among the custom ones', async () => {
    // The stored file is named after the record, "Space", and not after the picked "space.json".
    // An import checks the shape and for a blank name, but not for a built-in name as
    // `saveTemplate` does.
    setNextPick({ name: 'space.json', mimeType: 'application/json', contents: JSON.stringify(sampleTemplate('Space')) });
    await file.importTemplate(noop, noop);
    expect(await files.list(templatesFolder())).toEqual(['Space.json']);
    expect(await file.getCustomTemplates()).toEqual([]);
    expect((await file.getSavedTemplates()).map((template) => template.name)).toEqual(['Space']);
  });
});

describe('imports', () => {
  it('a template file keeps its exact text, and the actions run around the work', async () => {
    // An indent of three differs from what `JSON.stringify(template)` writes on a save, so a text
    // that was parsed and written again would fail the comparison.
    const text = JSON.stringify(sampleTemplate('Noir'), null, 3);
    const calls: string[] = [];
    // The extension is compared in lower case, so ".JSON" is accepted.
    setNextPick({ name: 'noir.JSON', mimeType: 'application/json', contents: text });
    // Counting the arguments tells `finishAction()` from a call that passes undefined, which would
    // log "finish 1".
    await file.importTemplate(
      () => calls.push('start'),
      (...args) => calls.push(`finish ${args.length}`),
    );
    expect(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).toBe(text);
    expect(calls).toEqual(['start', 'finish 0']);
    expect(toasts).toEqual(['Template saved']);
  });

  it('a character file is stored, loaded and given back', async () => {
    // The colon and both quotes are replaced, which gives "Hero_ the _First_.json". The import
    // saves under this name and then loads by it, so both steps must replace the same characters.
    const hero = sampleCharacter('Hero: the "First"');
    const finish = jest.fn();
    setNextPick({ name: 'hero.json', mimeType: 'application/json', contents: JSON.stringify(hero) });
    const imported = await file.importCharacter(noop, finish);
    expect(imported).toEqual(hero);
    expect(await file.getCharacters()).toEqual(['Hero_ the _First_.json']);
    expect(JSON.parse(finish.mock.calls[0][0])).toEqual(hero);
    // The save inside an import is quiet, so only the load speaks, with its import wording.
    expect(toasts).toEqual(['Character successfully imported']);
  });

  it('importing a character whose name is taken replaces that file', async () => {
    await file.saveCharacter({ ...sampleCharacter('Hero'), notes: 'old' }, true);
    // No MIME type is given: the import goes by the extension alone.
    setNextPick({ name: 'Hero.json', contents: JSON.stringify({ ...sampleCharacter('Hero'), notes: 'new' }) });
    await file.importCharacter(noop, noop);
    expect(JSON.parse((await loadText('Hero.json'))!).notes).toBe('new');
  });

  it.each([
    ['hero.txt', 'text/plain', 'Unsupported file type: text/plain'],
    ['hero.rar', '', 'Unsupported file type: .rar'],
  ])('refuses %s by its type', async (name, mimeType, message) => {
    // The contents are a good character, so only the file name can cause the refusal; the MIME
    // type just feeds the message. The methods are called detached from `file`, which works
    // because they refer to `file` by name and not to `this`.
    for (const importFile of [file.importTemplate, file.importCharacter]) {
      setNextPick({ name, mimeType, contents: JSON.stringify(sampleCharacter('Hero')) });
      await importFile(noop, noop);
    }
    expect(toasts).toEqual([message, message]);
    expect(await file.getCharacters()).toEqual([]);
  });

  it('a cancelled picker is silent; a failed one is reported', async () => {
    setNextPick('cancel');
    expect(await file.importCharacter(noop, noop)).toBeUndefined();
    setNextPick('cancel');
    await file.importTemplate(noop, noop);
    expect(toasts).toEqual([]);
    expect(shownAlerts).toEqual([]);

    // The two imports report a failed picker differently: templates by an alert, characters by a
    // toast.
    setNextPick(new Error('Picker broke'));
    await file.importTemplate(noop, noop);
    setNextPick(new Error('Picker broke again'));
    await file.importCharacter(noop, noop);
    expect(shownAlerts).toEqual(['Picker broke']);
    expect(toasts).toEqual(['Picker broke again']);
  });
});

describe('bad import files', () => {
  // The undefined entry means "leave the field out", as JSON cannot hold it.
  const wrongValues: unknown[] = [undefined, null, 7, 'text', true, {}, []];

  /** Copies of a good record with one required field missing or of the wrong kind. */
  function spoiled(good: Record<string, unknown>, fields: string[][], keep: (value: unknown) => boolean): string[] {
    const texts: string[] = [];
    for (const path of fields) {
      for (const value of wrongValues.filter(keep)) {
        // A deep copy, so that spoiling a nested field leaves the good record and the other copies
        // unchanged.
        const copy = JSON.parse(JSON.stringify(good));
        let holder = copy;
        // Stops one step before the end of the path: ["template", "attributes"] gives
        // `copy.template`, and ["name"] gives `copy` itself.
        for (const part of path.slice(0, -1)) holder = holder[part];
        if (value === undefined) delete holder[path[path.length - 1]];
        else holder[path[path.length - 1]] = value;
        texts.push(JSON.stringify(copy));
      }
    }
    return texts;
  }

  /** Not JSON at all: every cut of a good file short of its end, and some plain junk. */
  function notJson(goodText: string): string[] {
    // A record's text closes with its last "}", so any shorter piece is invalid. A text of 100
    // characters is cut at 1, 2, 10, 50 and 99.
    const cuts = [1, 2, 10, Math.floor(goodText.length / 2), goodText.length - 1].map((end) => goodText.slice(0, end));
    return [...cuts, '', 'hello', '{name: "x"}', "{'name': 'x'}", '\u0000\u0001'];
  }

  // These parse without an error, so it is the shape check that has to refuse them.
  const notRecords = ['null', '42', '"Noir"', 'true', '[]', JSON.stringify([sampleTemplate()])];

  const template = sampleTemplate('Noir') as unknown as Record<string, unknown>;
  const badTemplates = [
    ...notJson(JSON.stringify(template)),
    ...notRecords,
    ...spoiled(template, [['name'], ['attributes']], (value) => !Array.isArray(value) || value !== template.attributes),
    JSON.stringify({ ...template, name: '  ' }),
  ].filter((text) => {
    // A spoiled copy that is still a template (a list of attributes given as []) is no bad file.
    try {
      // Of the 14 spoiled copies two still pass here and are dropped: the one named "text" and the
      // one with an empty list. The name of blanks stays in, because it is trimmed.
      const value = JSON.parse(text);
      return !(value && typeof value.name === 'string' && value.name.trim() && Array.isArray(value.attributes));
    } catch {
      return true;
    }
  });

  const character = sampleCharacter('Hero') as unknown as Record<string, unknown>;
  // Without [] six wrong values remain for each of three fields, which makes 18 spoiled copies. A
  // good template is in the list too, as it is no character.
  const badCharacters = [
    ...notJson(JSON.stringify(character)),
    ...notRecords,
    JSON.stringify(sampleTemplate('Hero')),
    ...spoiled(character, [['template'], ['attributes'], ['template', 'attributes']], (value) => !Array.isArray(value)),
    JSON.stringify({ ...character, name: '' }),
  ];

  // The first 60 characters serve as the test's title; the whole text is what gets picked.
  it.each(badTemplates.map((text) => [text.slice(0, 60), text]))('template %j is refused', async (_label, text) => {
    setNextPick({ name: 'bad.json', mimeType: 'application/json', contents: text });
    const finish = jest.fn();
    await file.importTemplate(noop, finish);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('Template saved');
    // An exception during a template import ends in an alert, so an empty list shows that the text
    // was refused by a check.
    expect(shownAlerts).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(await file.getTemplates()).toEqual([]);
  });

  it.each(badCharacters.map((text) => [text.slice(0, 60), text]))('character %j is refused', async (_label, text) => {
    setNextPick({ name: 'bad.json', mimeType: 'application/json', contents: text });
    const finish = jest.fn();
    expect(await file.importCharacter(noop, finish)).toBeUndefined();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toMatch(/successfully/);
    // A refused character returns before `loadCharacter`, the step that runs both actions. A
    // template import differs: it calls finish in a `finally`, so also after a refusal.
    expect(finish).not.toHaveBeenCalled();
    expect(await file.getCharacters()).toEqual([]);
  });
});
