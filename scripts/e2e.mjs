// Builds a fresh web export (with its service worker) and runs the browser tests against it. The browser is found (or
// unpacked from its npm package) once here and handed to Playwright through CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';
import { resolveChromium } from './find-chromium.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chromium;
try {
  chromium = await resolveChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`Browser tests in ${chromium.executablePath} (from ${chromium.source})`);

if (!process.env.E2E_SKIP_EXPORT) {
  try {
    await exportWeb(process.env.E2E_DIST ?? 'dist');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...chromium.env, CHROMIUM_PATH: chromium.executablePath });
