// Prints what the JavaScript loaded at start is made of, by package, from a source-mapped web
// export: node scripts/bundle-report.mjs [rows] (builds into a temporary folder). Every script
// index.html loads counts: Metro puts modules that several lazy screens share into __common,
// which loads at start beside the index bundle.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'talewright-bundle-'));
execSync(`npx expo export --platform web --source-maps --output-dir ${out}`, {
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const html = readFileSync(join(out, 'index.html'), 'utf8');
const startScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
const sizes = new Map();
for (const script of startScripts) {
  const map = JSON.parse(readFileSync(join(out, `${script}.map`), 'utf8'));
  let total = 0;
  map.sources.forEach((source, i) => {
    const content = map.sourcesContent?.[i] ?? '';
    const inModules = source.split('node_modules/').pop();
    const parts = inModules.split('/');
    const key = source.includes('node_modules/') ? parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/') : 'app: ' + parts.slice(-2).join('/');
    sizes.set(key, (sizes.get(key) ?? 0) + content.length);
    total += content.length;
  });
  const bytes = readFileSync(join(out, script)).length;
  console.log(`${(bytes / 1024).toFixed(0).padStart(6)} KB shipped, ${(total / 1024).toFixed(0)} KB source  ${script.split('/').pop()}`);
}
console.log('');
[...sizes.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.argv[2] ?? 30))
  .forEach(([key, size]) => console.log(`${(size / 1024).toFixed(0).padStart(6)} KB source  ${key}`));
