/*
 * Drives the app in a browser and checks its dark appearance in two ways: by sampling the
 * background colours on screen, and by running axe's contrast rule over the page. The first test
 * walks through four screens and applies both checks to each. The second switches the theme
 * setting instead and uses only the sampling, before and after a reload.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Applies to both tests here, so a light screen in the second one can only come from the app's own
// setting.
test.use({ colorScheme: 'dark' });

/** Most of the screen, as a person sees it, is dark: the backgrounds under a grid of points. */
async function isDark(page: Page) {
  const shares = await page.evaluate(() => {
    const luminances: number[] = [];
    for (let x = 10; x < innerWidth; x += 60) {
      for (let y = 80; y < innerHeight; y += 60) {
        let element = document.elementFromPoint(x, y) as HTMLElement | null;
        // White stands when no ancestor paints a background, so an unpainted page counts as light.
        let background = 'rgb(255, 255, 255)';
        // Climbs from the topmost element at the point to the nearest ancestor with a background
        // that is not fully transparent.
        while (element) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
            background = colour;
            break;
          }
          element = element.parentElement;
        }
        const [r, g, b] = (background.match(/\d+(\.\d+)?/g) ?? []).map(Number);
        // Weighted brightness from 0 to 1: rgb(18, 18, 18) gives about 0.07 and counts as dark,
        // white gives 1.
        luminances.push((0.2126 * r + 0.7152 * g + 0.0722 * b) / 255);
      }
    }
    return luminances.filter((luminance) => luminance < 0.3).length / luminances.length;
  });
  // Strictly more than 60 %: 70 dark points out of 100 pass, exactly 60 do not.
  return shares > 0.6;
}

async function expectDarkAndReadable(page: Page, screen: string) {
  expect(await isDark(page), `${screen} is dark`).toBe(true);
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // One string per failing element, so a failed run prints the screen, the selector and the reason
  // instead of a bare count.
  expect(
    results.violations.flatMap((violation) => violation.nodes.map((node) => `${screen}: ${node.target} ${node.failureSummary}`)),
  ).toEqual([]);
}

test('with the system in dark mode, Home, the roller, the sheet and the orchestrator are dark and readable', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Roller', exact: true })).toBeVisible();
  await expectDarkAndReadable(page, 'Home');

  await page.getByRole('button', { name: 'Roller', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
  await page.getByRole('button', { name: 'Roll', exact: true }).click();
  await expectDarkAndReadable(page, 'Roller');

  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await page.getByRole('button', { name: 'New character', exact: true }).click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
  await page.getByRole('button', { name: 'Agility', exact: true }).click();
  await expectDarkAndReadable(page, 'Sheet');

  await page.goto('/');
  await page.getByRole('button', { name: 'Orchestrator', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Goblin');
  await page.getByLabel('Initiative', { exact: true }).fill('2');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Roll all', exact: true }).click();
  await expect(page.getByText(/rolled \d+/)).toBeVisible();
  await expectDarkAndReadable(page, 'Orchestrator');
});

test('the theme setting overrides the system and is kept after a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  expect(await isDark(page)).toBe(false);
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  expect(await isDark(page)).toBe(false);
  await page.getByRole('radio', { name: 'System' }).click();
  // Polled because the sampling itself does not wait for the new theme to be painted.
  await expect.poll(() => isDark(page)).toBe(true);
});
