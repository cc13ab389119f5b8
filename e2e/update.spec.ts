import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const DIST = process.env.E2E_DIST ?? 'dist';
const READY = 'A new version of Talewright Toolkit is ready. Save your work, then reload.';

function putBuild(from: string, to: string) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
}

/** A second build of the app: the same files with a changed page, and its own service worker. */
function makeNextBuild(folder: string) {
  putBuild(DIST, folder);
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', '<meta name="app-build" content="next" /></head>'));
  execFileSync('node', ['scripts/export-web.mjs', '--service-worker-only', folder], { stdio: 'ignore' });
}

/** Serves `folder` on a free port of its own, so its files can change under the test. */
async function serve(folder: string): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn('node', ['scripts/serve-dist.mjs', folder, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (found) resolve(found[0]);
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (exit code ${code})`)));
  });
  return { url, server };
}

test('a new build waits until the user reloads from the update bar, then replaces the old one whole', async ({ page, context }, testInfo) => {
  const served = testInfo.outputPath('served');
  const next = testInfo.outputPath('next');
  putBuild(DIST, served);
  makeNextBuild(next);
  const { url, server } = await serve(served);
  try {
    await page.goto(url);
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const nextBuildMark = page.locator('meta[name="app-build"]');
    await expect(nextBuildMark).toHaveCount(0);
    // The first install is no update.
    await expect(page.getByText(READY)).toHaveCount(0);

    putBuild(next, served);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration!.update();
    });
    await expect(page.getByText(READY)).toBeVisible();

    // Until the user chooses, the open app stays whole on its own build, across a reload too.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
    await expect(nextBuildMark).toHaveCount(0);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeVisible();

    // A second tab puts the notice off; it is never reloaded under the user's hands.
    const otherTab = await context.newPage();
    await otherTab.goto(url);
    await expect(otherTab.getByText(READY)).toBeVisible();
    await otherTab.getByRole('button', { name: 'Later: update on the next start' }).click();
    await expect(otherTab.getByText(READY)).toHaveCount(0);

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(nextBuildMark).toHaveCount(1);
    // The newer build now serves the other tab too: it is told again that a reload is due.
    await expect(otherTab.getByText(READY)).toBeVisible();
    await expect(otherTab.locator('meta[name="app-build"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible();
    await expect(page.getByText(READY)).toHaveCount(0);
  } finally {
    server.kill();
  }
});
