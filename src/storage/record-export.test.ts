/*
 * Exports a character and a template, reads the resulting file from the test downloads folder, and
 * hands the same text to the import through a prepared pick, so both directions are checked
 * against each other. The toast list is shared by the tests, and each check on it expects just the
 * messages of its own export.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { testDownloadsFolder } from '../platform/downloads/index.node';
import { setNextPick } from '../platform/document-picker/index.node';
import { resetTestDevice } from '../platform/files/index.node';
import { captureToasts } from '../platform/toast/testing';
import { characterFiles } from './character-files';
import { recordExport } from './record-export';
import { templateFiles } from './template-files';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

const toasts = captureToasts();
afterEach(() => resetTestDevice());

const exported = (fileName: string) => fs.readFile(join(testDownloadsFolder(), fileName), 'utf8');

describe('export of one record', () => {
  it('gives the character as the JSON a save writes, and Import reads it back unchanged', async () => {
    // The colon becomes "_" in the file name but must stay in the record, and the added `homebrew`
    // value has to survive the round trip too.
    const hero = { ...sampleCharacter('Mara: Vell'), notes: 'Owes the harbour master a favour.', homebrew: { kept: true } };
    hero.attributes[0].dice = 4;
    expect(await recordExport.character(hero)).toBe(true);
    expect(toasts).toEqual(['"Mara_ Vell.json" exported']);
    const text = await exported('Mara_ Vell.json');
    expect(text).toBe(JSON.stringify(hero));

    setNextPick({ name: 'Mara_ Vell.json', mimeType: 'application/json', contents: text });
    expect(await characterFiles.importFile()).toEqual({ character: hero, fileName: 'Mara_ Vell.json', fileHash: expect.any(String) });
  });

  it('gives the template as its own file', async () => {
    const template = sampleTemplate('Harbour Noir');
    expect(await recordExport.template(template)).toBe(true);
    expect(JSON.parse(await exported('Harbour Noir.json'))).toEqual(template);
    setNextPick({ name: 'Harbour Noir.json', mimeType: 'application/json', contents: await exported('Harbour Noir.json') });
    await templateFiles.importFile();
    // A template import is checked through the saved list, whereas the character import above
    // hands its record back.
    expect((await templateFiles.editable()).map((saved) => saved.name)).toEqual(['Harbour Noir']);
  });

  // Spaces count as no name because the check trims. The error is thrown and caught inside the
  // export, so the caller gets false and a toast, not a rejection.
  it.each(['', '   '])('refuses a record named %j and says why', async (name) => {
    expect(await recordExport.template({ ...sampleTemplate(), name })).toBe(false);
    expect(toasts).toEqual(['Name it before exporting it.']);
  });
});
