// Backup and restore through the Backup & Restore screen with a few and with many stored
// characters of about 25 KB each: tap Backup until "Backup Succeeded" is painted, then the
// archive just downloaded is picked for a restore, timed from the file being handed to the
// page until the question is painted (the archive read and checked), from the tap on Replace
// until "Restore Succeeded" is painted, and from the tap on Undo Restore until "Restore Undone".
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHARACTERS_FOLDER, writeStoredFiles } from '../stored-files.mjs';
import { grownRows, repeatBySize, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Backup and restore';

const SIZES = [10, 1000];
const WORDS = ['ember', 'quiet', 'harbour', 'lantern', 'copper', 'thistle', 'raven', 'marsh', 'vellum', 'gale', 'oath', 'cinder'];

/** Prose that varies as written notes do, so the archive compresses as a real one would. */
function prose(seed, words) {
  let state = seed * 2654435761;
  const out = [];
  for (let i = 0; i < words; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    out.push(WORDS[state % WORDS.length] + (state % 7 === 0 ? '.' : ''));
  }
  return out.join(' ');
}

/** A character file of about 25 KB: six attributes of eight described skills, and long notes. */
export function benchCharacter(index) {
  const attributes = Array.from({ length: 6 }, (_, a) => ({
    name: `Attribute ${a}`,
    dice: 3,
    modifierDice: 0,
    pips: a % 3,
    modifierPips: 0,
    skills: Array.from({ length: 8 }, (_, s) => ({ name: `Skill ${a}.${s}`, dice: 1, modifierDice: 0, pips: s % 3, modifierPips: 0 })),
  }));
  const template = {
    name: 'Bench',
    attributes: attributes.map((attribute, a) => ({
      name: attribute.name,
      description: prose(index * 100 + a, 40),
      skills: attribute.skills.map((skill, s) => ({ name: skill.name, description: prose(index * 1000 + a * 10 + s, 25) })),
    })),
  };
  return JSON.stringify({ name: `Character ${index}`, background: prose(index, 600), notes: prose(index + 7, 1000), template, attributes });
}

async function seed(page, count) {
  const entries = {};
  for (let i = 0; i < count; i++) entries[`${CHARACTERS_FOLDER}/Character ${i}.json`] = benchCharacter(i);
  await writeStoredFiles(page, entries, { replace: true });
}

const MB = 1024 * 1024;

/**
 * Samples the page's memory (its JavaScript heap and the array buffers outside it) until the
 * returned stop is called, which gives the highest sample above the first, in MB. The samples
 * are taken whenever the page lets the inspector in, so a short peak between two may be missed.
 */
async function sampleMemory(page) {
  const cdp = await page.context().newCDPSession(page);
  const used = async () => {
    const { usedSize, backingStorageSize = 0 } = await cdp.send('Runtime.getHeapUsage');
    return usedSize + backingStorageSize;
  };
  const base = await used();
  let peak = base;
  let running = true;
  let failure;
  const sampling = (async () => {
    while (running) {
      peak = Math.max(peak, await used());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  })().catch((error) => {
    // Told by the stop, not left to end the whole run as an unhandled rejection.
    failure = error;
  });
  return async () => {
    running = false;
    await sampling;
    await cdp.detach().catch(() => undefined);
    if (failure) throw failure;
    return (peak - base) / MB;
  };
}

/** Runs `timed()` while the page's memory is sampled; gives what it gives and the peak, and stops sampling whatever happens. */
async function withMemorySampled(page, timed) {
  const stop = await sampleMemory(page);
  let figures;
  try {
    figures = await timed();
  } catch (error) {
    // The step's failure is the one to report, not a sampler left running on a page that goes.
    await stop().catch(() => undefined);
    throw error;
  }
  return { ...figures, memory: await stop() };
}

/** Milliseconds from `act` until `condition` is painted, in the page's own clock. */
async function actToPaint(page, act, condition) {
  const start = await page.evaluate((c) => {
    window.__benchPending = window.__bench.waitFor(c);
    return performance.now();
  }, condition);
  await act();
  return (await page.evaluate(() => window.__benchPending)) - start;
}

export async function measure(bench) {
  const downloads = mkdtempSync(join(tmpdir(), 'talewright-bench-'));
  try {
    const medians = await repeatBySize(bench, SIZES, async (page, size) => {
      await page.goto('/');
      await waitFor(page, { text: 'GM Tools' });
      await seed(page, size);
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('button', { name: 'Backup & Restore' }).click();
      await waitFor(page, { text: 'Backup all your characters and templates.' });

      const download = page.waitForEvent('download', { timeout: 180_000 });
      const backup = await tapToPaint(page, page.getByRole('button', { name: 'Backup', exact: true }), { text: 'Backup Succeeded' });
      const archivePath = join(downloads, `${size}.zip`);
      await (await download).saveAs(archivePath);
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      const picked = await chooser;
      const { check, replace, memory } = await withMemorySampled(page, async () => {
        const check = await actToPaint(page, () => picked.setFiles(archivePath), { pattern: '^Replace your ' });
        const replace = await tapToPaint(page, page.getByRole('button', { name: 'Replace', exact: true }), { text: 'Restore Succeeded' });
        return { check, replace };
      });
      const undo = await tapToPaint(page, page.getByRole('button', { name: 'Undo Restore', exact: true }), { text: 'Restore Undone' });
      return { backup, check, replace, restore: check + replace, undo, memory, kilobytes: statSync(archivePath).size / 1024 };
    });
    return grownRows(medians, SIZES, [
      { key: 'backup', figure: 'tap Backup until "Backup Succeeded" is painted', unit: 'ms' },
      { key: 'check', figure: 'archive picked until the restore question is painted', unit: 'ms' },
      { key: 'replace', figure: 'tap Replace until "Restore Succeeded" is painted', unit: 'ms' },
      { key: 'restore', figure: 'restore in all (the two above)', unit: 'ms' },
      { key: 'undo', figure: 'tap Undo Restore until "Restore Undone" is painted', unit: 'ms' },
      { key: 'memory', figure: 'page memory at its highest during the restore, above where it began', unit: 'MB' },
      { key: 'kilobytes', figure: 'archive size', unit: 'KB' },
    ]);
  } finally {
    rmSync(downloads, { recursive: true, force: true });
  }
}
