import { type FileSystem, type FolderReplacement, isPlainFileName, joinPath, type TextFile } from './types';

/**
 * Files written to storage at once while a replacement gathers them: a transaction each on the
 * web, where fewer, larger ones wait less for the store (a hundred characters are about 2.5 MB).
 */
const STAGING_BATCH = 100;

type Staging = Pick<FileSystem, 'remove' | 'makeFolder' | 'writeTextBatch' | 'swapFolders'>;

/**
 * Gathers each replacement's files in its staging folder, a batch at a time, then swaps them
 * all in as one change. After a failure staging goes (start-up removes what a stop left).
 */
export async function replaceThroughStaging(fs: Staging, replacements: readonly FolderReplacement[]): Promise<void> {
  try {
    for (const { staging, files } of replacements) {
      await fs.remove(staging);
      await fs.makeFolder(staging);
      let batch: TextFile[] = [];
      for (const file of files) {
        if (!isPlainFileName(file.name)) throw new Error(`Not a file name: ${file.name}`);
        batch.push({ path: joinPath(staging, file.name), text: file.text });
        if (batch.length < STAGING_BATCH) continue;
        await fs.writeTextBatch(batch);
        batch = [];
      }
      await fs.writeTextBatch(batch);
    }
    await fs.swapFolders(replacements.map(({ target, keep, staging }) => ({ target, keep, incoming: staging })));
  } catch (error) {
    for (const { staging } of replacements) {
      try {
        await fs.remove(staging);
      } catch {
        // Start-up tidies what is left.
      }
    }
    throw error;
  }
}
