import { expect, type Page } from '@playwright/test';

/** Sets a die code on the sheet through its row's edit dialog, as a person does. */
export async function editDieCode(page: Page, name: string, base: string, pips: string) {
  await page.getByRole('button', { name: `Show actions for ${name}` }).click();
  await page.getByRole('button', { name: `Edit ${name}` }).click();
  const dialog = page.getByLabel(`Edit ${name} dialog`);
  await dialog.getByLabel('Base').fill(base);
  await dialog.getByLabel('Pips', { exact: true }).selectOption({ label: pips });
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeHidden();
}
