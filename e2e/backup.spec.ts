/*
 * Tests backup and restore from end to end by planting files in the app's browser storage, using
 * the Backup & Restore screen, and reading the storage or the downloaded zip back. Most tests
 * start from the same small set of files and compare the storage with it afterwards, often after a
 * reload, so that what is checked is stored and not just held in memory. Besides the plain round
 * trip they cover progress, undo, refused archives, leftovers, and a page closed in the middle of
 * a restore.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { readStoredFiles, storedPaths, type StoredFiles, writeStoredFiles } from '../scripts/stored-files.mjs';
import { expect, test } from './fixtures';

/**
 * The files are kept as finished strings because they are compared as text. Other characters are
 * made by replacing the quoted name, which changes the first match and leaves the rest alone.
 */
const HERO = JSON.stringify({ name: 'Hero', template: { name: 'Noir', attributes: [] }, attributes: [] });
const VILLAIN = JSON.stringify({ name: 'Villain', template: { name: 'Noir', attributes: [] }, attributes: [] });
const NOIR = JSON.stringify({ name: 'Noir', attributes: [{ name: 'Grit', description: '', skills: [] }] });

async function openBackupScreen(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Backup & Restore' }).click();
  await expect(page.getByText('Backup all your characters and templates.')).toBeVisible();
}

async function restoreFrom(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click, since a chooser that opened earlier than the listener
  // would be missed. The file may be a path on disk or contents held in memory.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  await (await chooser).setFiles(file);
}

async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

/**
 * The text file is there on purpose: it must stay out of a backup and is not counted as a
 * character, but it is removed by a restore, which replaces the whole folders, and must return
 * with Undo.
 */
const original: StoredFiles = {
  '/documents/characters/Hero.json': HERO,
  '/documents/characters/Villain.json': VILLAIN,
  '/documents/characters/notes.txt': 'not part of a backup',
  '/documents/templates/Noir.json': NOIR,
};

