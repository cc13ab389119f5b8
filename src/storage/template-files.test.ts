/*
 * Runs the template file operations against a test device with scripted file picks, and checks
 * three things: the value returned, the files left in the folder, and the message shown. Messages
 * matter because these operations report failures by toast or alert instead of throwing, so a test
 * has to look at both channels. Templates get into the folder through save, through an import, or
 * as raw text written past both, which is how broken files and built-in names are set up. The
 * device is reset after each test, since many checks compare the whole folder.
 */
import { waitFor } from '@testing-library/react-native';
import { captureToasts, pressLastToastAction } from '../platform/toast/testing';
import { BUILT_IN_TEMPLATES } from '../core/templates';
import { shownAlerts } from '../platform/alert/index.node';
import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { privateFolder } from './folders';
import { templateFiles, type ListedTemplate } from './template-files';
import { asCases, badTemplateTexts } from './testing/bad-files';
import { sampleTemplate } from './testing/file-fixtures';

const toasts = captureToasts();
afterEach(() => resetTestDevice());

const templatesFolder = () => privateFolder('templates');
const names = (templates: { name: string }[]) => templates.map((template) => template.name);
/**
 * Opens entries the way a screen would, keeping their order. The non-null assertion holds only
 * while each listed file still contains a template, since chosen gives undefined otherwise.
 */
const opened = async (listed: ListedTemplate[]) => Promise.all(listed.map(async (entry) => (await templateFiles.chosen(entry))!));
const editableTemplates = async () => opened(await templateFiles.editable());

/**
 * Goes round save, which refuses built-in names and writes its own JSON text. Some tests call it
 * after a save, so making a folder that already exists has to succeed.
 */
async function writeTemplateFile(fileName: string, text: string) {
  await files.makeFolder(privateFolder('base'));
  await files.makeFolder(templatesFolder());
  await files.writeText(joinPath(templatesFolder(), fileName), text);
}

describe('saving a template', () => {
  it('saves under its name; a built-in name is refused, another case of it is not', async () => {
    expect((await templateFiles.save(sampleTemplate('Noir')))?.fileName).toBe('Noir.json');
    expect(await templateFiles.save(sampleTemplate('Fantasy'))).toBeUndefined();
    // Built-in names are compared with their case, so "fantasy" is free although "Fantasy" is
    // taken.
    expect((await templateFiles.save(sampleTemplate('fantasy')))?.fileName).toBe('fantasy.json');
    expect(toasts).toEqual([
      'Template "Noir" was saved',
      'You cannot name a template identically to one of the 3 built in templates',
      'Template "fantasy" was saved',
    ]);
    expect((await files.list(templatesFolder())).sort()).toEqual(['Noir.json', 'fantasy.json']);
    expect(names(await editableTemplates()).sort()).toEqual(['Noir', 'fantasy']);
  });
});

describe('saving over another template', () => {
  it.each([
    [true, 'new'],
    [false, 'old'],
  ])('asks "Replace X?" before taking the file of another template of the name (yes: %p)', async (yes, kept) => {
    // The cast lets the extra note field past the type. Save writes the object as given, so the
    // note reaches the file and later shows which of the two versions survived.
    await templateFiles.save({ ...sampleTemplate('Noir'), move: 1, note: 'old' } as never);
    toasts.length = 0;
    const asked: string[] = [];
    // No file name is passed, so this counts as another template that happens to be called Noir,
    // and the question is asked. After a no, save returns undefined and shows nothing.
    const written = await templateFiles.save({ ...sampleTemplate('Noir'), note: 'new' } as never, {
      confirmReplace: async (name) => {
        asked.push(name);
        return yes;
      },
    });
    expect(asked).toEqual(['Noir']);
    expect(written?.fileName).toBe(yes ? 'Noir.json' : undefined);
    expect(toasts).toEqual(yes ? ['Template "Noir" was saved'] : []);
    expect(JSON.parse(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).note).toBe(kept);
  });

  it('saves its own file again without a question, and "A/B" and "A:B" each to a file', async () => {
    const fileName = (await templateFiles.save(sampleTemplate('A/B')))?.fileName;
    // Passing the file name marks this as the template's own file, so it is overwritten. "A:B"
    // would also become A_B.json, but that file holds "A/B", so it gets the number 2 instead.
    expect((await templateFiles.save(sampleTemplate('A/B'), { fileName }))?.fileName).toBe('A_B.json');
    expect((await templateFiles.save(sampleTemplate('A:B')))?.fileName).toBe('A_B 2.json');
    // A space sorts before a full stop, which puts "A_B 2.json" first. The actual list is not
    // sorted here, so the folder has to be listed in that order.
    expect((await templateFiles.editable()).map(({ fileName: file, name }) => [file, name])).toEqual([
      ['A_B 2.json', 'A:B'],
      ['A_B.json', 'A/B'],
    ].sort((a, b) => (a[0] < b[0] ? -1 : 1)));
  });

  it('an import over a saved template of the same name is stored only after a yes', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    setNextPick({ name: 'noir.json', mimeType: 'application/json', contents: JSON.stringify({ ...sampleTemplate('Noir'), move: 3 }) });
    // The move value tells the versions apart: after the no the file must not hold 3, after the
    // yes it must.
    expect(await templateFiles.importFile(async () => false)).toBeUndefined();
    expect(JSON.parse(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).move).not.toBe(3);
    setNextPick({ name: 'noir.json', mimeType: 'application/json', contents: JSON.stringify({ ...sampleTemplate('Noir'), move: 3 }) });
    expect(await templateFiles.importFile(async () => true)).toBe('Noir.json');
    expect(JSON.parse(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).move).toBe(3);
  });
});

