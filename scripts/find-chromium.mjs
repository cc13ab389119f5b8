// Finds the Chromium the browser tests and benchmarks drive, in this order:
//   1. CHROMIUM_PATH, when set;
//   2. a Chromium or Chrome on the PATH;
//   3. the headless Chromium that ships inside the @sparticuz/chromium package, unpacked once into
//      node_modules/.cache, so `npm install && npm test` needs nothing installed by hand.
// Never downloads a browser.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';

// The repository root: every npm script runs from there. (No import.meta: Playwright's config
// loader compiles this file to CommonJS.)
const root = process.cwd();
const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function packagedVersion() {
  try {
    const manifest = join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json');
    return JSON.parse(readFileSync(manifest, 'utf8')).version;
  } catch {
    return null;
  }
}

function packagedFolder(version) {
  return join(root, 'node_modules', '.cache', `packaged-chromium-${version}`);
}

/** The browser from CHROMIUM_PATH or the PATH, or an already unpacked packaged one; null when none. */
function findInstalled() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (runnable(configured)) return { executablePath: configured, source: 'CHROMIUM_PATH', env: {} };
    throw new Error(`CHROMIUM_PATH is set to ${configured}, but no runnable browser is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of PATH_NAMES) {
      const candidate = join(dir, name);
      if (runnable(candidate)) return { executablePath: candidate, source: 'PATH', env: {} };
    }
  }
  const version = packagedVersion();
  if (version) {
    const folder = packagedFolder(version);
    const executablePath = join(folder, 'chromium');
    if (runnable(executablePath)) return { executablePath, source: '@sparticuz/chromium', env: packagedEnv(folder) };
  }
  return null;
}

// The packaged browser brings a few fonts; the system's fonts stay in use where there are any.
function packagedEnv(folder) {
  return process.env.FONTCONFIG_FILE ? {} : { FONTCONFIG_FILE: join(folder, 'fonts.conf') };
}

async function unpackPackaged(version) {
  const folder = packagedFolder(version);
  const staging = `${folder}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  // The package unpacks into the temporary folder it reads from TMPDIR; point that at a staging
  // folder, then move the whole folder in place, so an interrupted unpack never looks finished.
  const previousTmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    await packaged.executablePath();
  } finally {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
  }
  writeFileSync(
    join(staging, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${join(folder, 'fonts')}</dir>`,
      `  <cachedir>${join(folder, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  if (!existsSync(folder)) {
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another run finished first: use its copy.
      if (!existsSync(join(folder, 'chromium'))) throw error;
    }
  }
  rmSync(staging, { recursive: true, force: true });
  return { executablePath: join(folder, 'chromium'), source: '@sparticuz/chromium', env: packagedEnv(folder) };
}

const NONE_FOUND =
  'No Chromium found for the browser tests: set CHROMIUM_PATH to a Chromium or Chrome, put one on the ' +
  'PATH, or run `npm install` so the packaged one (@sparticuz/chromium) is there.';

/**
 * Synchronous lookup for config files: never unpacks, so run `resolveChromium()` first. Gives
 * Playwright launch options (the browser, its flags and its environment).
 */
export function chromiumLaunchOptions() {
  const found = findInstalled();
  if (!found) throw new Error(NONE_FOUND);
  return { executablePath: found.executablePath, args: CHROMIUM_ARGS, env: { ...process.env, ...found.env } };
}

/** The browser to drive, unpacking the packaged one when nothing else is there. */
export async function resolveChromium() {
  const found = findInstalled();
  if (found) return found;
  const version = packagedVersion();
  if (!version) throw new Error(NONE_FOUND);
  // The package ships a browser for x86-64 Linux only.
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`${NONE_FOUND} (The packaged one runs on x86-64 Linux only.)`);
  }
  return unpackPackaged(version);
}

/** Playwright launch options for scripts: the browser (unpacked when needed), its flags and environment. */
export async function resolveLaunchOptions() {
  const found = await resolveChromium();
  return { executablePath: found.executablePath, args: CHROMIUM_ARGS, env: { ...process.env, ...found.env } };
}

// Flags that keep Chromium from reaching for the network on a closed machine. No sandbox: the
// packaged headless browser cannot start one as root or in most containers.
export const CHROMIUM_ARGS = [
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// No top-level await: Playwright's config loads this module synchronously.
if (basename(process.argv[1] ?? '') === 'find-chromium.mjs') {
  resolveChromium().then((found) => console.log(`${found.executablePath} (from ${found.source})`));
}