test.describe('backup and restore', () => {
  test('a backup downloads a zip of both folders, and restoring it brings back exactly those files', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await writeStoredFiles(page, original);
    await openBackupScreen(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    const archive = await download;
    expect(archive.suggestedFilename()).toMatch(/^TalewrightToolkit_\d{14}\.zip$/);
    await expect(page.getByText('Backup Succeeded')).toBeVisible();
    await expect(
      page.getByText(`The backup "${archive.suggestedFilename()}" has been created in your Downloads directory`),
    ).toBeVisible();
    await closeDialog(page);

    const archivePath = testInfo.outputPath(archive.suggestedFilename());
    await archive.saveAs(archivePath);
    const entries = unzipSync(new Uint8Array(await readFile(archivePath)));
    // Both folders have entries of their own beside the files, and notes.txt is absent.
    expect(Object.keys(entries).sort()).toEqual([
      'characters/',
      'characters/Hero.json',
      'characters/Villain.json',
      'templates/',
      'templates/Noir.json',
    ]);
    expect(strFromU8(entries['characters/Hero.json'])).toBe(HERO);

    // Change things after the backup: a new character, a changed one, a lost template.
    await writeStoredFiles(page, { '/documents/characters/Newcomer.json': HERO, '/documents/characters/Hero.json': VILLAIN });
    await restoreFrom(page, archivePath);
    // The three characters are Hero, Villain and the added Newcomer. The text file does not count,
    // and the archive still holds the two characters from before the change.
    await expect(
      page.getByText(
        `Replace your 3 characters and 1 template with the 2 characters and 1 template of ${archive.suggestedFilename()}?`,
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect(page.getByText(`The backup "${archive.suggestedFilename()}" has been successfully restored`)).toBeVisible();
    await closeDialog(page);

    await page.reload();
    // Newcomer is gone, Hero has its first contents back, and notes.txt went with the replaced
    // folder.
    expect(await readStoredFiles(page)).toEqual({
      '/documents/characters/Hero.json': HERO,
      '/documents/characters/Villain.json': VILLAIN,
      '/documents/templates/Noir.json': NOIR,
    });

    // After the reload the app reads the restored files: a new backup holds just those.
    await openBackupScreen(page);
    const second = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    const secondPath = testInfo.outputPath('second.zip');
    await (await second).saveAs(secondPath);
    const again = unzipSync(new Uint8Array(await readFile(secondPath)));
    expect(Object.keys(again).sort()).toEqual(Object.keys(entries).sort());
    expect(strFromU8(again['characters/Hero.json'])).toBe(HERO);
  });

  test('a large backup shows how far it has got, and the bar goes once it is done', async ({ page, context }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    // The notes come to about 24,000 characters, so the thousand characters below hold some 24
    // megabytes of text, enough to keep the backup busy.
    const notes = Array.from({ length: 2500 }, (_, i) => `note ${i}`).join(' ');
    const many: StoredFiles = {};
    for (let i = 0; i < 1000; i++) {
      many[`/documents/characters/Hero ${i}.json`] = JSON.stringify({ ...JSON.parse(HERO), name: `Hero ${i}`, notes });
    }
    await writeStoredFiles(page, many);
    // At a quarter speed, as on a slow phone, the work outlasts the half second before the bar shows.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openBackupScreen(page);

    // The download starts after the packing and checking, so it gets a limit of its own, and the
    // wait begins before the click.
    const download = page.waitForEvent('download', { timeout: 120_000 });
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    const bar = page.getByRole('progressbar', { name: 'Backing up…' });
    await expect(bar).toBeVisible({ timeout: 60_000 });
    // The bar counts files, not bytes or percent. The attribute is the bare number, while the text
    // below writes the same total with a comma.
    await expect(bar).toHaveAttribute('aria-valuemax', '1000');
    await expect(page.getByText(/^(Packing|Checking) [\d,]+ of 1,000 files$/)).toBeVisible();
    await expect(page.getByText('Backup Succeeded')).toBeVisible({ timeout: 120_000 });
    await expect(bar).toBeHidden();
    // The 1,000 characters plus the entries for the two folders make 1,002.
    expect(Object.keys(unzipSync(new Uint8Array(await readFile(await (await download).path()))))).toHaveLength(1002);
  });

  test('a restore asks first, and Undo brings back the files from before', async ({ page }) => {
    await page.goto('/');
    await writeStoredFiles(page, original);
    await openBackupScreen(page);
    // This archive has no templates at all, so the question speaks of 0 templates, and the restore
    // below also removes Noir.
    const party = zipSync({ 'characters/Newcomer.json': strToU8(HERO.replace('"Hero"', '"Newcomer"')) });
    await restoreFrom(page, { name: 'party.zip', mimeType: 'application/zip', buffer: Buffer.from(party) });
    await expect(page.getByText('Replace your 2 characters and 1 template with the 1 character and 0 templates of party.zip?')).toBeVisible();
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect(page.getByText('Restore Succeeded')).toBeVisible();
    expect(Object.keys(await readStoredFiles(page))).toEqual(['/documents/characters/Newcomer.json']);

    await page.getByRole('button', { name: 'Undo Restore' }).click();
    await expect(page.getByText('Restore Undone')).toBeVisible();
    await page.reload();
    // The files have to match the starting set in full, including notes.txt, which the backup
    // format does not carry.
    expect(await readStoredFiles(page)).toEqual(original);
  });

  test('an archive holding a broken file is refused, naming it, and changes nothing', async ({ page }) => {
    await page.goto('/');
    await writeStoredFiles(page, original);
    await openBackupScreen(page);
    // The second file breaks off inside a string and cannot be parsed. The good file beside it
    // checks that an archive is refused as a whole and not restored in part.
    const archive = zipSync({ 'characters/Newcomer.json': strToU8(HERO), 'characters/Broken.json': strToU8('{"name": "Bro') });
    await restoreFrom(page, { name: 'party.zip', mimeType: 'application/zip', buffer: Buffer.from(archive) });
    await expect(page.getByText('Some Files Cannot Be Read')).toBeVisible();
    await expect(page.getByText(/The file "characters\/Broken.json" of "party.zip" is not a character or template/)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.reload();
    expect(await readStoredFiles(page)).toEqual(original);
    // The files alone would not show leftovers of the attempt, so the paths are searched for
    // working folders of the restore too.
    expect((await storedPaths(page)).filter((path) => path.includes('restore'))).toEqual([]);
  });

  test('a backup leaves nothing in the app\'s storage, and copies kept by earlier versions go', async ({ page }) => {
    await page.goto('/');
    // Plants a copy outside the documents folder. The reload lets the app start with that file
    // already in its storage.
    await writeStoredFiles(page, { ...original, '/downloads/TalewrightToolkit_20250101010101.zip': 'old copy' });
    await page.reload();
    await openBackupScreen(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    await download;
    await expect(page.getByText('Backup Succeeded')).toBeVisible();
    expect((await storedPaths(page)).filter((path) => !path.startsWith('/documents'))).toEqual([]);
    // The path listing includes folders, so the expected list is the three folders plus the
    // planted documents.
    expect((await storedPaths(page)).sort()).toEqual(
      ['/documents', '/documents/characters', '/documents/templates', ...Object.keys(original)].sort(),
    );
  });

  test('a page closed at any moment of a long restore opens again to all the old files or all the new ones', async ({
    context,
  }) => {
    test.setTimeout(240_000);
    const entries: Record<string, Uint8Array> = {};
    for (let i = 0; i < 1000; i++) entries[`characters/Hero ${i}.json`] = strToU8(HERO.replace('"Hero"', `"Hero ${i}"`));
    // The lowest compression level keeps the preparation short; how small the archive gets does
    // not matter here.
    const big = Buffer.from(zipSync(entries, { level: 1 }));
    const restored = Object.fromEntries(Object.entries(entries).map(([path, bytes]) => ['/documents/' + path, strFromU8(bytes)]));
    const outcomes: string[] = [];
    // Moments while the archive is checked, then moments after the user said Replace.
    for (const [afterReplace, wait] of [[false, 300], [false, 2000], [true, 0], [true, 30], [true, 150], [true, 600]] as const) {
      const page = await context.newPage();
      await page.goto('/');
      // Pages of one context share their storage, so the files of the round before must be
      // cleared: each round has to start from exactly the original set.
      await writeStoredFiles(page, original, { replace: true });
      await page.reload();
      await openBackupScreen(page);
      await restoreFrom(page, { name: 'big.zip', mimeType: 'application/zip', buffer: big });
      // The first two rounds do not answer the question, so they close the page with no consent
      // given. The others time their wait from the click on Replace.
      if (afterReplace) {
        await expect(page.getByText(/^Replace your 2 characters and 1 template with the 1000 characters/)).toBeVisible({ timeout: 60_000 });
        await page.getByRole('button', { name: 'Replace', exact: true }).click();
      }
      await page.waitForTimeout(wait);
      await page.close();

      const again = await context.newPage();
      await again.goto('/');
      await expect(again.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
      // On opening, the app first settles an interrupted restore. Reading before the staging
      // folder is gone could catch the files halfway.
      await expect.poll(async () => (await storedPaths(again)).some((path) => path.includes('restore-staging'))).toBe(false);
      const found = await readStoredFiles(again);
      // This compares text, so the order of the paths counts as well as the contents. Whatever is
      // not the old set must equal the full new set, and a mixture fails.
      const isOld = JSON.stringify(found) === JSON.stringify(original);
      if (!isOld) expect(found).toEqual(restored);
      outcomes.push(isOld ? 'old' : 'new');
      await again.close();
    }
    // Closed while checking, nothing had changed yet.
    expect(outcomes.slice(0, 2)).toEqual(['old', 'old']);
  });

  // A good character sits next to an entry that climbs two folders up, so the test also shows that
  // the good one is not restored on its own.
  const zipSlip = zipSync({ 'characters/Evil.json': strToU8(HERO), '../../outside.json': strToU8('{}') });
  // Thirty bytes keep the opening of a zip but lose the directory at its end, so the file starts
  // like an archive and cannot be read as one.
  const broken = zipSync({ 'characters/Hero.json': strToU8(HERO) }).slice(0, 30);
  // Each row gives the words for the test's name, the file to offer and the reason the app must
  // show after its fixed opening words.
  for (const [label, file, reason] of [
    ['a broken zip', { name: 'broken.zip', mimeType: 'application/zip', buffer: Buffer.from(broken) }, 'The file is not a zip archive, or it is damaged'],
    ['a zip-slip zip', { name: 'slip.zip', mimeType: 'application/zip', buffer: Buffer.from(zipSlip) }, 'The archive holds an entry that would leave its folder: ../../outside.json'],
    ['a .rar file', { name: 'old.rar', mimeType: 'application/vnd.rar', buffer: Buffer.from('Rar!\u001a\u0007\u0000') }, 'Unsupported file type: application/vnd.rar'],
  ] as const) {
    test(`restoring ${label} says why and leaves every file in place`, async ({ page }) => {
      await page.goto('/');
      await writeStoredFiles(page, original);
      await openBackupScreen(page);

      await restoreFrom(page, { ...file, buffer: Buffer.from(file.buffer) });
      await expect(page.getByText('Restore Failed')).toBeVisible();
      await expect(page.getByText('The restoration failed: ' + reason)).toBeVisible();
      await closeDialog(page);

      await page.reload();
      expect(await readStoredFiles(page)).toEqual(original);
    });
  }
});
