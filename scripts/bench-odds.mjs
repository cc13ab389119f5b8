// Times the exact odds of the die roller in Node: the first 60D (nothing worked out yet), 60D
// asked for again (from the cache), a slider sweep of 1D to 60D, and the largest die code.
// Prints figures; never fails on a time. Usage: node scripts/bench-odds.mjs
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const root = resolve('src');

/** Compiles a TypeScript module and the relative modules it imports into plain ES modules. */
function compile(entry, outDir) {
  const pending = [resolve(entry)];
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: false },
    });
    const code = outputText.replace(/from '(\.{1,2}\/[^']+)'/g, (_, path) => {
      pending.push(resolve(dirname(file), `${path}.ts`));
      return `from '${path}.mjs'`;
    });
    const target = join(outDir, relative(root, file)).replace(/\.ts$/, '.mjs');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
  }
  return join(outDir, relative(root, resolve(entry))).replace(/\.ts$/, '.mjs');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work) {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-odds-'));
try {
  const entry = compile('src/dice/roll-odds.ts', outDir);
  const cold = [];
  const warm = [];
  const sweep = [];
  const legend = [];
  const largest = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh copy of the module each run, so nothing is cached from the run before.
    const odds = await import(`${pathToFileURL(entry).href}?run=${run}`);
    cold.push(time(() => odds.difficultyTable(60, 2)));
    warm.push(time(() => odds.difficultyTable(60, 2)));
    legend.push(time(() => odds.successTable(60)));
    const biggest = await import(`${pathToFileURL(entry).href}?largest=${run}`);
    largest.push(time(() => biggest.difficultyTable(biggest.MAX_ODDS_DICE, 0)));
    const fresh = await import(`${pathToFileURL(entry).href}?sweep=${run}`);
    sweep.push(time(() => {
      for (let dice = 1; dice <= 60; dice++) fresh.difficultyTable(dice, 0);
    }));
  }
  console.log(`Exact odds, median of ${RUNS} runs (Node ${process.version}):`);
  console.log(`  60D classic totals, nothing cached:  ${median(cold).toFixed(2)} ms (slowest ${Math.max(...cold).toFixed(2)} ms)`);
  console.log(`  60D classic totals, asked again:     ${median(warm).toFixed(3)} ms`);
  console.log(`  60D Legend successes:                ${median(legend).toFixed(2)} ms`);
  console.log(`  1D to 60D one after another:         ${median(sweep).toFixed(2)} ms`);
  console.log(`  200D (the most worked out), nothing cached: ${median(largest).toFixed(2)} ms`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
