import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { testDownloadsFolder } from '../downloads/index.node';
import type { FileExport } from './types';

// Unit tests find what was handed over in the temporary device's downloads folder.
export const fileExport = {
  async give(name: string, text: string) {
    await fs.mkdir(testDownloadsFolder(), { recursive: true });
    await fs.writeFile(join(testDownloadsFolder(), name), text, 'utf8');
  },
} satisfies FileExport;
