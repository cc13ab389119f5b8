/*
 * Checks that the character and template lists agree with what is in browser storage, however it
 * got there. Tests write files directly with writeStoredFiles, or through a second page or a
 * hand-built database, then go through the app's own menu and compare the rows. The site has to be
 * loaded before anything is written, since storage belongs to its origin. Several tests show the
 * list once before changing the files, so a list that merely repeated its first reading would
 * fail.
 */
import type { Page } from '@playwright/test';

import { CHARACTERS_FOLDER, TEMPLATES_FOLDER, writeStoredFiles } from '../scripts/stored-files.mjs';
import { expect, test } from './fixtures';

// The lists keep what they show in an index; files changed behind the app's back still show
// as they are.

const character = (name: string, dice: number) =>
  JSON.stringify({
    name,
    template: { name: 'Noir', attributes: [{ name: 'Grit', description: 'Nerve.', skills: [] }] },
    attributes: [{ name: 'Grit', dice, pips: 0, skills: [] }],
  });

/**
 * More than one button may carry the entry's name, so the last in the document is taken. The
 * heading is awaited so that callers look for rows on the right screen.
 */
async function openCharacterList(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Open character', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Characters' })).toBeVisible();
}

/**
 * Goes back through the menu instead of loading the address, so a list opened afterwards must
 * notice changed files without the test reloading the page.
 */
async function goHome(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Home', exact: true }).last().click();
  await expect(page.getByText('GM Tools')).toBeVisible();
}

