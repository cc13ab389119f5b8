import { shownAlerts } from '../platform/alert/index.node';
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { captureToasts } from '../platform/toast/testing';
import { file } from './file-service';
import { privateFolder } from './folders';
import { templateFiles } from './template-files';
import { sampleTemplate } from './testing/file-fixtures';

const toasts = captureToasts();
afterEach(() => resetTestDevice());

describe('template files', () => {
  it('lists each file by its own name and removes exactly the file listed', async () => {
    await file.saveTemplate(sampleTemplate('Noir'));
    const folder = privateFolder('templates');
    // An imported file keeps its text: the name inside need not match the file name.
    await files.writeText(joinPath(folder, 'renamed.json'), JSON.stringify(sampleTemplate('Noir')));

    const listed = await templateFiles.list();
    expect(listed.map(({ fileName }) => fileName).sort()).toEqual(['Noir.json', 'renamed.json']);

    await templateFiles.remove('renamed.json');
    expect(await files.list(folder)).toEqual(['Noir.json']);
    expect(toasts).toContain('Template deleted');
  });

  it.each(['..', ''])('refuses to remove %p, which names no file of the folder', async (fileName) => {
    await file.saveTemplate(sampleTemplate('Noir'));
    await templateFiles.remove(fileName);
    expect(shownAlerts).toHaveLength(1);
    expect(await files.list(privateFolder('templates'))).toEqual(['Noir.json']);
  });
});
