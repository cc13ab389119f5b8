/*
 * Writes saved archives as real files under the temporary device's root, where has and the tests
 * can find them.
 */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { files, testDeviceRoot } from '../files/index.node';
import type { DownloadsFolder } from './types';

// Unit tests keep the "downloads" as a plain folder of the temporary device.
export function testDownloadsFolder(): string {
  // Worked out at each call, so the folder follows whatever root testDeviceRoot gives at that
  // moment.
  return join(testDeviceRoot(), 'Download');
}

export const downloadsFolder = {
  has: (name: string) => files.exists(join(testDownloadsFolder(), name)),
  async save(name: string, parts: readonly Uint8Array[]) {
    await fs.mkdir(testDownloadsFolder(), { recursive: true });
    // The parts are joined in their given order; an existing file of the same name is overwritten.
    await fs.writeFile(join(testDownloadsFolder(), name), Buffer.concat(parts));
    return 'Download';
  },
  removeKeptCopies: async () => undefined,
} satisfies DownloadsFolder;
