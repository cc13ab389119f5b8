/*
 * Exercises backup and restore end to end on a test device: real files are saved, packed into a
 * zip in the downloads folder, and handed back through a preset document pick. The device root on
 * disk is the state all tests share, so it is reset after each one, and write access starts as
 * denied so that work lands in the private folders. Most checks compare file listings or whole
 * snapshots taken before and after an operation. A pick has to be set before the restore that
 * consumes it.
 */
import { promises as fs } from 'node:fs';
import { join, relative } from 'node:path';

import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';

import { captureToasts } from '../platform/toast/testing';
import { documentPicker } from '../platform/document-picker';
import { setNextPick } from '../platform/document-picker/index.node';
import { testDownloadsFolder } from '../platform/downloads/index.node';
import { files } from '../platform/files';
import { resetTestDevice, testDeviceRoot } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { setTestWriteAccess } from '../platform/write-access/index.node';
import { crc32 } from '../platform/zip/crc32';
import { rawZip, storedEntry, zeroBomb } from '../platform/zip/testing/raw-zip';
import { backup, backupTimeStamp } from './backup-service';
import { characterFiles } from './character-files';
import { privateFolder } from './folders';
import type { ProgressReport } from './progress';
import { restore } from './restore-service';
import { templateFiles } from './template-files';
import { sampleCharacter, sampleTemplate } from './testing/file-fixtures';

/**
 * Month 11 is December. The two moments lie twelve hours apart and give the same stamp, because 15
 * % 12 and 3 % 12 are both 3: "20261223030509".
 */
const AFTERNOON = new Date(2026, 11, 23, 15, 5, 9);
const MORNING = new Date(2026, 11, 23, 3, 5, 9);

captureToasts();
// The helpers below look in the private folders, which are in use only while access is refused. A
// test that wants the shared folders grants access itself.
beforeEach(() => setTestWriteAccess('denied'));
afterEach(() => resetTestDevice());

/** Every file below the device root with its contents, for before-and-after comparisons. */
async function deviceFiles(folder = testDeviceRoot()): Promise<Record<string, string>> {
  // Keys are relative to the device root whichever folder is asked for, so a nested call's result
  // merges without clashes. Contents are kept as base64 so that binary files compare exactly. An
  // empty folder leaves no key and goes unnoticed here.
  const found: Record<string, string> = {};
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) Object.assign(found, await deviceFiles(path));
    else found[relative(testDeviceRoot(), path)] = (await fs.readFile(path)).toString('base64');
  }
  return found;
}

/**
 * Reads the private folders directly instead of going through the stores, and sorts so that no
 * test depends on listing order.
 */
async function storedFiles(): Promise<Record<string, string[]>> {
  const list = async (kind: 'characters' | 'templates') => (await files.list(privateFolder(kind))).sort();
  return { characters: await list('characters'), templates: await list('templates') };
}

/**
 * Leaves Hero.json and Villain.json among the characters and Noir.json among the templates; later
 * expectations name these files.
 */
async function saveSomeFiles() {
  await characterFiles.save(sampleCharacter('Hero'));
  await characterFiles.save(sampleCharacter('Villain'));
  await templateFiles.save(sampleTemplate('Noir'));
}

/**
 * Rejects when the downloads folder holds no archive of that name, so it also proves that the
 * backup was written.
 */
async function archiveBytes(name: string): Promise<Uint8Array> {
  return new Uint8Array(await fs.readFile(join(testDownloadsFolder(), name)));
}

/**
 * The type follows a case-sensitive look at the name: "backup.rar" is announced as a rar, while
 * "Backup.ZIP" falls to the zip type like everything else.
 */
function pickArchive(contents: Uint8Array, name = 'backup.zip') {
  setNextPick({ name, mimeType: name.endsWith('.rar') ? 'application/vnd.rar' : 'application/zip', contents });
}

