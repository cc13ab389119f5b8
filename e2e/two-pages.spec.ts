/*
 * Opens two pages in one browser context, which share their storage, and makes their writes meet:
 * rolls counted together, a save during a restore, and saves of the same character. The tests act
 * through the screens but confirm the outcome from the stored files or from a page opened afresh.
 * A page loads the app before files are written or read through it, as browser storage belongs to
 * an origin.
 */
import type { Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';

import { readStoredFiles, writeStoredFiles } from '../scripts/stored-files.mjs';
import { expect, test } from './fixtures';

// Two pages of the app open at once share one storage: neither may undo the other's work.

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/**
 * Goes from the label to its parent row and removes the label from the row's text, so 'Bonus Dice
 * Rolled: 12' yields '12'. The result is a string; callers convert it.
 */
async function statistic(page: Page, label: string): Promise<string> {
  const row = page.getByText(label, { exact: true }).locator('xpath=..');
  return (await row.innerText()).replace(label, '').trim();
}

/**
 * One sheet in its stored JSON form. The repeated note adds 520 characters to each, which gives a
 * restore of many sheets some bulk. No species is set, so a species found later was saved by a
 * page.
 */
const character = (name: string) =>
  JSON.stringify({
    name,
    notes: 'A long life of adventure. '.repeat(20),
    template: { name: 'Noir', attributes: [{ name: 'Grit', description: 'Nerve.', skills: [{ name: 'Brawl', description: '' }] }] },
    attributes: [{ name: 'Grit', dice: 2, pips: 1, skills: [{ name: 'Brawl', dice: 1, pips: 0 }] }],
  });

/** An archive of many characters, so that a restore of it takes a while. */
function bigArchive(count: number): Buffer {
  const entries: Record<string, Uint8Array> = {};
  // Each name is unique, so no entry overwrites another and count is the exact number of files.
  for (let i = 0; i < count; i++) entries[`characters/Hero ${i}.json`] = strToU8(character(`Hero ${i}`));
  return Buffer.from(zipSync(entries, { level: 1 }));
}

test.describe('two pages at once', () => {
  test('rolling 100 times in each of two pages counts all 200 rolls', async ({ context }) => {
    test.setTimeout(120_000);
    const pages = [await context.newPage(), await context.newPage()];
    for (const page of pages) {
      await page.goto('/');
      await openFromMenu(page, 'Roller');
      // This first roll brings up Roll Again; with the 99 clicks below it makes 100 per page.
      await page.getByRole('button', { name: 'Roll', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Roll Again' })).toBeVisible();
    }
    // Both pages roll at once, as fast as the mouse goes.
    await Promise.all(
      pages.map(async (page) => {
        // The button is measured once and clicked by coordinates, which skips the checks a locator
        // click makes before each press. It must therefore stay where it is throughout.
        const box = (await page.getByRole('button', { name: 'Roll Again' }).boundingBox())!;
        for (let i = 0; i < 99; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }),
    );
    // One die each: every die counted is one of the 200 wild dice or a bonus die. The rolling
    // pages may still be counting, so each look is from a third page, opened afresh.
    const counted = async () => {
      const look = await context.newPage();
      await look.goto('/');
      await openFromMenu(look, 'Statistics');
      await expect(look.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
      // With 230 dice in total, 30 of them bonus dice, this gives 200, however many bonus dice the
      // rolls happen to bring.
      const count = Number(await statistic(look, 'Total Dice Rolled:')) - Number(await statistic(look, 'Bonus Dice Rolled:'));
      await look.close();
      return count;
    };
    await expect.poll(counted, { timeout: 60_000 }).toBe(200);
  });

  test('a character saved in one page while the other restores is kept', async ({ context }) => {
    test.setTimeout(120_000);
    const restoring = await context.newPage();
    await restoring.goto('/');
    // Old.json is there to be replaced: it gives the question its '1 character' and must be gone
    // at the end.
    await writeStoredFiles(restoring, { '/documents/characters/Old.json': character('Old') });
    const saving = await context.newPage();
    await saving.goto('/');

    await saving.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await saving.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await saving.getByLabel('Name', { exact: true }).fill('Latecomer');

    await openFromMenu(restoring, 'Backup & Restore');
    const chooser = restoring.waitForEvent('filechooser');
    await restoring.getByRole('button', { name: 'Restore', exact: true }).click();
    await (await chooser).setFiles({ name: 'big.zip', mimeType: 'application/zip', buffer: bigArchive(2000) });
    await expect(restoring.getByText('Replace your 1 character and 0 templates with the 2000 characters and 0 templates of big.zip?')).toBeVisible({ timeout: 60_000 });

    // The save is asked for while the restore replaces the folders: it waits, then lands.
    await restoring.getByRole('button', { name: 'Replace', exact: true }).click();
    await saving.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(restoring.getByText('Restore Succeeded')).toBeVisible({ timeout: 60_000 });
    await expect(saving.getByText('Character saved')).toBeVisible({ timeout: 60_000 });

    const stored = Object.keys(await readStoredFiles(restoring));
    expect(stored).toContain('/documents/characters/Latecomer.json');
    expect(stored).not.toContain('/documents/characters/Old.json');
    // 2000 heroes and Latecomer. The exact count also catches a hero lost or a stray file left
    // behind.
    expect(stored).toHaveLength(2001);
  });

  test('saving a character changed in the other page since it was opened asks first; Cancel keeps that page\'s save', async ({ context }) => {
    const pages = [await context.newPage(), await context.newPage()];
    await pages[0]!.goto('/');
    await writeStoredFiles(pages[0]!, { '/documents/characters/Hero.json': character('Hero') });
    await pages[1]!.goto('/');
    // Both pages open Hero before either saves, so each holds the same starting version.
    for (const page of pages) {
      await page.getByRole('button', { name: 'Open character', exact: true }).click();
      await page.getByRole('button', { name: 'Hero', exact: true }).click();
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Hero');
    }
    const [first, second] = pages as [Page, Page];
    // Reads the stored file, not a form, so it tells which page's save stands. Storage is shared,
    // so asking through the first page also shows the second's saves.
    const heroSpecies = async () => JSON.parse((await readStoredFiles(first))['/documents/characters/Hero.json']).species;

    await first.getByLabel('Species', { exact: true }).fill('Elf');
    await expect(first.getByText('Unsaved changes')).toBeVisible();
    await first.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(first.getByText('Unsaved changes')).toBeHidden();
    expect(await heroSpecies()).toBe('Elf');

    await second.getByLabel('Species', { exact: true }).fill('Dwarf');
    await second.getByRole('button', { name: 'Save', exact: true }).click();
    const question = second.getByLabel('Changed Elsewhere');
    await expect(question.getByText('Hero was changed in another tab since you opened it. Save over it?')).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    // Cancel must change neither side: Dwarf stays in the form, still unsaved, and Elf stays in
    // the file.
    await expect(second.getByText('Unsaved changes')).toBeVisible();
    await expect(second.getByLabel('Species', { exact: true })).toHaveValue('Dwarf');
    expect(await heroSpecies()).toBe('Elf');

    // Asked again on the next save; OK saves over it, and then the first page is the one to ask.
    await second.getByRole('button', { name: 'Save', exact: true }).click();
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(second.getByText('Unsaved changes')).toBeHidden();
    expect(await heroSpecies()).toBe('Dwarf');
    // Now the first page is behind: its own last save was Elf, but the file says Dwarf.
    await first.getByLabel('Species', { exact: true }).fill('Elf again');
    await first.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(first.getByLabel('Changed Elsewhere')).toBeVisible();
  });
});
