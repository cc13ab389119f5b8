// Builds a fresh web export and runs the browser tests against it. The browser is found (or
// unpacked from its npm package) once here and handed to Playwright through CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';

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
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST ?? 'dist'], {
    EXPO_OFFLINE: '1',
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...chromium.env, CHROMIUM_PATH: chromium.executablePath });
