/*
 * Checks that the list of templates joins the built-in ones with those saved in the private
 * folder, and that bad entries or an unreadable folder never cost the user the rest. Real files
 * are written to the test device, while the toast call is replaced by one that collects texts.
 * After each test the spy is undone and the device reset, so every test sets up its own folder.
 */
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { toastApi } from '../platform/toast';
import { file } from './file-service';
import { privateFolder } from './folders';
import { getTemplates } from './template-catalog';
import { sampleTemplate } from './testing/file-fixtures';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  jest.spyOn(toastApi, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetTestDevice();
});

const names = (templates: { name: string }[]) => templates.map((template) => template.name);

describe('getTemplates', () => {
  it('gives the built-in templates, then the saved ones, a saved "Space" after the built-in one', async () => {
    expect(names(await getTemplates())).toEqual(['Fantasy', 'Adventure', 'Space']);
    await file.saveTemplate(sampleTemplate('Noir'));
    await files.writeText(joinPath(privateFolder('templates'), 'Space.json'), JSON.stringify(sampleTemplate('Space')));
    // Drops anything the set-up showed, so the check below counts only toasts from getTemplates.
    toasts.length = 0;
    const listed = names(await getTemplates());
    expect(listed.slice(0, 3)).toEqual(['Fantasy', 'Adventure', 'Space']);
    // Sorted because the order of the saved files among themselves is not what is tested; their
    // place after the three built-in ones is.
    expect(listed.slice(3).sort()).toEqual(['Noir', 'Space']);
    expect(toasts).toEqual([]);
  });

  it('leaves out files that are not templates, naming them all in one toast', async () => {
    await file.saveTemplate(sampleTemplate('Noir'));
    await files.writeText(joinPath(privateFolder('templates'), 'torn.json'), '{"name":');
    await files.writeText(joinPath(privateFolder('templates'), 'recipe.json'), '{"name":"Soup"}');
    await files.makeFolder(joinPath(privateFolder('templates'), 'a folder'));
    toasts.length = 0;

    expect(names(await getTemplates())).toEqual(['Fantasy', 'Adventure', 'Space', 'Noir']);
    expect(toasts).toHaveLength(1);
    for (const fileName of ['torn.json', 'recipe.json', 'a folder']) expect(toasts[0]).toContain(`"${fileName}"`);
  });

  it('still gives the built-in templates when the folder cannot be read', async () => {
    await files.makeFolder(privateFolder('base'));
    // A file at the folder's path makes the listing fail. The saved list then stays empty, so the
    // single toast is the error and no skipped files are reported.
    await files.writeText(privateFolder('templates'), 'a file where the folder belongs');
    expect(names(await getTemplates())).toEqual(['Fantasy', 'Adventure', 'Space']);
    expect(toasts).toHaveLength(1);
  });
});
