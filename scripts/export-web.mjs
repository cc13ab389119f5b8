// The web build: `expo export` into a folder, the page's Content-Security-Policy, then a
// service worker (Workbox's generateSW) that precaches every exported file and answers every
// in-app address with the app shell, so the app opens and works with no network after one visit.
// Usage: node scripts/export-web.mjs [output folder, default dist]   (npm run export:web)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { generateSW } from 'workbox-build';

// Everything the app loads comes from its own origin: no inline or remote script, no eval, no
// plugins. Styles may be inline because react-native-web writes its style sheets at run time.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy at the top of the exported page, before anything it governs. Refuses a page
 * with an inline script: the policy would block it, and allowing it would undo the policy.
 */
export function addContentSecurityPolicy(dist) {
  const file = resolve(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  const inline = /<script(?![^>]*\bsrc=)[^>]*>/i.exec(page);
  if (inline) throw new Error(`The exported page has an inline script (${inline[0]}); move it into a file.`);
  const charset = '<meta charset="utf-8" />';
  if (!page.includes(charset)) throw new Error(`The exported page has no ${charset} to put the policy after.`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  writeFileSync(file, page.replace(charset, `${charset}\n    ${meta}`));
}

// The bundled heading face: its family is the name the app registers it under (BUNDLED_HEADING_FONT
// in src/platform/fonts), which is also the name of its file in the export.
const HEADING_FONT_FOLDER = 'assets/node_modules/@expo-google-fonts/patrick-hand/400Regular';
const HEADING_FONT_FAMILY = 'PatrickHand_400Regular';

/**
 * Declares the heading face in the page and fetches it beside the scripts, so the first frame
 * draws the headings in it. Declared later by the script, the headings would first show in a
 * fallback face and then go blank while the face loads. The rule sits in the style element that
 * expo-font looks in, so the app finds the face declared and declares no second one.
 */
export function addHeadingFont(dist) {
  const pattern = new RegExp(`^${HEADING_FONT_FAMILY}\\.[0-9a-f]{32}\\.ttf$`);
  const file = readdirSync(resolve(dist, HEADING_FONT_FOLDER)).find((name) => pattern.test(name));
  if (!file) throw new Error(`The export has no ${HEADING_FONT_FAMILY} font in ${HEADING_FONT_FOLDER}.`);
  const url = `/${HEADING_FONT_FOLDER}/${file}`;
  const page = resolve(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The exported page has no </head> to put the heading font before.');
  const tags = [
    `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`,
    `<style id="expo-generated-fonts">@font-face{font-family:"${HEADING_FONT_FAMILY}";src:url("${url}");font-display:auto}</style>`,
  ].join('\n    ');
  writeFileSync(page, html.replace('</head>', `  ${tags}\n  </head>`));
}

// Files whose names carry a content hash (Metro's bundles and assets) need no revision of their
// own; Workbox gives every other file one from its content.
const HASHED_NAME = /[.-][0-9a-f]{32}[.@]/;

/** Adds the service worker to an exported folder; gives the precache's file count and bytes. */
export async function addServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,ico,svg,ttf,woff,woff2}'],
    // Expo's build metadata is for tools, never fetched by the app.
    globIgnores: ['metadata.json'],
    swDest: resolve(dist, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A new build waits until the user reloads from the update bar (or every tab is closed), so
    // one page never mixes bundles of two builds; the first install takes the open page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Exports the web build into `dist` and adds its service worker. */
export async function exportWeb(dist, { quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit code ${result.status})`);
  addContentSecurityPolicy(dist);
  addHeadingFont(dist);
  return addServiceWorker(dist);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  // `--service-worker-only <folder>` adds the worker to an export already there.
  const workerOnly = process.argv[2] === '--service-worker-only';
  const dist = resolve(process.argv[workerOnly ? 3 : 2] ?? 'dist');
  try {
    const { count, size } = workerOnly ? await addServiceWorker(dist) : await exportWeb(dist);
    console.log(`Service worker written: ${count} files precached, ${(size / 1024).toFixed(1)} KiB`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
