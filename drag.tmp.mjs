/*
 * Adds three actors with fixed rolls in a locally served app, drags the handle labelled Move Troll
 * towards the Goblin row, and logs the row titles before and after. The steps run in order on one
 * page, and nothing is asserted, so the outcome is read from the console and the two screenshots.
 * The app has to be running before this starts.
 */
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_ARGS } from '/work/wt-orch/scripts/find-chromium.mjs';
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto('http://127.0.0.1:4204/');
await page.getByRole('button', { name: 'Orchestrator' }).click();
for (const [name, roll] of [['Goblin', '8'], ['Orc', '15'], ['Troll', '11']]) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Roll', { exact: true }).fill(roll);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText(`(${roll}) ${name}`).waitFor();
}
const titles = async () => (await page.getByText(/^\(\d+\) /).allTextContents());
console.log('before', await titles());
const handle = page.getByLabel('Move Troll', { exact: true });
console.log('handle count', await handle.count(), await handle.evaluate((e) => e.outerHTML.slice(0, 300)));
const box = await handle.boundingBox();
const target = await page.getByLabel('Move Goblin', { exact: true }).boundingBox();
console.log(box, target);
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
await page.mouse.down();
await page.waitForTimeout(100);
const steps = 20;
for (let i = 1; i <= steps; i++) {
  // The pointer keeps its column and covers the distance in 20 equal moves, ending 30 pixels short
  // of level with Goblin's handle: with box.y 200 and target.y 320 it travels 90 pixels, 4.5 at a
  // time.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + ((target.y - 30 - box.y) * i) / steps);
  await page.waitForTimeout(30);
}
await page.screenshot({ path: '/tmp/orch-shots/dragging.png' });
await page.mouse.up();
await page.waitForTimeout(800);
console.log('after', await titles());
await page.screenshot({ path: '/tmp/orch-shots/dragged.png' });
await browser.close();
