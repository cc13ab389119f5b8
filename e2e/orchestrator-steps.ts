import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps of the orchestrator as a game master takes them, for every test that needs a scene.

export async function openOrchestrator(page: Page) {
  await page.getByRole('button', { name: 'Orchestrator', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Orchestrator' })).toBeVisible();
}

export async function addActor(page: Page, name: string, roll: string) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Roll', { exact: true }).fill(roll);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(`(${roll}) ${name}`, { exact: true })).toBeVisible();
}

/** The wound box of `level` ("Dead", say) on the card of `name`. */
export function woundBox(page: Page, level: string, name: string) {
  return page.getByRole('checkbox', { name: `${level}, ${name}`, exact: true });
}

/**
 * A scene of `count` soldiers kept from an earlier visit, as a game master's big battle would
 * leave them: Soldier 1 with roll 1 on top, and so on. Laid out before the first page only.
 */
export async function keepSoldiers(page: Page, count: number) {
  await page.addInitScript((size) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    const wounds = { stunned: false, wounded: false, severelyWounded: false, incapacitated: false, mortallyWounded: false, dead: false };
    const actors = Array.from({ length: size }, (_, index) => ({
      uuid: `00000000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
      label: `Soldier ${index + 1}`,
      roll: index + 1,
      engaging: 'Unengaged',
      useBodyPoints: false,
      maxBodyPoints: 0,
      currentBodyPoints: 0,
      ...wounds,
    }));
    localStorage.setItem('draft-scene', JSON.stringify({ actors }));
  }, count);
}
