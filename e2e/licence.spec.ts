/*
 * Opens the licence from the menu, checks passages from its later part, and proves that the end
 * can be scrolled to.
 */
import { expect, test } from './fixtures';

test('the licence screen shows the whole licence down to the product identification', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Open Gaming License' }).click();
  const text = page.getByText('OPEN GAME LICENSE Version 1.0a');
  await expect(text).toBeVisible();
  for (const part of [
    '14. Reformation:',
    '15. COPYRIGHT NOTICE\nOpen Game License v 1.0a Copyright 2000, Wizards of the Coast, Inc.\nTalewright rules Copyright 2026',
    'PRODUCT IDENTIFICATION:',
  ]) {
    await expect(text).toContainText(part);
  }
  // The text runs far past one screen: its end must be reachable by scrolling.
  const box = await text.boundingBox();
  expect(box!.height).toBeGreaterThan(page.viewportSize()!.height);
  // The wheel acts on what lies under the pointer, so it is moved over the text first. Positions
  // are relative to the window: scrolling down makes the text's y smaller.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 100000);
  await expect.poll(async () => (await text.boundingBox())!.y).toBeLessThan(box!.y - 1000);
});
