/*
 * Runs the shared crash harness on the Node file store, whose device is a real folder on disk. The
 * read and write given to it go through node:fs directly, turning that folder into a flat state of
 * paths and texts and back.
 */
import { promises as fs } from 'node:fs';
import { join, relative } from 'node:path';

import { captureToasts } from '../platform/toast/testing';
import { resetTestDevice, testDeviceRoot } from '../platform/files/index.node';
import { crashEveryCall, type DeviceState } from './testing/crash-harness';

captureToasts();
afterEach(resetTestDevice);

async function read(folder = testDeviceRoot()): Promise<DeviceState> {
  const found: DeviceState = {};
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    const key = relative(testDeviceRoot(), path);
    // Keys are relative to the device root at any depth, so a subfolder's result merges in without
    // a prefix. The folder's own key keeps an empty folder visible.
    if (entry.isDirectory()) Object.assign(found, { [key + '/']: '' }, await read(path));
    else found[key] = await fs.readFile(path, 'utf8');
  }
  return Object.fromEntries(Object.entries(found).sort(([a], [b]) => a.localeCompare(b)));
}

async function write(state: DeviceState): Promise<void> {
  await fs.rm(testDeviceRoot(), { recursive: true, force: true });
  await fs.mkdir(testDeviceRoot(), { recursive: true });
  for (const [key, contents] of Object.entries(state)) {
    const path = join(testDeviceRoot(), key);
    // A folder's key must come before its files' keys, as read's sorting gives, since writeFile
    // makes no parent folder.
    if (key.endsWith('/')) await fs.mkdir(path, { recursive: true });
    else await fs.writeFile(path, contents);
  }
}

describe('a restore stopped at any moment, on a phone', () => {
  it('starts again to all the old files or all the new ones, and nothing else', async () => {
    const { total, outcomes } = await crashEveryCall({ read, write });
    expect(total).toBeGreaterThan(20);
    // Both ends happen: stopped before the journal, the old files; after, the new ones.
    expect(outcomes.old).toBeGreaterThan(0);
    expect(outcomes.new).toBeGreaterThan(0);
  });
});
