import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function newCharacter(page: Page) {
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Template Select' })).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await expect(page.getByText('Build Points: 24')).toBeVisible();
}

/** Whether leaving the page now would ask first (the page cancels the unload). */
const leavingAsks = (page: Page) =>
  page.evaluate(() => {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

const question = (page: Page) => page.getByLabel('Unsaved Changes');

test.describe('unsaved changes', () => {
  test('New asks before discarding them: Cancel keeps the character, OK lets it go', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    expect(await leavingAsks(page)).toBe(false);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    await expect(page.getByText('Unsaved changes')).toBeVisible();
    expect(await leavingAsks(page)).toBe(true);

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await expect(question(page).getByText('Discard the unsaved changes to Kara?')).toBeVisible();
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toBeHidden();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await question(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    expect(await leavingAsks(page)).toBe(false);
  });

  test('a saved character leaves without a question', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    expect(await leavingAsks(page)).toBe(false);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByRole('button', { name: 'Kara', exact: true }).click();
    await expect(question(page)).toBeHidden();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');
  });
});
