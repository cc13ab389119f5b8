import { test } from '@playwright/test';

// Screenshots for a look at the builder's screens; run on its own, not part of the suite.
test.skip(!process.env.BUILDER_SHOTS, 'screenshots only on request');

test('builder screenshots', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).click();
  await page.getByRole('button', { name: 'Fantasy' }).waitFor();
  await page.screenshot({ path: '/tmp/builder-shots/1-template.png' });
  await page.getByRole('button', { name: 'Fantasy' }).click();
  await page.getByText('Build Points:').waitFor();
  await page.screenshot({ path: '/tmp/builder-shots/2-sheet.png' });
  await page.getByRole('button', { name: 'Agility', exact: true }).click();
  await page.getByRole('button', { name: 'Show actions for Agility' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/builder-shots/3-open.png' });
  await page.getByRole('button', { name: 'Edit Agility' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/builder-shots/4-dialog.png' });
});
