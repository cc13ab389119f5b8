// JavaScript shipped: what index.html loads at start, every bundle of the export, and the
// chunk of each lazily loaded screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'JavaScript shipped';

/**
 * Adds up the files' sizes, each compressed by itself rather than as one stream, so repeats
 * between bundles save nothing. An empty list gives 0 for both.
 */
function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export async function measure(bench) {
  const html = readFileSync(join(bench.dist, 'index.html'), 'utf8');
  // The optional leading slash stays outside the captured group: src="/_expo/a.js" gives
  // _expo/a.js, which is then joined to the dist folder.
  const startScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(bench.dist, match[1]));
  const bundleDir = join(bench.dist, '_expo/static/js/web');
  const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
  const start = sizes(startScripts);
  const all = sizes(bundles.map((name) => join(bundleDir, name)));
  // Finds a screen's bundle by the start of its file name, as in settings-screen-abc.js. Without a
  // match the sizes are NaN, which scripts/bench.mjs prints as n/a, leaving out the ratio; 0 would
  // pass for a measured size.
  const chunk = (screen) => {
    const name = bundles.find((file) => file.startsWith(`${screen}-`));
    return name ? sizes([join(bundleDir, name)]) : { raw: NaN, gzip: NaN };
  };
  const settings = chunk('settings-screen');
  const rows = [
    { figure: `at start, raw (${startScripts.length} files)`, value: start.raw, unit: 'B' },
    { figure: 'at start, gzip', value: start.gzip, unit: 'B' },
    { figure: `all ${bundles.length} bundles, raw`, value: all.raw, unit: 'B' },
    { figure: 'all bundles, gzip', value: all.gzip, unit: 'B' },
  ];
  for (const screen of ['die-roller-screen', 'statistics-screen', 'mass-roller-screen']) {
    rows.push({
      figure: `${screen} chunk, gzip`,
      value: chunk(screen).gzip,
      unit: 'B',
      compare: { figure: 'settings-screen chunk, gzip', value: settings.gzip, unit: 'B' },
    });
  }
  return rows;
}
