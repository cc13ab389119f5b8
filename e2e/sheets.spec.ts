/*
 * Drives the character sheet in a browser page: finding saved characters again, editing die codes,
 * rolling a skill, and a round trip through an exported file. Every test begins at '/' and creates
 * its character with newCharacter, which leaves it named but not saved. Expectations between
 * actions double as waits, so their order matters. The export test carries the file's text in
 * memory from one sheet to the next.
 */
import type { Page } from '@playwright/test';

import { expect, freshStart, test } from './fixtures';
import { editDieCode } from './sheet-steps';

/**
 * Needs a screen with the New character button and ends on an unsaved sheet. The heading is
 * awaited so that the template is picked from the opened list.
 */
async function newCharacter(page: Page, name: string, template = 'Fantasy') {
  await page.getByRole('button', { name: 'New character', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Template Select' })).toBeVisible();
  await page.getByRole('button', { name: template, exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
}

test.describe('character sheets', () => {
  test('opens a saved character from Home in one step, found by search', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page, 'Mara Vell');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await newCharacter(page, 'Brann', 'Space');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();

    // A full load drops whatever the app held in memory, so the list below has to come from
    // storage.
    await page.goto('/');
    await page.getByRole('button', { name: 'Open character', exact: true }).click();
    await expect(page.getByText('Fantasy · 24 build points')).toBeVisible();
    // Brann must be seen first; otherwise the absence after the search could just mean that the
    // list was still filling.
    await expect(page.getByRole('button', { name: 'Brann', exact: true })).toBeVisible();
    // Neither name contains 'fant': Mara Vell stays because the template is Fantasy, while Brann's
    // is Space. Case is ignored.
    await page.getByLabel('Search characters').fill('fant');
    await expect(page.getByRole('button', { name: 'Brann', exact: true })).toBeHidden();
    await page.getByRole('button', { name: 'Mara Vell', exact: true }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Mara Vell');
    await expect(page.getByText('Build Points: 24')).toBeVisible();
  });

  test('keeps the points in view while the sheet scrolls and shows what a skill rolls', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page, 'Mara Vell');
    await editDieCode(page, 'Agility', '3', '+2 pips');
    await page.getByRole('button', { name: 'Agility', exact: true }).click();
    await editDieCode(page, 'Acrobatics', '1', '+2 pips');
    // Three pips make a die: Agility 3D+2 and Acrobatics 1D+2 add up to 4D and 4 pips, which is
    // 5D+1.
    const skill = page.getByRole('button', { name: 'Roll Acrobatics, 5D+1' });
    await expect(skill).toContainText('5D+1');

    await page.getByText('Base Target Number: 10').scrollIntoViewIfNeeded();
    // toBeInViewport, because toBeVisible also passes for an element scrolled out of sight. The
    // two edits have taken the points from Fantasy's 24 to 38.
    await expect(page.getByText('Build Points: 38')).toBeInViewport();
    await expect(page.getByText('Complication Points: 0')).toBeInViewport();

    await skill.click();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    await expect(page.getByLabel('Dice:', { exact: true })).toHaveValue('5');
  });
});

test('Export gives the character as a file that Import reads back field by field', async ({ page }) => {
  await page.goto('/');
  await newCharacter(page, 'Mara Vell');
  await page.getByLabel('Species', { exact: true }).fill('Human');
  await editDieCode(page, 'Agility', '3', '+2 pips');
  await page.getByRole('checkbox', { name: 'Wounded', exact: true }).click();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByRole('textbox', { name: 'Notes' }).fill('Owes the harbour master a favour.\nSecond line.');
  await page.getByRole('tab', { name: 'Character' }).click();

  const exportFile = async () => {
    // Listening starts before the clicks, or an early download event would be missed. The chunks
    // are joined before decoding, so a character split across two of them stays whole.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Mara Vell.json');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  };
  const first = await exportFile();
  await expect(page.getByText('"Mara Vell.json" exported')).toBeVisible();

  // A fresh page with another character open: only the file can bring Mara back.
  await freshStart(page);
  await newCharacter(page, 'Placeholder', 'Space');
  // Stays pending through the question below and settles once OK lets the chooser open.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  // Placeholder's name is not saved, so the import asks before it takes its place.
  await page.getByLabel('Unsaved Changes').getByRole('button', { name: 'OK' }).click();
  await (await chooser).setFiles({ name: 'Mara Vell.json', mimeType: 'application/json', buffer: Buffer.from(first) });
  await expect(page.getByText('Character successfully imported')).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Mara Vell');
  await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Human');
  await expect(page.getByRole('button', { name: 'Roll Agility, 3D+2' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Wounded', exact: true })).toBeChecked();

  const again = await exportFile();
  // Parsed objects are compared, so key order and spacing don't count. The next check pins real
  // values, as two files lacking the same field would still equal each other.
  expect(JSON.parse(again)).toEqual(JSON.parse(first));
  expect(JSON.parse(first)).toMatchObject({ name: 'Mara Vell', notes: 'Owes the harbour master a favour.\nSecond line.' });
});
