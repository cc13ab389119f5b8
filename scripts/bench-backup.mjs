// Times backup and restore through the Backup & Restore screen of the web export, with a
// number of stored characters, in Chromium with 4x CPU throttling. Prints the figures.
// Usage: node scripts/bench-backup.mjs [dist] (after `npm run export:web`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { resolveLaunchOptions } from './find-chromium.mjs';
import { startServer } from './serve-dist.mjs';
import { CHARACTERS_FOLDER, writeStoredFiles } from './stored-files.mjs';

const PORT = 4293;
const COUNTS = [10, 100, 400];

/**
 * Gives one character as JSON text. All six attributes share one skills array, but JSON.stringify
 * writes it out under each, so the text holds 36 skill entries besides the 800 letters of notes.
 */
function character(index) {
  const skills = Array.from({ length: 6 }, (_, s) => ({ name: `Skill ${s}`, dice: 1, modifierDice: 0, pips: 1, modifierPips: 0 }));
  const attributes = Array.from({ length: 6 }, (_, a) => ({ name: `Attribute ${a}`, dice: 3, modifierDice: 0, pips: 0, modifierPips: 0, skills }));
  return JSON.stringify({ name: `Character ${index}`, notes: 'x'.repeat(800), template: { name: 'Bench', attributes: [] }, attributes });
}

function seed(page, count) {
  const entries = Object.fromEntries(Array.from({ length: count }, (_, i) => [`${CHARACTERS_FOLDER}/Character ${i}.json`, character(i)]));
  return writeStoredFiles(page, entries, { replace: true });
}

const server = await startServer(resolve(process.argv[2] ?? 'dist'), PORT);
const browser = await chromium.launch(await resolveLaunchOptions());
const downloads = mkdtempSync(join(tmpdir(), 'talewright-bench-'));
try {
  // The padStart widths of the rows below follow these headings: 10, 10, 9, 8 and 10 characters,
  // two spaces apart.
  console.log('characters  archive KB  backup ms  check ms  replace ms');
  for (const count of COUNTS) {
    // browser.newPage opens a context of its own, so the characters stored for one count are not
    // there for the next.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
    const cdp = await page.context().newCDPSession(page);
    // Set before the page loads, and for each page anew, since the throttling belongs to this
    // page's session.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await seed(page, count);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Backup & Restore' }).click();

    // The wait must begin before the tap, or a download that starts at once would be missed. It is
    // awaited only after backupMs is taken, so saving the archive to disk is not timed.
    const download = page.waitForEvent('download');
    let start = Date.now();
    await page.getByRole('button', { name: 'Backup', exact: true }).click();
    await page.getByText('Backup Succeeded').waitFor();
    const backupMs = Date.now() - start;
    const archivePath = join(downloads, `${count}.zip`);
    await (await download).saveAs(archivePath);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    // Listened for before the tap, as the download is; the archive just saved is then what gets
    // restored.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    // The clock starts once the tap on Restore has returned, so checkMs covers handing over the
    // file and the checking, up to the Replace button.
    start = Date.now();
    await (await chooser).setFiles(archivePath);
    // Restore reads and checks the whole archive, asks, and only then replaces the files.
    await page.getByRole('button', { name: 'Replace', exact: true }).waitFor();
    const checkMs = Date.now() - start;
    // Restarted here so that replaceMs runs from just before the confirming tap to the success
    // message, without the check before it.
    start = Date.now();
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await page.getByText('Restore Succeeded').waitFor();
    const replaceMs = Date.now() - start;

    const { size } = await import('node:fs').then((fs) => fs.statSync(archivePath));
    console.log(
      `${String(count).padStart(10)}  ${String(Math.round(size / 1024)).padStart(10)}  ${String(backupMs).padStart(9)}  ${String(checkMs).padStart(8)}  ${String(replaceMs).padStart(10)}`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(downloads, { recursive: true, force: true });
}
