// Prints what the start bundle of the web export is made of, by package, from a source-mapped
// export: node scripts/bundle-report.mjs (builds into a temporary folder).
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'talewright-bundle-'));
execSync(`npx expo export --platform web --source-maps --output-dir ${out}`, {
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const dir = join(out, '_expo/static/js/web');
const mapFile = readdirSync(dir).find((name) => name.startsWith('index') && name.endsWith('.map'));
const map = JSON.parse(readFileSync(join(dir, mapFile), 'utf8'));
const sizes = new Map();
map.sources.forEach((source, i) => {
  const content = map.sourcesContent?.[i] ?? '';
  const inModules = source.split('node_modules/').pop();
  const parts = inModules.split('/');
  const key = source.includes('node_modules/') ? parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/') : 'app: ' + parts.slice(-2).join('/');
  sizes.set(key, (sizes.get(key) ?? 0) + content.length);
});
[...sizes.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.argv[2] ?? 30))
  .forEach(([key, size]) => console.log(`${(size / 1024).toFixed(0).padStart(6)} KB source  ${key}`));
