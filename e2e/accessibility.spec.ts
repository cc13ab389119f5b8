/*
 * Runs the axe accessibility checks on the app's screens at a phone-sized and a desktop-sized
 * window. One test loads screens straight from a table of addresses; the other clicks its way to
 * states that need an open record or a tap, such as dialogs and the drawer. Both collect lines
 * from the same helper and compare them with an empty list at the end, so one run reports the
 * failures of many screens.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** The WCAG A and AA failures on the page as it stands, one line per rule with where it failed. */
async function violations(page: Page) {
  // The tags limit the run to WCAG 2.0 and 2.1 rules at levels A and AA, so axe's best-practice
  // rules do not count.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // A rule that fails on two elements gives one line, with the selector and summary of each
  // element parted by a bar.
  return results.violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).join(' | ')}`,
  );
}

/**
 * These screens can be opened by address alone, with no character or template open. The heading is
 * not read by the loop below, which uses just the path.
 */
const PLAIN_SCREENS = [
  { path: '/', heading: 'GM Tools' },
  { path: '/roller', heading: 'Roller' },
  { path: '/builder/new', heading: 'New Character' },
  { path: '/architect/new', heading: 'New Template' },
  { path: '/architect/open', heading: 'Open Template' },
  { path: '/builder/open', heading: 'Characters' },
  { path: '/architect/delete', heading: 'Delete Template' },
  { path: '/mass-roller', heading: 'Mass Roller' },
  { path: '/orchestrator', heading: 'Orchestrator' },
  { path: '/backup', heading: 'Backup & Restore' },
  { path: '/settings', heading: 'Settings' },
  { path: '/statistics', heading: 'Statistics' },
  { path: '/license', heading: 'Open Gaming License' },
];

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // Each test walks many screens with a full axe run on each: near a minute on a loaded machine.
    test.describe.configure({ timeout: 180_000 });

    test('every screen reached by its address passes the WCAG A/AA checks', async ({ page }) => {
      const found: string[] = [];
      for (const screen of PLAIN_SCREENS) {
        await page.goto(screen.path);
        await page.waitForLoadState('networkidle');
        // A quiet network does not mean that drawing has finished, so the page gets another half
        // second before axe looks at it.
        await page.waitForTimeout(500);
        found.push(...(await violations(page)).map((line) => `${screen.path} ${line}`));
      }
      expect(found).toEqual([]);
    });

    test('the sheet, the architect, the orchestrator and their dialogs pass the WCAG A/AA checks', async ({ page }) => {
      const found: string[] = [];
      // Scans whatever is showing at the moment of the call, so the caller must first bring up the
      // state it names. The label goes in front of each failure to tell the states of one address
      // apart.
      const check = async (where: string) => {
        await page.waitForTimeout(400);
        found.push(...(await violations(page)).map((line) => `${where} ${line}`));
      };
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });

      await page.goto('/');
      await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
      await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
      await expect(page.getByText('Build Points: 24')).toBeVisible();
      await check('sheet');
      await page.getByRole('button', { name: 'Agility', exact: true }).click();
      await page.getByRole('button', { name: 'Show actions for Agility' }).click();
      await check('sheet with an open row');
      await page.getByRole('button', { name: 'Edit Agility' }).click();
      await expect(page.getByLabel('Edit Agility dialog')).toBeVisible();
      await check('die-code dialog');
      await page.keyboard.press('Escape');
      // The dialog has to be gone before the tabs are clicked and scanned, or the sheet would be
      // checked with the dialog over it.
      await expect(page.getByLabel('Edit Agility dialog')).toBeHidden();
      for (const name of ['Equipment', 'Background', 'Notes']) {
        await tab(name).click();
        await check(`sheet ${name}`);
      }

      await page.goto('/');
      await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
      await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Overview', exact: true })).toBeVisible();
      await check('architect Overview');
      for (const name of ['Attributes', 'Advantages', 'Special Abilities', 'Complications']) {
        await tab(name).click();
        await check(`architect ${name}`);
      }
      await tab('Attributes').click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Attribute', exact: true })).toBeVisible();
      await check('attribute');

      await page.goto('/orchestrator');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
      await check('actor');
      await page.getByLabel('Name', { exact: true }).fill('Goblin');
      await page.getByLabel('Roll', { exact: true }).fill('8');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByText('(8) Goblin', { exact: true })).toBeVisible();
      await check('orchestrator with an actor');
      await page.getByRole('button', { name: 'Delete Goblin', exact: true }).click();
      await check('confirmation dialog');

      // Loading Home afresh also drops the confirmation dialog, which was left open without an
      // answer.
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      // Focus on the first menu entry shows that the drawer has opened and taken the keyboard, so
      // the scan sees its finished state.
      await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' })).toBeFocused();
      await check('open drawer');
      expect(found).toEqual([]);
    });
  });
}
