/*
 * Checks that the address bar, the page title and the browser history agree with the screen the
 * user sees. The tests open addresses directly, move by the app's buttons and by Back and Forward,
 * and after each move compare the visible heading or field with the path. Waiting for the screen
 * comes first, because the path is read once and not retried. Home is the common end point:
 * unknown addresses and addresses whose record is missing land there or on a parent screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const APP = 'Talewright Toolkit';

/** Where the page is, as a path: what the address bar shows without the host. */
function pathOf(page: Page) {
  // The query is kept and the fragment dropped, so the roller opened from the sheet reads as
  // /roller?from=builder.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Home carries the bare app name as its title, with no screen name in front. The heading is
 * awaited first, so the path is read after the move has happened.
 */
async function expectHome(page: Page) {
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  await expect(page).toHaveTitle(APP);
  expect(pathOf(page)).toBe('/');
}

test.describe('addresses', () => {
  // Each row holds the path, the heading on the screen and the first part of the title. The last
  // two can differ: /builder/new shows Template Select but is titled New Character.
  for (const [path, heading, title] of [
    ['/roller', 'Roller', 'Roller'],
    ['/statistics', 'General Statistics', 'Statistics'],
    ['/settings', 'Settings', 'Settings'],
    ['/mass-roller', 'Mass Roller', 'Mass Roller'],
    ['/orchestrator', 'Orchestrator', 'Orchestrator'],
    ['/backup', 'Backup', 'Backup & Restore'],
    ['/builder/new', 'Template Select', 'New Character'],
    ['/architect/new', 'New Template', 'New Template'],
  ]) {
    test(`${path} opens its screen with its own title, and Back goes Home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`${title} · ${APP}`);
      expect(pathOf(page)).toBe(path);
      // The test has loaded just one address, so the Home entry that Back reaches must have been
      // put into the history by the app.
      await page.goBack();
      await expectHome(page);
    });
  }

  test('an address typed with capitals still finds its screen', async ({ page }) => {
    await page.goto('/Settings');
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeVisible();
    // The address is rewritten to lower case as well, not merely matched without regard to case.
    expect(pathOf(page)).toBe('/settings');
  });

  test('an unknown address opens Home', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expectHome(page);
  });

  test('each screen reached in the app shows its address and title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle(APP);
    await page.getByRole('button', { name: 'Roller', exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    await expect(page).toHaveTitle(`Roller · ${APP}`);
    expect(pathOf(page)).toBe('/roller');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Open Gaming License' }).click();
    await expect(page).toHaveTitle(`Open Gaming License · ${APP}`);
    expect(pathOf(page)).toBe('/license');
  });

  // The three paths need an open character, a specialization of one, and the first attribute of an
  // open template. None of them is stored here.
  for (const path of ['/builder', '/builder/specializations/0b7f6d1e-3c2a-4e8b-9f10-2a3b4c5d6e7f', '/architect/attributes/0']) {
    test(`${path} needs a record this run does not hold, so Home opens`, async ({ page }) => {
      await page.goto(path);
      await expectHome(page);
    });
  }

  test('an address two steps down gets both steps of its way back', async ({ page }) => {
    await page.goto('/orchestrator/actors');
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
    await expect(page).toHaveTitle(`Actor · ${APP}`);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Orchestrator' })).toBeVisible();
    expect(pathOf(page)).toBe('/orchestrator');
    await page.goBack();
    await expectHome(page);
    // The two steps Back must leave the entries above Home in place: the first Forward returns to
    // the orchestrator and the second to the actor form.
    await page.goForward();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
  });

  test('an actor that is not there falls back to the orchestrator, whose Back goes Home', async ({ page }) => {
    await page.goto('/orchestrator/actors/0b7f6d1e-3c2a-4e8b-9f10-2a3b4c5d6e7f');
    await expect(page.getByRole('heading', { name: 'Orchestrator' })).toBeVisible();
    expect(pathOf(page)).toBe('/orchestrator');
    // One Back reaches Home, which shows that the address of the missing actor was replaced and
    // did not stay in the history as a step of its own.
    await page.goBack();
    await expectHome(page);
  });

  test('a reload stays on a screen, or goes to its parent when the screen needs what was lost', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Statistics' }).click();
    await expect(page.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
    await expect(page).toHaveTitle(`Statistics · ${APP}`);

    await page.goto('/orchestrator');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
    expect(pathOf(page)).toBe('/orchestrator/actors');
    // A new actor needs nothing from the store: the empty form comes back.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
  });
});

test.describe('Back and Forward', () => {
  // Must be called with the sheet showing, since the button belongs to it. The path check confirms
  // that the editor has its own history entry, which the Back and Forward steps depend on.
  async function openSpecialization(page: Page) {
    await page.getByRole('button', { name: 'Add specialization', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Specialization' })).toBeVisible();
    expect(pathOf(page)).toBe('/builder/specializations');
  }

  // Expects that the test has already filled in this name; finding it again proves that the
  // character survived the move. Screens left behind can stay in the page hidden, so the field is
  // narrowed to the visible one.
  async function expectSheet(page: Page) {
    await expect(page.getByLabel('Name', { exact: true }).filter({ visible: true })).toHaveValue('Mara Vell');
    expect(pathOf(page)).toBe('/builder');
  }

  test('move through what the user did and never leave the app or lose the character', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
    await expectSheet(page);
    await openSpecialization(page);

    await page.goBack();
    await expectSheet(page);
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Add Specialization' })).toBeVisible();
    await page.goBack();
    await expectSheet(page);
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await expectSheet(page);

    // The way that used to leave the app: Back, Forward, Back on Home, then Back from the editor.
    await openSpecialization(page);
    // The history is Home, sheet, editor. These four moves go to the sheet, the editor, the sheet
    // again and then Home, and the Forward after them returns to the sheet.
    await page.goBack();
    await page.goForward();
    await page.goBack();
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await openSpecialization(page);
    await page.goBack();
    await expectSheet(page);
    // This is the app's own Back button, which must lead to the same place as the browser's Back.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectHome(page);
  });

  test('follow the screen rules: the roller opened from the sheet goes back to the sheet', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
    await page.getByRole('button', { name: /^Roll Agility/ }).click();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    expect(pathOf(page)).toBe('/roller?from=builder');
    await page.goBack();
    await expectSheet(page);
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    // With no dialog open, Escape acts as Back. The browser's Back then goes from the sheet to
    // Home, so Escape stepped back in the history and did not add a second sheet entry.
    await page.keyboard.press('Escape');
    await expectSheet(page);
    await page.goBack();
    await expectHome(page);
  });

  test('the drawer moves sideways: Back from a screen opened from another goes Home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeVisible();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Statistics' }).click();
    await expect(page.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
    // Statistics took the place of Settings in the history, so Back skips Settings, and Forward
    // from Home leads to Statistics.
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
  });
});

test('Back with a dialog open leaves the screen and closes the dialog; Forward finds the screen without it', async ({
  page,
}) => {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Reset Settings?')).toBeVisible();
  // A single Back leaves Settings although the dialog is open, so the dialog holds no history
  // entry of its own.
  await page.goBack();
  await expectHome(page);
  await expect(page.getByText('Reset Settings?')).toBeHidden();
  await page.goForward();
  await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeVisible();
  await expect(page.getByText('Reset Settings?')).toBeHidden();
});