test.describe('lists from the index', () => {
  test('a character written straight into storage, or changed there, shows in the list as it is', async ({ page }) => {
    await page.goto('/');
    await writeStoredFiles(page, { [`${CHARACTERS_FOLDER}/Ash.json`]: character('Ash', 2), [`${CHARACTERS_FOLDER}/Brann.json`]: character('Brann', 2) });
    await openCharacterList(page);
    await expect(page.getByRole('button', { name: 'Brann', exact: true })).toBeVisible();
    // A locator is looked up again at each use, so this one reads Brann's row both before and
    // after the file is replaced; only the text taken from it is a snapshot.
    const brannDetails = page.getByRole('button', { name: 'Brann', exact: true }).getByText(/build points/);
    const before = await brannDetails.innerText();

    await goHome(page);
    // Covers three cases at once: Cole is new, Brann goes from 2 dice to 4 under the same path,
    // and Ash is untouched and must stay.
    await writeStoredFiles(page, { [`${CHARACTERS_FOLDER}/Cole.json`]: character('Cole', 2), [`${CHARACTERS_FOLDER}/Brann.json`]: character('Brann', 4) });
    await openCharacterList(page);
    await expect(page.getByRole('button', { name: 'Cole', exact: true })).toBeVisible();
    // Brann's name is the same in both versions, so only the details can show that the row was
    // worked out again.
    await expect(brannDetails).not.toHaveText(before);
    await expect(page.getByRole('button', { name: 'Ash', exact: true })).toBeVisible();

    // And the character opens as stored now.
    await page.getByRole('button', { name: 'Brann', exact: true }).click();
    await expect(page.getByText('Character successfully loaded')).toBeVisible();
    await expect(page.getByText('4D', { exact: true }).first()).toBeVisible();
  });

  test('a long list keeps its rows one height: a long name ends in an ellipsis, and the last row is reached and opens', async ({ page }) => {
    const long = 'Bartholomew Quillfeather the Unreasonably Verbose of Lower Thistle'.slice(0, 64);
    // Makes 151 names. Padding to three digits keeps the alphabetical order equal to the numeric
    // one, so "Hero 149" sorts last among the heroes.
    const names = [long, ...Array.from({ length: 150 }, (_, i) => `Hero ${String(i).padStart(3, '0')}`)];
    await page.goto('/');
    await writeStoredFiles(page, Object.fromEntries(names.map((name, i) => [`${CHARACTERS_FOLDER}/${name}.json`, character(name, 2 + (i % 3))])));
    await openCharacterList(page);
    const first = page.getByRole('button', { name: long, exact: true });
    const other = page.getByRole('button', { name: 'Hero 000', exact: true });
    await expect(first).toBeVisible();
    const [longBox, otherBox] = [(await first.boundingBox())!, (await other.boundingBox())!];
    // Equal heights show that the long name did not wrap onto a second line; one pixel is allowed
    // for rounding.
    expect(Math.abs(longBox.height - otherBox.height)).toBeLessThanOrEqual(1);
    expect(await first.getByText(long).evaluate((text) => getComputedStyle(text).textOverflow)).toBe('ellipsis');

    // Scrolled to its end, the list draws its last rows where they belong.
    const last = page.getByRole('button', { name: 'Hero 149', exact: true });
    // Puts the pointer over the list, as the wheel scrolls whatever lies beneath it.
    await page.getByRole('button', { name: 'Hero 005', exact: true }).hover();
    // isVisible answers at once without waiting, so the loop stops as soon as the last row is
    // drawn. Forty turns of 1500 pixels bound it at 60,000, and a list that never gets there fails
    // at the next expectation.
    for (let wheel = 0; wheel < 40 && !(await last.isVisible()); wheel += 1) await page.mouse.wheel(0, 1500);
    await expect(last).toBeInViewport();
    await last.click();
    await expect(page.getByText('Character successfully loaded')).toBeVisible();
    // The name in the opened sheet proves that the click hit the row's own character and not a
    // neighbour drawn in its place.
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Hero 149');
  });

  // Two pages of one context share their storage but not their memory. The first shows its list
  // before the second saves, so it has to pick up a change it did not make itself.
  test('a character saved in another page shows in this one', async ({ context }) => {
    const listing = await context.newPage();
    await listing.goto('/');
    await writeStoredFiles(listing, { [`${CHARACTERS_FOLDER}/Ash.json`]: character('Ash', 2) });
    await openCharacterList(listing);
    await expect(listing.getByRole('button', { name: 'Ash', exact: true })).toBeVisible();

    const saving = await context.newPage();
    await saving.goto('/');
    await saving.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await saving.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await saving.getByLabel('Name', { exact: true }).fill('Latecomer');
    await saving.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(saving.getByText('Character saved')).toBeVisible();

    await goHome(listing);
    await openCharacterList(listing);
    await expect(listing.getByRole('button', { name: 'Latecomer', exact: true })).toBeVisible();
    // Ash was written with the template Noir, so this pattern, "Fantasy · 24 build points" for
    // instance, is meant for the newcomer's row alone; a locator matching two elements would fail
    // here.
    await expect(listing.getByText(/^Fantasy · \d+ build points$/)).toBeVisible();
  });

  test('a template written straight into storage is offered after a reload, and one that breaks is not', async ({ page }) => {
    await page.goto('/');
    const noir = JSON.stringify({ name: 'Noir', attributes: [{ name: 'Grit', description: '', skills: [] }] });
    await writeStoredFiles(page, { [`${TEMPLATES_FOLDER}/Noir.json`]: noir });
    await page.getByRole('button', { name: 'New character', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Noir', exact: true })).toBeVisible();

    // replace() changes the first match only, which is the template's name. Noir.json is
    // overwritten in the same step with JSON that stops after a key and cannot be parsed.
    await writeStoredFiles(page, { [`${TEMPLATES_FOLDER}/Pulp.json`]: noir.replace('Noir', 'Pulp'), [`${TEMPLATES_FOLDER}/Noir.json`]: '{"name":' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Pulp', exact: true })).toBeVisible();
    await expect(page.getByText('The saved file "Noir.json" is not a template and was left out')).toBeVisible();
    // Checked after Pulp and the message have appeared. Before the templates are read, a missing
    // Noir button would mean nothing.
    await expect(page.getByRole('button', { name: 'Noir', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Pulp', exact: true }).click();
    await expect(page.getByText('Grit', { exact: true }).first()).toBeVisible();
  });
});

test('characters and templates kept by the earlier layout of the file store are all there once this version opens it', async ({ page }) => {
  // Any page of the site lets the store be laid out before the app first opens it.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    ({ ash, noir }) =>
      new Promise<void>((resolve, reject) => {
        // As the previous version kept them: a record per file and folder, by its full path.
        const request = indexedDB.open('talewright-files', 2);
        // Runs because a fresh context has no such database yet. With path as the key path each
        // record carries its own key, so put() needs no second argument.
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore('files', { keyPath: 'path' });
          store.createIndex('stamps', ['path', 'stamp']);
          for (const path of ['/documents', '/documents/characters', '/documents/templates']) store.put({ path, kind: 'folder' });
          store.put({ path: '/documents/characters/Ash.json', kind: 'file', data: ash, stamp: 'earlier.1' });
          store.put({ path: '/documents/templates/Pulp.json', kind: 'file', data: noir, stamp: 'earlier.2' });
        };
        request.onsuccess = () => {
          // A connection left open could hold up a later request to open the same database at a
          // higher version.
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    { ash: character('Ash', 3), noir: JSON.stringify({ name: 'Pulp', attributes: [{ name: 'Grit', description: '', skills: [] }] }) },
  );
  await page.goto('/');
  await openCharacterList(page);
  await page.getByRole('button', { name: 'Ash', exact: true }).click();
  await expect(page.getByText('Character successfully loaded')).toBeVisible();
  // The 3 dice come from the record put in above, so the content was carried over and not just the
  // file's name.
  await expect(page.getByText('3D', { exact: true }).first()).toBeVisible();

  // Opened afresh, the store is the one moved over, not moved again.
  await page.goto('/');
  // This second load looks for both kinds again: the template first, then the character, each
  // still in its list.
  await page.getByRole('button', { name: 'New character', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pulp', exact: true })).toBeVisible();
  await goHome(page);
  await openCharacterList(page);
  await expect(page.getByRole('button', { name: 'Ash', exact: true })).toBeVisible();
});
