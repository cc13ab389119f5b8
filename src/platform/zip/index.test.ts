import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { unzipSync, zipSync } from 'fflate';

import { files } from '../files';
import { resetTestDevice, testDeviceRoot } from '../files/index.node';
import { isSafeEntryPath } from './entry-path';
import { zipArchiver } from './index';
import { DAMAGED_ARCHIVE_MESSAGE } from './types';

const text = (value: string) => new TextEncoder().encode(value);

afterEach(resetTestDevice);

describe('zip archiver', () => {
  it('packs a folder with its subfolders and unpacks it elsewhere unchanged', async () => {
    const source = join(testDeviceRoot(), 'source');
    await files.makeFolder(join(source, 'characters'));
    await files.makeFolder(join(source, 'templates'));
    await files.writeText(join(source, 'characters', 'A_B_ C_.json'), '{"name":"A/B: C?"}');

    const { parts } = await zipArchiver.pack(source);
    const archive = Buffer.concat(parts);
    expect(Object.keys(unzipSync(archive)).sort()).toEqual(['characters/', 'characters/A_B_ C_.json', 'templates/']);

    const target = join(testDeviceRoot(), 'target');
    await zipArchiver.unpack(archive, target);
    expect(await files.readText(join(target, 'characters', 'A_B_ C_.json'))).toBe('{"name":"A/B: C?"}');
    expect(await files.list(join(target, 'templates'))).toEqual([]);
  });

  const unzipTool = (() => {
    try {
      execFileSync('unzip', ['-v'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  (unzipTool ? it : it.skip)('packs archives that the unzip tool extracts with their names and readable files', async () => {
    const source = join(testDeviceRoot(), 'source');
    await files.makeFolder(join(source, 'characters'));
    await files.writeText(join(source, 'characters', 'Héroïne Ω.json'), '{"name":"Héroïne Ω"}');
    const archivePath = join(testDeviceRoot(), 'backup.zip');
    await fs.writeFile(archivePath, (await zipArchiver.pack(source)).parts);

    const out = join(testDeviceRoot(), 'out');
    execFileSync('unzip', ['-q', archivePath, '-d', out]);
    expect(await fs.readFile(join(out, 'characters', 'Héroïne Ω.json'), 'utf8')).toBe('{"name":"Héroïne Ω"}');
  });

  it.each(['../outside.json', 'characters/../../outside.json', '/tmp/outside.json', 'characters\\..\\x.json', 'C:/x.json'])(
    'refuses an archive holding %j and writes nothing',
    async (entry) => {
      const archive = zipSync({ 'characters/good.json': text('{}'), [entry]: text('bad') });
      const target = join(testDeviceRoot(), 'target');
      await expect(zipArchiver.unpack(archive, target)).rejects.toThrow('would leave its folder');
      expect(await files.exists(target)).toBe(false);
      expect(await fs.readdir(testDeviceRoot())).toEqual([]);
    },
  );

  it('refuses bytes that are no zip archive', async () => {
    await expect(zipArchiver.unpack(text('not a zip'), join(testDeviceRoot(), 't'))).rejects.toThrow(
      DAMAGED_ARCHIVE_MESSAGE,
    );
  });

  it.each([
    ['characters/hero.json', true],
    ['templates/', true],
    ['a/./b', true],
    ['..', false],
    ['a/..', false],
    ['', false],
    ['\\x', false],
    ['a\u0000b', false],
  ])('entry path %j is safe: %s', (path, safe) => {
    expect(isSafeEntryPath(path)).toBe(safe);
  });
});
