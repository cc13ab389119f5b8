/*
 * Creates a Fantasy character through the app, prints it and checks the result twice: first as a
 * page laid out at A4 width, then as the text of a real PDF. The expected attributes and skills
 * come from the app's data file, so the check follows that file when it changes.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { pdfPages } from './pdf-text';

const fantasy = JSON.parse(readFileSync('src/core/data/fantasy.json', 'utf8')) as {
  attributes: { name: string; skills: { name: string }[] }[];
};

// A4 less the print view's margins (12 mm each side), in CSS pixels.
const A4_CONTENT_WIDTH = Math.floor(((210 - 24) / 25.4) * 96);

test('the printed sheet of a Fantasy character holds every attribute and skill and fits A4 pages', async ({ page }) => {
  // The print dialog itself is the browser's; the test reads the page it would print.
  await page.addInitScript(() => {
    // Counts the calls, so the poll below can require exactly one print.
    window.print = () => {
      (window as unknown as { printed: number }).printed = ((window as unknown as { printed?: number }).printed ?? 0) + 1;
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'New character', exact: true }).click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
  await page.getByRole('tab', { name: 'Notes' }).click();
  // Many words make the sheet tall, and the 300 letters without a space would push past the edge
  // if long words did not break.
  await page.getByRole('textbox', { name: 'Notes' }).fill(`Long notes ${'word '.repeat(400)}\nAnUnbrokenWord${'x'.repeat(300)}`);
  await page.getByRole('tab', { name: 'Character' }).click();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed)).toBe(1);
  await expect(page).toHaveTitle('Mara Vell - Talewright Toolkit');

  // Laid out at the width of an A4 page, nothing of the print view stands out past its edge.
  await page.emulateMedia({ media: 'print' });
  // (210 - 24) / 25.4 * 96 is 702.99, rounded down to 702 pixels.
  await page.setViewportSize({ width: A4_CONTENT_WIDTH, height: 1000 });
  const view = page.locator('#tt-print-view');
  expect(await view.evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(1000);
  const overflowing = await page.evaluate(() => {
    const view = document.getElementById('tt-print-view')!;
    const right = view.getBoundingClientRect().right;
    // Half a pixel is allowed for rounding. The start of each offender's text is returned so that
    // a failure names it.
    return [...view.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > right + 0.5)
      .map((element) => element.textContent?.slice(0, 40));
  });
  expect(overflowing).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Character' })).toBeHidden();

  const pdf = await page.pdf({ format: 'A4' });
  const pages = pdfPages(pdf);
  // pdfPages gives an empty list when it finds no page tree, which is caught here.
  expect(pages.length).toBeGreaterThanOrEqual(1);
  // Line and block breaks can split a name in the PDF, so spaces are removed on both sides:
  // "Severely Wounded" is sought as "SeverelyWounded".
  const text = pages.join('\n').replace(/\s+/g, '');
  for (const attribute of fantasy.attributes) {
    expect(text).toContain(attribute.name.replace(/\s+/g, ''));
    for (const skill of attribute.skills) expect(text).toContain(skill.name.replace(/\s+/g, ''));
  }
  expect(text).toContain('MaraVell');
  expect(text).toContain('SeverelyWounded');
  expect(text).toContain('BaseTargetNumber:10');
  expect(text).not.toContain('Open menu');
});