describe('the lists of templates', () => {
  it('to build on: the built-in records first, then the saved ones, a saved "Space" too, normalised', async () => {
    expect(await opened(await templateFiles.toBuildOn())).toEqual([...BUILT_IN_TEMPLATES]);
    // Compares identity, not content: a built-in entry leads to the shared record itself, not to a
    // copy.
    expect(await templateFiles.chosen((await templateFiles.toBuildOn())[1])).toBe(BUILT_IN_TEMPLATES[1]);
    await templateFiles.save(sampleTemplate('Noir'));
    // Holds little more than a name, so a minimum of 1 found later can only have been filled in on
    // reading.
    await writeTemplateFile('Space.json', JSON.stringify({ name: 'Space', attributes: [] }));
    toasts.length = 0;

    const listed = await opened(await templateFiles.toBuildOn());
    expect(names(listed.slice(0, 3))).toEqual(['Fantasy', 'Adventure', 'Space']);
    expect(names(listed.slice(3)).sort()).toEqual(['Noir', 'Space']);
    // Starts at index 3 to pass over the built-in Space at index 2. The saved one has a file name,
    // so chosen reads its file instead of looking the name up among the built-in records.
    expect(listed.find((template, index) => index >= 3 && template.name === 'Space')!.attributeMin).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('to edit: the saved ones without those named like a built-in one', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    // The file is called space.json in lower case, but the name inside, "Space", is what excludes
    // it.
    await writeTemplateFile('space.json', JSON.stringify(sampleTemplate('Space')));
    expect(names(await editableTemplates())).toEqual(['Noir']);
  });

  it.each([
    ['to build on', () => templateFiles.toBuildOn(), ['Fantasy', 'Adventure', 'Space', 'Noir']],
    ['to edit', editableTemplates, ['Noir']],
  ])('%s: files that are no template are left out and named in one toast', async (_label, read, expected) => {
    await templateFiles.save(sampleTemplate('Noir'));
    await writeTemplateFile('torn.json', '{"name":');
    await writeTemplateFile('recipe.json', '{"name":"Soup"}');
    // Valid JSON, like recipe.json, so parsing alone is not enough to accept a file.
    await writeTemplateFile('list.json', '[1, 2]');
    await files.makeFolder(joinPath(templatesFolder(), 'a folder'));
    toasts.length = 0;

    expect(names(await read())).toEqual(expected);
    expect(toasts).toHaveLength(1);
    for (const fileName of ['torn.json', 'recipe.json', 'list.json', 'a folder']) expect(toasts[0]).toContain(`"${fileName}"`);
  });

  it('still gives the built-in templates when the folder cannot be read, and says why', async () => {
    await files.makeFolder(privateFolder('base'));
    await files.writeText(templatesFolder(), 'a file where the folder belongs');
    expect(names(await templateFiles.toBuildOn())).toEqual(['Fantasy', 'Adventure', 'Space']);
    expect(await templateFiles.editable()).toEqual([]);
    // One toast from each of the two lists above. The list for deleting reports the same failure
    // as an alert, which is why alerts are counted separately.
    expect(toasts).toHaveLength(2);
    expect(await templateFiles.list()).toEqual([]);
    expect(shownAlerts).toHaveLength(1);
  });

  it('for deleting: every file by its own name, with the template it holds or none', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    // An imported file keeps its text: the name inside need not match the file name.
    await writeTemplateFile('renamed.json', JSON.stringify(sampleTemplate('Noir')));
    await writeTemplateFile('broken.json', '{ not json');
    const listed = await templateFiles.list();
    // Sorting turns each pair into text, and capitals come before small letters, so Noir.json
    // leads. Two files may hold the same template name, which is why entries are told apart by
    // file name.
    expect(listed.map(({ fileName, name }) => [fileName, name]).sort()).toEqual([
      ['Noir.json', 'Noir'],
      ['broken.json', null],
      ['renamed.json', 'Noir'],
    ]);
  });
});

