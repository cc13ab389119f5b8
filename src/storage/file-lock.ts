import { locks } from '../platform/locks';
import { tidyFolders } from './restore-recovery';

// One writer at a time over the characters and templates folders, in every open page: a
// save that ran while a restore swaps the folders would be lost with the folder it went to.
const FILES_LOCK = 'talewright-files';

let recovery: Promise<void> | undefined;

/** Runs `work` with the folders to itself. Not reentrant: work inside must not ask again. */
export function withFileLock<T>(work: () => Promise<T>): Promise<T> {
  return locks.exclusive(FILES_LOCK, async () => {
    await recovery;
    return work();
  });
}

/**
 * Once per start, before anything reads the folders: completes or undoes a restore the app
 * stopped in the middle of, and removes what an interrupted restore or backup left behind.
 * Everything that takes the lock afterwards waits for it, also after a failure, which the
 * first caller is given to tell the user.
 */
export function recoverFiles(): Promise<void> {
  if (recovery) return recovery;
  const attempt = locks.exclusive(FILES_LOCK, tidyFolders);
  recovery = attempt.catch(() => undefined);
  return attempt;
}
