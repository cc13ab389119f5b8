import { test } from '@playwright/test';

// Screenshots for a look at the builder's screens; run on its own, not part of the suite.
test.skip(!process.env.BUILDER_SHOTS, 'screenshots only on request');

test('builder screenshots', async ({ page }) => {
  const shot = (name: string) => page.screenshot({ path: `/tmp/builder-shots/${name}.png` });
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).click();
  await page.getByRole('button', { name: 'Fantasy' }).click();
  await page.getByText('Build Points:').waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).nth(0).click();
  await page.getByText('Add Specialization').waitFor();
  await shot('5-specialization');
  await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Rooftops');
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Add', exact: true }).nth(1).click();
  await page.getByPlaceholder('Search').waitFor();
  await page.waitForTimeout(500);
  await shot('6-options');
  await page.getByRole('button', { name: /^Add / }).nth(1).click();
  await page.waitForTimeout(300);
  await shot('7-ranks');
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Special Abilities').first().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await shot('8-lower-sheet');
  await page.getByRole('tab', { name: 'Equipment' }).click();
  await page.waitForTimeout(300);
  await shot('9-equipment');
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.waitForTimeout(500);
  await shot('10-characters');
});