describe('backup', () => {
  it('packs the ".json" files of both folders into an archive in the downloads folder', async () => {
    await saveSomeFiles();
    await files.writeText(joinPath(privateFolder('characters'), 'notes.txt'), 'not a character');
    // The extension is matched without regard to case, so this file belongs in the archive under
    // its own spelling, while notes.txt stays out.
    await files.writeText(joinPath(privateFolder('characters'), 'hero2.JSON'), '{}');

    const result = await backup(AFTERNOON);
    expect(result).toEqual({
      backupSuccess: true,
      backupName: 'TalewrightToolkit_20261223030509.zip',
      backupFolder: 'Download',
    });
    const entries = unzipSync(await archiveBytes(result.backupName!));
    expect(Object.keys(entries).sort()).toEqual([
      'characters/',
      'characters/Hero.json',
      'characters/Villain.json',
      'characters/hero2.JSON',
      'templates/',
      'templates/Noir.json',
    ]);
    // Compares the entry with the exact text of the template, so packing may not reformat a file.
    expect(new TextDecoder().decode(entries['templates/Noir.json'])).toBe(JSON.stringify(sampleTemplate('Noir')));
    // Nothing is left behind in the base folder.
    expect((await files.list(privateFolder('base'))).sort()).toEqual(['characters', 'templates']);
  });

  it('tells how far it has got: packing, then checking, every file of each counted', async () => {
    const characters = privateFolder('characters');
    await files.makeFolder(characters);
    // 120 characters and the one template below make the total of 121 expected in both phases.
    await files.writeTextBatch(Array.from({ length: 120 }, (_, i) => ({ path: joinPath(characters, `C${i}.json`), text: `{"name":"C${i}"}` })));
    await templateFiles.save(sampleTemplate('Noir'));
    const reports: ProgressReport[] = [];
    expect((await backup(MORNING, (report) => reports.push(report))).backupSuccess).toBe(true);

    // A Set keeps the order of first appearance, so this also checks that packing is reported
    // before checking.
    const phases = [...new Set(reports.map((report) => report.phase))];
    expect(phases).toEqual(['packing', 'checking']);
    for (const phase of phases) {
      const counts = reports.filter((report) => report.phase === phase);
      expect(counts[0]).toEqual({ phase, done: 0, total: 121 });
      expect(counts[counts.length - 1]).toEqual({ phase, done: 121, total: 121 });
      // Counts may jump by more than one but must rise each time; a repeated or falling count
      // fails.
      expect(counts.every((report, i) => i === 0 || report.done > counts[i - 1].done)).toBe(true);
    }
  });

  it('keeps the 12-hour time stamp and never replaces an earlier backup', async () => {
    expect(backupTimeStamp(AFTERNOON)).toBe(backupTimeStamp(MORNING));
    // Seven minutes past midnight: 0 % 12 is 0, which falls back to 12, so the hour reads "12" and
    // not "00".
    expect(backupTimeStamp(new Date(2026, 0, 2, 0, 7, 8))).toBe('20260102120708');

    await characterFiles.save(sampleCharacter('First'));
    const first = await backup(MORNING);
    await characterFiles.save(sampleCharacter('Second'));
    // Both are started at once. The file lock runs them one after the other, so the later one
    // finds "_2" taken and moves on to "_3"; without it both could see the same name as free.
    const [second, third] = await Promise.all([backup(AFTERNOON), backup(AFTERNOON)]);

    expect([first, second, third].map((result) => result.backupName)).toEqual([
      'TalewrightToolkit_20261223030509.zip',
      'TalewrightToolkit_20261223030509_2.zip',
      'TalewrightToolkit_20261223030509_3.zip',
    ]);
    // Second was saved after the first backup, so finding it in that archive would mean the
    // archive had been overwritten.
    expect(Object.keys(unzipSync(await archiveBytes(first.backupName!)))).not.toContain('characters/Second.json');
  });

  it('backs up empty folders as an archive that still holds both folders', async () => {
    const result = await backup(MORNING);
    expect(Object.keys(unzipSync(await archiveBytes(result.backupName!))).sort()).toEqual(['characters/', 'templates/']);
  });

  it('names a file it cannot read, and holds every other one', async () => {
    await saveSomeFiles();
    // Held before the spy goes in, since the replacement calls it and would otherwise call itself.
    const real = files.readBytesBatch;
    jest
      .spyOn(files, 'readBytesBatch')
      .mockImplementation(async (paths) => (await real(paths)).map((bytes, index) => (paths[index].endsWith('Villain.json') ? null : bytes)));
    const result = await backup(MORNING);
    // One unreadable file does not fail the backup. The read-back check still passes because it
    // compares the archive with the entries actually packed, not with the files in the folder.
    expect(result).toMatchObject({ backupSuccess: true, unreadable: ['characters/Villain.json'] });
    expect(Object.keys(unzipSync(await archiveBytes(result.backupName!))).sort()).toEqual([
      'characters/',
      'characters/Hero.json',
      'templates/',
      'templates/Noir.json',
    ]);
  });

  it('fails, in plain words and with no archive, when a folder cannot be read or the archive does not read back', async () => {
    await saveSomeFiles();
    // Only the first listing fails; the spy is removed afterwards so that the second half starts
    // with real listings.
    const list = jest.spyOn(files, 'list').mockRejectedValueOnce(new Error('No such folder: /documents/characters'));
    const failed = await backup(MORNING);
    expect(failed.backupSuccess).toBe(false);
    // The raw error contains a device path, which must not reach the user.
    expect(failed.error).not.toContain('/documents');
    list.mockRestore();

    const zip = jest.requireActual<typeof import('../platform/zip')>('../platform/zip');
    // The packer claims two entries while its zip holds one. The read-back finds 1 path against 2
    // expected and refuses before anything is saved to downloads.
    jest.spyOn(zip.zipArchiver, 'pack').mockImplementationOnce(async () => ({
      parts: [zipSync({ 'characters/Hero.json': strToU8('{}') })],
      entries: ['characters/Hero.json', 'characters/Villain.json'],
      unreadable: [],
    }));
    expect(await backup(MORNING)).toEqual({ backupSuccess: false, error: 'the archive did not read back whole, so it was not saved' });
    // Reading the folder rejects because it does not exist: neither failed backup got as far as
    // saving.
    await expect(fs.readdir(testDownloadsFolder())).rejects.toThrow();
  });
});

