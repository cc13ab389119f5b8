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
