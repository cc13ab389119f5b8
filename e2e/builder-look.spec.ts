/*
 * Opens a Fantasy character's Equipment tab and logs tag, left edge, width and transform for the
 * heading and its ancestors, innermost first, up to 14 elements.
 */
import { test } from '@playwright/test';

// Screenshots for a look at the builder's screens; run on its own, not part of the suite.
test.skip(!process.env.BUILDER_SHOTS, 'screenshots only on request');

test('builder screenshots', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).click();
  await page.getByRole('button', { name: 'Fantasy' }).click();
  await page.getByText('Build Points:').waitFor();
  await page.getByRole('tab', { name: 'Equipment' }).click();
  // The measurements below are read once, without retries, so the page gets time to settle first.
  await page.waitForTimeout(400);
  const info = await page.evaluate(() => {
    const heading = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === 'Equipment')!;
    const out: string[] = [];
    let el: Element | null = heading;
    while (el && out.length < 14) {
      const r = el.getBoundingClientRect();
      out.push(`${el.tagName} x=${r.x.toFixed(2)} w=${r.width.toFixed(2)} t=${getComputedStyle(el).transform}`);
      el = el.parentElement;
    }
    return out;
  });
  console.log(info.join('\n'));
});
