import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Presses Tab up to `count` times and records what each stop is and whether it is shown. */
async function tabWalk(page: Page, count: number) {
  const stops: { name: string; shown: boolean; scrollLeft: number }[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        const box = focused?.getBoundingClientRect();
        const shown =
          !!box && box.width > 0 && box.right > 0 && box.left < window.innerWidth && !focused?.closest('[aria-hidden="true"], [inert]');
        return {
          name: focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '',
          shown,
          scrollLeft: document.scrollingElement?.scrollLeft ?? 0,
        };
      }),
    );
  }
  return stops;
}

test('Tab from Home never walks into the closed drawer nor scrolls the page sideways', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  const stops = await tabWalk(page, 25);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
});

test('the open drawer takes focus, keeps it, and gives it back to the menu button on Escape', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' })).toBeFocused();
  // Ten entries; twenty-five presses must cycle among them.
  const stops = await tabWalk(page, 25);
  const menuEntries = ['Home', 'Roller', 'Builder', 'Open character', 'Architect', 'Open template', 'Backup & Restore', 'Settings', 'Statistics', 'Open Gaming License'];
  expect(stops.map((stop) => stop.name).filter((name) => !menuEntries.includes(name))).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
});

test("arrow keys and Home/End move between the architect's tabs; hidden pages take no focus", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'New Template' })).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  const overview = page.getByRole('tab', { name: 'Overview' });
  await page.getByRole('tab', { name: 'Attributes' }).click();
  await page.getByRole('tab', { name: 'Advantages' }).click();
  await overview.click();
  await overview.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Attributes' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Attributes' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Complications' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(overview).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Complications' })).toBeFocused();
  await page.keyboard.press('Home');

  const stops = await tabWalk(page, 40);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
});
