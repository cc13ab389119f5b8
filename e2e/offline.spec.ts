import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Every entry of the drawer, with what its screen shows once open (a fresh app: no template
// or character yet, so Builder and Architect open on their first screens).
const DRAWER_SCREENS = [
  { entry: 'Roller', heading: 'Roller' },
  { entry: 'Builder', heading: 'Template Select' },
  { entry: 'Architect', heading: 'New Template' },
  { entry: 'Backup & Restore', heading: 'Backup' },
  { entry: 'Settings', heading: 'Settings' },
  { entry: 'Statistics', heading: 'General Statistics' },
  { entry: 'Open Gaming License', heading: 'Open Gaming License' },
];

async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
}

/** Waits until the service worker has kept the whole build and controls the page. */
async function waitForOfflineCopy(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

test('the page runs under its Content-Security-Policy', async ({ page }) => {
  // Every browser test fails on a refused load (see fixtures.ts); this makes sure there is a policy.
  await openHome(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const directive of ["default-src 'self'", "script-src 'self';", "object-src 'none'", "base-uri 'none'"]) {
    expect(policy).toContain(directive);
  }
  expect(policy).not.toContain('unsafe-eval');
});

test('the page is installable', async ({ playwright, launchOptions, baseURL }, testInfo) => {
  // Chromium never offers to install from an incognito profile, which every Playwright context
  // is; a profile of its own in a folder is a regular one.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openHome(page);
    await waitForOfflineCopy(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    await context.close();
  }
});

test('after one visit the app reloads and opens every screen of the drawer with no network', async ({ page, context }) => {
  await openHome(page);
  await waitForOfflineCopy(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  for (const { entry, heading } of DRAWER_SCREENS) {
    await openFromMenu(page, entry);
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }

  // Any address of the app is answered with the app, not the browser's offline page.
  await page.goto('/roller');
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();
});

test.describe('with no service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched says so, leaves the app usable, and opens on a retry', async ({ page }) => {
    await openHome(page);
    const settingsBundle = '**/_expo/static/js/web/settings-screen-*.js';
    await page.route(settingsBundle, (route) => route.abort('internetdisconnected'));

    await openFromMenu(page, 'Settings');
    await expect(page.getByText('This screen could not be loaded. Check your connection, then try again.')).toBeVisible();

    // The drawer and the other screens still work.
    await openFromMenu(page, 'Roller');
    await expect(page.getByRole('heading', { name: 'Roller', exact: true })).toBeVisible();
    await openFromMenu(page, 'Settings');
    await expect(page.getByRole('heading', { name: 'Screen not loaded' })).toBeVisible();

    await page.unroute(settingsBundle);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeVisible();
  });
});
