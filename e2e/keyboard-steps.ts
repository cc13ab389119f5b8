import { expect, type Page } from '@playwright/test';

/** Presses Tab up to `count` times and records what each stop is and whether it is shown. */
export async function tabWalk(page: Page, count: number) {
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

/** Presses Tab until focus comes back round to where it began; every stop on the way, in order. */
export async function tabRound(page: Page, limit = 200) {
  const stops = await tabWalk(page, limit);
  const first = stops[0];
  const round = stops.findIndex((stop, index) => index > 0 && stop.name === first.name);
  return round < 0 ? stops : stops.slice(0, round);
}

/** The focused control's name, as the walk above reads it. */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    return focused === document.body ? 'the page' : (focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '');
  });

export async function addActor(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
  const field = page.getByLabel('Name', { exact: true });
  await field.fill(name);
  // Enter in the form saves it, as its Save button does.
  await field.press('Enter');
  await expect(page.getByText(`(0) ${name}`, { exact: true })).toBeVisible();
}

/** The orchestrator with Goblin and Orc, both rolled 0. */
export async function openScene(page: Page) {
  await page.goto('/orchestrator');
  await addActor(page, 'Goblin');
  await addActor(page, 'Orc');
}

export async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await expect(page.getByText('Build Points: 24')).toBeVisible();
}