describe('restore', () => {
  it('brings back exactly the files of a backup, into the private folders while access is refused', async () => {
    await saveSomeFiles();
    const { backupName } = await backup(MORNING);
    // Snapshot of the state the archive holds. The next three steps change, add and delete a file,
    // and the restore has to reverse all three.
    const archived = await deviceFiles(privateFolder('base'));

    await characterFiles.save({ ...sampleCharacter('Hero'), notes: 'changed since' });
    await characterFiles.save(sampleCharacter('Newcomer'));
    await templateFiles.remove('Noir.json');

    pickArchive(await archiveBytes(backupName!), 'Backup.ZIP');
    expect(await restore()).toEqual({ loadSuccess: true, backupName: 'Backup.ZIP', cancelled: false });
    const after = await deviceFiles(privateFolder('base'));
    // The undo copy mirrors the moment before the restore: Newcomer is in it, and no template is,
    // because Noir had been removed by then.
    const kept = Object.keys(after).filter((path) => path.startsWith('documents/restore-undo/'));
    expect(kept.sort()).toEqual(['characters/Hero.json', 'characters/Newcomer.json', 'characters/Villain.json'].map((path) => 'documents/restore-undo/' + path));
    // Taken out so that the remainder can be compared with the snapshot, contents included.
    for (const path of kept) delete after[path];
    expect(after).toEqual(archived);
    expect(await storedFiles()).toEqual({ characters: ['Hero.json', 'Villain.json'], templates: ['Noir.json'] });
    // The files from before are kept as one backup to undo with, and nothing else.
    expect((await files.list(privateFolder('base'))).sort()).toEqual(['characters', 'restore-undo', 'templates']);
  });

  it('restores into the shared folders while access is granted', async () => {
    setTestWriteAccess('granted');
    pickArchive(zipSync({ 'characters/Hero.json': strToU8(JSON.stringify(sampleCharacter('Hero'))) }));
    expect((await restore()).loadSuccess).toBe(true);
    expect(await characterFiles.list()).toEqual(['Hero.json']);
    expect(await templateFiles.list()).toEqual([]);
  });

  it('an archive without a templates folder leaves that folder empty', async () => {
    await saveSomeFiles();
    // Restoring replaces both folders instead of merging, so Noir disappears too. An entry outside
    // the two folders is passed over as long as the archive holds something that belongs.
    pickArchive(zipSync({ 'characters/Solo.json': strToU8(JSON.stringify(sampleCharacter('Solo'))), 'stray.txt': strToU8('x') }));
    expect((await restore()).loadSuccess).toBe(true);
    expect(await storedFiles()).toEqual({ characters: ['Solo.json'], templates: [] });
  });

  it('gives cancelled, and nothing else, when the picker is dismissed; a failed picker gives its message', async () => {
    setNextPick('cancel');
    expect(await restore()).toEqual({ loadSuccess: false, cancelled: true });
    // The picker's own message is not passed on; the result carries a fixed sentence.
    setNextPick(new Error('No picker here'));
    expect(await restore()).toEqual({ loadSuccess: false, cancelled: false, error: 'the file could not be picked' });
  });

  it('a picker left open holds up no backup', async () => {
    // A promise that never settles plays the open picker. Were the file lock held while waiting
    // for it, the backup below would never finish.
    jest.spyOn(documentPicker, 'pickFile').mockReturnValueOnce(new Promise(() => undefined));
    void restore();
    expect((await backup(MORNING)).backupSuccess).toBe(true);
  });

  // The harmless entry comes first, so a restore that wrote entries as it met them would leave
  // Good.json behind.
  const zipSlip: Zippable = {
    'characters/Good.json': strToU8('{}'),
    '../../escaped.json': strToU8('{}'),
  };
  // The broken zip keeps only its first 40 bytes and so loses the directory at its end. The
  // flipped one declares the checksum of "NEw" over data reading "New". The bomb unpacks to 100 MB
  // of zeros, twice the limit.
  it.each<[string, string, Uint8Array, string]>([
    ['a .rar file', 'backup.rar', strToU8('Rar!'), 'Unsupported file type: application/vnd.rar'],
    ['a broken zip', 'broken.zip', zipSync({ 'characters/A.json': strToU8('{}') }).slice(0, 40), 'not a zip archive'],
    ['a file that is no zip at all', 'text.zip', strToU8('just text'), 'not a zip archive'],
    ['a zip-slip archive', 'slip.zip', zipSync(zipSlip), 'would leave its folder: ../../escaped.json'],
    ['an absolute entry', 'abs.zip', zipSync({ '/tmp/escaped.json': strToU8('{}') }), 'would leave its folder'],
    ['a backslash entry', 'back.zip', zipSync({ 'characters\\..\\..\\escaped.json': strToU8('{}') }), 'would leave its folder'],
    ['an archive of something else', 'photos.zip', zipSync({ 'photo.jpg': strToU8('jpg') }), 'not a Talewright Toolkit backup'],
    ['a flipped byte', 'flipped.zip', rawZip([{ ...storedEntry('characters/Hero.json', '{"name":"New"}'), crc: crc32(strToU8('{"name":"NEw"}')) }]), 'damaged: "characters/Hero.json"'],
    ['a zip bomb', 'bomb.zip', rawZip([{ path: 'characters/Bomb.json', data: zeroBomb(100 * 1024 * 1024), crc: 0, size: 100 * 1024 * 1024 }]), 'more than 50 MB'],
  ])('refuses %s, says why and leaves every file as it was', async (_label, name, contents, message) => {
    await saveSomeFiles();
    // Covers the whole device, so a refused restore may not leave an undo copy or a half-written
    // file either.
    const before = await deviceFiles();
    pickArchive(contents, name);
    const result = await restore();
    expect(result.loadSuccess).toBe(false);
    expect(result.cancelled).toBe(false);
    expect(result.error).toContain(message);
    expect(await deviceFiles()).toEqual(before);
    // The snapshot cannot see outside the device root. The private base folder sits one level
    // below it, so "../../escaped.json" would land right beside the root.
    expect(await files.exists(join(testDeviceRoot(), '..', 'escaped.json'))).toBe(false);
    expect(await files.exists('/tmp/escaped.json')).toBe(false);
  });
});
