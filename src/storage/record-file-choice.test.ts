import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { privateFolder } from './folders';
import { chooseRecordFile } from './record-file-choice';

afterEach(() => resetTestDevice());

const folder = () => privateFolder('characters');

/** Stores records by name in the order given, each where the rule puts it, and gives the files. */
async function storeAll(names: string[]): Promise<string[]> {
  await files.makeFolder(privateFolder('base'));
  await files.makeFolder(folder());
  const written: string[] = [];
  for (const name of names) {
    const choice = await chooseRecordFile(folder(), await files.list(folder()), name);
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
    expect(new Set(await files.list(folder())).size).toBe(names.length);
  });

  it('finds the saved record of the same name at any counter, and its own file first', async () => {
    await storeAll(['A/B', 'A:B', 'A|B']);
    const listed = await files.list(folder());
    expect(await chooseRecordFile(folder(), listed, 'A|B')).toEqual({ fileName: 'A_B 3.json', holder: 'other' });
    expect(await chooseRecordFile(folder(), listed, 'A|B', 'A_B 3.json')).toEqual({ fileName: 'A_B 3.json', holder: 'own' });
    // Its own file now holds another name (renamed): a file of the new name is looked for.
    expect(await chooseRecordFile(folder(), listed, 'A*B', 'A_B 3.json')).toEqual({ fileName: 'A_B 4.json', holder: 'free' });
  });

  it('takes a counter freed by a deletion, and skips files that hold no record', async () => {
    await storeAll(['A/B', 'A:B', 'A?B']);
    await files.remove(joinPath(folder(), 'A_B 2.json'));
    await files.writeText(joinPath(folder(), 'A_B 4.json'), 'not json');
    const listed = await files.list(folder());
    expect(await chooseRecordFile(folder(), listed, 'A*B')).toEqual({ fileName: 'A_B 2.json', holder: 'free' });
    expect(await chooseRecordFile(folder(), listed, 'A?B')).toEqual({ fileName: 'A_B 3.json', holder: 'other' });
  });

  it.each(['.', '..', ''])('refuses the name %j, which makes no file name', async (name) => {
    await expect(chooseRecordFile(folder(), [], name)).rejects.toThrow('is not a file name the app can use');
  });
});
