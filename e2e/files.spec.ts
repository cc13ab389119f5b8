/*
 * Checks how characters are saved, listed, replaced, deleted and restored in the builder. Each
 * test creates its characters through the template screen and saves them, then reads the list and
 * opens an entry to see which one was really stored. The Species field serves as the mark that
 * tells one version or character from another. Waiting for the unsaved mark to vanish after a save
 * matters, because the next step leaves that character.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Needs the template screen to be open already. It leaves a named character on the sheet but does
 * not save it.
 */
async function newCharacter(page: Page, name: string) {
  await expect(page.getByRole('heading', { name: 'Template Select' })).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const newButton = (page: Page) => page.getByRole('button', { name: 'New', exact: true });

test.describe('character files', () => {
  test('"A/B" and "A:B" are two characters, listed by their names; saving over one asks first', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await newCharacter(page, 'A/B');
    await page.getByLabel('Species', { exact: true }).fill('Human');
    await saveButton(page).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();

    await newButton(page).click();
    await newCharacter(page, 'A:B');
    await saveButton(page).click();
    // The message from the first save may still be showing, so the latest one is taken; two
    // matches would make the expectation fail.
    await expect(page.getByText('Character saved').last()).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    // Saving the same character again just saves.
    await saveButton(page).click();
    await expect(page.getByRole('heading', { name: 'Replace A:B?' })).toBeHidden();

    // Listed afresh from the stored files, by the names inside them.
    await page.goto('/builder/open');
    await expect(page.getByRole('heading', { name: 'Characters' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'A/B', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'A:B', exact: true })).toBeVisible();
    // Neither name may show up in a form where its special character was replaced by an
    // underscore.
    await expect(page.getByText('A_B')).toHaveCount(0);

    // Another character named "A/B" does not silently take the saved one's place.
    await page.goto('/builder/new');
    await newCharacter(page, 'A/B');
    await page.getByLabel('Species', { exact: true }).fill('Elf');
    await saveButton(page).click();
    const question = page.getByLabel('Replace A/B?');
    await expect(question.getByRole('heading', { name: 'Replace A/B?' })).toBeVisible();
    // Cancel must leave the stored human untouched, which is checked further down by opening it.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();

    // The elf stays open, unsaved: opening the saved "A/B" asks before letting it go.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByRole('button', { name: 'A/B', exact: true }).click();
    await page.getByLabel('Unsaved Changes').getByRole('button', { name: 'OK' }).click();
    // Human, not Elf: the cancelled save changed nothing in the stored character.
    await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Human');

    await newButton(page).click();
    await newCharacter(page, 'A/B');
    await page.getByLabel('Species', { exact: true }).fill('Elf');
    await saveButton(page).click();
    await page.getByLabel('Replace A/B?').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The pattern fits both "A/B" and "A:B". Still two rows after the replacement means that the
    // elf took the human's place instead of being added as a third.
    await expect(page.getByRole('button', { name: /^A/ })).toHaveCount(2);
    await page.getByRole('button', { name: 'A/B', exact: true }).click();
    await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Elf');
  });
});

test('a deleted character comes back with Undo, in its place, and stays after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  for (const [index, name] of ['Ada', 'Brann', 'Cole'].entries()) {
    // The first character starts on the template screen that Builder opens; the later ones need
    // New to get there.
    if (index > 0) await newButton(page).click();
    await newCharacter(page, name);
    // A different text for each, so the last step can tell that Brann came back with his own data.
    await page.getByLabel('Species', { exact: true }).fill(`Species of ${name}`);
    await saveButton(page).click();
    await expect(page.getByText('Character saved').last()).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();
  }
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  // Anchored, so the Delete and Undo buttons that contain the same names are not counted as rows.
  const rows = page.getByRole('button', { name: /^(Ada|Brann|Cole)$/ });
  await expect(rows).toHaveText([/Ada/, /Brann/, /Cole/]);

  await page.getByRole('button', { name: 'Delete Brann' }).click();
  await page.getByLabel('Delete Character').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Character deleted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Brann', exact: true })).toBeHidden();

  await page.getByRole('button', { name: 'Undo deleting Brann' }).click();
  // A list of patterns checks number and order together: Brann must return between Ada and Cole,
  // not at the end.
  await expect(rows).toHaveText([/Ada/, /Brann/, /Cole/]);
  // Loads the list again, so a row that was only put back on screen would be missing here.
  await page.reload();
  await expect(rows).toHaveText([/Ada/, /Brann/, /Cole/]);
  await page.getByRole('button', { name: 'Brann', exact: true }).click();
  await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Species of Brann');
});