describe('removing a template file', () => {
  it('removes exactly the file listed', async () => {
    await templateFiles.save(sampleTemplate('Noir'));
    await writeTemplateFile('renamed.json', JSON.stringify(sampleTemplate('Noir')));
    await templateFiles.remove('renamed.json');
    expect(await files.list(templatesFolder())).toEqual(['Noir.json']);
    expect(toasts).toContain('Template deleted');
  });

  it('"Undo" after a deletion writes the file back with its exact text', async () => {
    // Indented on purpose: save would write compact JSON, so an undo that rebuilt the text from
    // the template would fail the last check.
    const text = JSON.stringify(sampleTemplate('Noir'), null, 2);
    await writeTemplateFile('Noir.json', text);
    const restored = jest.fn();
    await templateFiles.remove('Noir.json', restored);
    expect(await files.list(templatesFolder())).toEqual([]);
    pressLastToastAction();
    // The undo writes asynchronously, and onRestored runs after the file is back, so waiting for
    // it makes the read below reliable.
    await waitFor(() => expect(restored).toHaveBeenCalled());
    expect(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).toBe(text);
  });

  it.each(['..', ''])('refuses to remove %p, which names no file of the folder', async (fileName) => {
    await templateFiles.save(sampleTemplate('Noir'));
    await templateFiles.remove(fileName);
    // The refusal reaches the user through the catch in remove, hence an alert and no toast.
    // Noir.json is there to show that nothing else was deleted.
    expect(shownAlerts).toHaveLength(1);
    expect(await files.list(templatesFolder())).toEqual(['Noir.json']);
  });
});

describe('importing a template', () => {
  it('stores the file with its exact text, under the name inside it', async () => {
    const text = JSON.stringify(sampleTemplate('Noir'), null, 3);
    // The picked name differs from the name inside in case and extension, so Noir.json can only
    // come from the template itself.
    setNextPick({ name: 'noir.JSON', mimeType: 'application/json', contents: text });
    await templateFiles.importFile();
    expect(await files.readText(joinPath(templatesFolder(), 'Noir.json'))).toBe(text);
    expect(toasts).toEqual(['Template saved']);
  });

  it('stores one named like a built-in template, which is then not among those to edit', async () => {
    // Unlike save, an import does not refuse built-in names. The file is stored and can be built
    // on, so "Space" is listed twice there, but editable filters it out.
    setNextPick({ name: 'space.json', mimeType: 'application/json', contents: JSON.stringify(sampleTemplate('Space')) });
    await templateFiles.importFile();
    expect(await files.list(templatesFolder())).toEqual(['Space.json']);
    expect(await templateFiles.editable()).toEqual([]);
    expect(names(await templateFiles.toBuildOn())).toEqual(['Fantasy', 'Adventure', 'Space', 'Space']);
  });

  it.each([
    ['noir.txt', 'text/plain', 'Unsupported file type: text/plain'],
    ['noir.rar', '', 'Unsupported file type: .rar'],
  ])('refuses %s by its type', async (name, mimeType, message) => {
    setNextPick({ name, mimeType, contents: JSON.stringify(sampleTemplate('Noir')) });
    await templateFiles.importFile();
    expect(toasts).toEqual([message]);
    expect(await templateFiles.list()).toEqual([]);
  });

  it('a cancelled picker is silent; a failed one is reported in an alert', async () => {
    setNextPick('cancel');
    await templateFiles.importFile();
    expect(toasts).toEqual([]);
    expect(shownAlerts).toEqual([]);
    // A failing picker reports through the alert function that importFile hands to it, and
    // importFile then stops because nothing was picked.
    setNextPick(new Error('Picker broke'));
    await templateFiles.importFile();
    expect(shownAlerts).toEqual(['Picker broke']);
    expect(toasts).toEqual([]);
  });

  it.each(asCases(badTemplateTexts()))('refuses the template %j', async (_label, text) => {
    setNextPick({ name: 'bad.json', mimeType: 'application/json', contents: text });
    await templateFiles.importFile();
    expect(toasts).toHaveLength(1);
    // The wording depends on what is wrong with the text, so only the success message is ruled
    // out. No alert may appear, because a bad template comes back from parsing as an error value
    // and is not thrown.
    expect(toasts[0]).not.toBe('Template saved');
    expect(shownAlerts).toEqual([]);
    expect(await templateFiles.list()).toEqual([]);
  });
});
