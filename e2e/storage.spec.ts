/*
 * Watches when the app asks the browser for persistent storage and what the Backup screen reports.
 * A wrapper around storage.persist counts calls in the page's window, and asked() reads that
 * count: zero before a save, one after. The counter starts over on each page load, so moves after
 * goto use the app's buttons.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openBackupScreen(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Backup & Restore', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Backup', exact: true })).toBeVisible();
}

test('asks the browser to keep its files once a character is saved, and the Backup screen says how much is stored', async ({ page }) => {
  // Count the requests for persistent storage the app makes.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    // bind keeps navigator.storage as the receiver; called loose, the browser's method would fail.
    const persist = storage.persist.bind(storage);
    const counter = { asked: 0 };
    Object.assign(window, { persistRequests: counter });
    storage.persist = () => {
      counter.asked++;
      return persist();
    };
  });
  const asked = () => page.evaluate(() => (window as unknown as { persistRequests: { asked: number } }).persistRequests.asked);

  await page.goto('/');
  await openBackupScreen(page);
  await expect(page.getByText(/^Stored on this device: \d+(\.\d)? (bytes|KB|MB) of about \d+(\.\d)? (MB|GB|TB) this browser allows the app\.$/)).toBeVisible();
  await expect(page.getByText(/^The browser (keeps these files|may clear these files)/)).toBeVisible();
  expect(await asked()).toBe(0);

  await page.getByRole('button', { name: 'Home' }).first().click();
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Character saved')).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Polled, as the request may come a little after the message.
  await expect.poll(asked).toBe(1);

  // A second save in the same run does not ask again.
  await page.waitForTimeout(300);
  // A plain read after a pause: polling for 1 would pass at once and miss a late second request.
  expect(await asked()).toBe(1);
});
