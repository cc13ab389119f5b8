// A keystroke in the Name field of the Builder's sheet with every attribute expanded, against
// one on the collapsed sheet and one in the Notes tab, a screen with nearly nothing else on it.
// Times run from the key press to the next frame after the field has taken the character, on
// a 4x slowed CPU, as a mid-range phone.
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../find-chromium.mjs';

const KEYSTROKES = 40;

async function timeKeystrokes(page, field) {
  await field.click();
  await page.evaluate(() => {
    window.__keyTimes = [];
    let start = 0;
    document.addEventListener('keydown', () => (start = performance.now()), true);
    document.addEventListener('input', () => {
      requestAnimationFrame(() => window.__keyTimes.push(performance.now() - start));
    });
  });
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.type(String.fromCharCode(97 + (i % 26)));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  const times = await page.evaluate(() => window.__keyTimes);
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
}

async function openSheet(browser, baseURL) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByText('Build Points: 24').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Figures in milliseconds per keystroke: median and 95th percentile. */
export async function benchBuilderSheet(baseURL) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = {};
    let page = await openSheet(browser, baseURL);
    results['sheet collapsed, Name field'] = await timeKeystrokes(page, page.getByLabel('Name', { exact: true }));
    await page.close();

    page = await openSheet(browser, baseURL);
    const attributes = ['Agility', 'Coordination', 'Physique', 'Intellect', 'Acumen', 'Charisma', 'Magic', 'Miracles'];
    for (const name of attributes) await page.getByRole('button', { name, exact: true }).click();
    results['sheet fully expanded, Name field'] = await timeKeystrokes(page, page.getByLabel('Name', { exact: true }));
    await page.getByRole('tab', { name: 'Notes' }).click();
    results['Notes tab (a near-empty screen)'] = await timeKeystrokes(page, page.getByRole('textbox', { name: 'Notes' }));
    await page.close();
    return results;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { startServer } = await import('../serve-dist.mjs');
  const port = Number(process.env.BENCH_PORT ?? 4299);
  const { resolve } = await import('node:path');
  const server = await startServer(resolve('dist'), port);
  try {
    const results = await benchBuilderSheet(`http://127.0.0.1:${port}`);
    for (const [label, { median, p95 }] of Object.entries(results)) {
      console.log(`${label.padEnd(36)} median ${median.toFixed(1)} ms   p95 ${p95.toFixed(1)} ms`);
    }
  } finally {
    server.close();
  }
}
