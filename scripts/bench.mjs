// Prints how heavy the web build is and how fast it answers, in a phone-sized, slowed-down
// Chromium. It prints figures and never fails on a time.
//
// Each measurement is a module in scripts/bench/ (run in file-name order) that exports a
// `title` and `measure(bench)`, giving rows of { figure, value, unit, compare?, growth? }, where
// `compare` is the same figure for an empty screen of the same build (printed with the ratio) and
// `growth` ({ small, ratio }) the same figure at a smaller size, `value` being the larger one. scripts/bench/lib.mjs
// holds the shared tools (fresh throttled pages, paint probes, medians).
//
// Environment: BENCH_RUNS (default 5), BENCH_PORT (else E2E_PORT, else 4174), BENCH_DIST
// (default dist), BENCH_SKIP_EXPORT=1 to measure the export already there, BENCH_ONLY=roll to
// run only the modules whose file name holds that word, BENCH_CPU_SLOWDOWN (default 4; 1 runs at
// the machine's own speed, where the page's helper threads keep pace with its main thread).
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { exportWeb } from './export-web.mjs';
import { resolveLaunchOptions } from './find-chromium.mjs';
import { startServer } from './serve-dist.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? 'dist');
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4174);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);

let launchOptions;
try {
  launchOptions = await resolveLaunchOptions();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.BENCH_SKIP_EXPORT) {
  console.log(`Building the web export into ${dist} ...`);
  try {
    await exportWeb(dist, { quiet: true });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const server = await startServer(dist, port);
const browser = await chromium.launch(launchOptions);
const bench = {
  browser,
  dist,
  runs,
  baseURL: `http://127.0.0.1:${port}`,
  viewport: { width: 390, height: 844 },
  cpuSlowdown: Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 4) || 4),
};

const moduleDir = join(here, 'bench');
const modules = readdirSync(moduleDir)
  .filter((name) => /^\d+-.+\.mjs$/.test(name))
  .filter((name) => !process.env.BENCH_ONLY || name.includes(process.env.BENCH_ONLY))
  .sort();

function formatValue(value, unit) {
  if (!Number.isFinite(value)) return 'n/a';
  if (unit === 'B') return `${Math.round(value).toLocaleString('en-US')} B (${(value / 1024).toFixed(1)} KiB)`;
  return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
}

console.log(
  `\nTalewright Toolkit web build: Chromium at ${bench.viewport.width}x${bench.viewport.height}, ` +
    `CPU slowed ${bench.cpuSlowdown}x, median of ${runs} runs\n`,
);
try {
  for (const name of modules) {
    const module = await import(pathToFileURL(join(moduleDir, name)).href);
    let rows;
    try {
      rows = await module.measure(bench);
    } catch (error) {
      console.log(`${module.title ?? name}: could not be measured (${error.stack ?? error.message})\n`);
      continue;
    }
    console.log(module.title ?? name);
    const width = Math.max(...rows.map((row) => row.figure.length));
    for (const row of rows) {
      let compare = row.compare
        ? `   vs ${row.compare.figure}: ${formatValue(row.compare.value, row.compare.unit ?? row.unit)}`
        : '';
      if (row.compare && Number.isFinite(row.value / row.compare.value)) {
        compare += ` (${(row.value / row.compare.value).toFixed(2)}x)`;
      }
      // A figure at two sizes: the small one, then the large one (the value), then the growth.
      const line = row.growth
        ? `  ${row.figure.padEnd(width)}  ${formatValue(row.growth.small, row.unit).padStart(14)} -> ${formatValue(row.value, row.unit).padStart(14)}   ${Number.isFinite(row.growth.ratio) ? `${row.growth.ratio.toFixed(2)}x` : 'n/a'}`
        : `  ${row.figure.padEnd(width)}  ${formatValue(row.value, row.unit).padStart(22)}`;
      console.log(line + compare);
    }
    console.log('');
  }
} finally {
  await browser.close();
  server.close();
}
