import type { FileSystem, FolderSwap } from './types';

// Phones' file systems can move one folder at a time (a rename, which cannot be cut in half),
// but not several at once. A journal in the documents folder records the planned moves
// before the first one; whoever finds it at start-up knows a swap was cut off and completes it
// from the state of the folders. A marker file beside it says the swap was being undone instead.

type Basics = Pick<FileSystem, 'exists' | 'move' | 'remove' | 'makeFolder' | 'readText' | 'writeText'>;

interface PlannedSwap extends FolderSwap {
  /** Whether the target existed when the swap began; a missing one leaves an empty kept folder. */
  hadTarget: boolean;
}

export interface SwapJournal {
  /** The folder that holds the journal, made when missing. */
  folder: string;
  /** The journal's path; it is written whole beside this path and then renamed into place. */
  path: string;
}

export const SWAP_JOURNAL_NAME = '.folder-swap.json';

const draftOf = (journal: SwapJournal) => journal.path + '.draft';
const undoMarkerOf = (journal: SwapJournal) => journal.path + '.undo';

async function forward(fs: Basics, plan: readonly PlannedSwap[]): Promise<void> {
  for (const swap of plan) {
    if (!(await fs.exists(swap.incoming))) continue; // already in place
    if (await fs.exists(swap.target)) {
      if (await fs.exists(swap.keep)) throw new Error(`Both ${swap.target} and ${swap.keep} exist`);
      await fs.move(swap.target, swap.keep);
    } else if (!swap.hadTarget && !(await fs.exists(swap.keep))) {
      await fs.makeFolder(swap.keep);
    }
    await fs.move(swap.incoming, swap.target);
  }
}

async function backward(fs: Basics, plan: readonly PlannedSwap[]): Promise<void> {
  for (const swap of plan) {
    if (!(await fs.exists(swap.incoming)) && (await fs.exists(swap.target))) await fs.move(swap.target, swap.incoming);
    if (swap.hadTarget) {
      if (!(await fs.exists(swap.target)) && (await fs.exists(swap.keep))) await fs.move(swap.keep, swap.target);
    } else {
      await fs.remove(swap.keep);
    }
  }
}

/** Ends a swap: the journal goes before the marker, so a cut here never reverses a finished undo. */
async function close(fs: Basics, journal: SwapJournal): Promise<void> {
  await fs.remove(journal.path);
  await fs.remove(undoMarkerOf(journal));
}

export async function swapWithJournal(fs: Basics, journal: SwapJournal, swaps: readonly FolderSwap[]): Promise<void> {
  const plan: PlannedSwap[] = [];
  for (const swap of swaps) {
    if (!(await fs.exists(swap.incoming))) throw new Error(`No such folder: ${swap.incoming}`);
    plan.push({ ...swap, hadTarget: await fs.exists(swap.target) });
  }
  // A swap left over from before is finished first; the old kept folders then make way.
  await finishWithJournal(fs, journal);
  for (const swap of plan) await fs.remove(swap.keep);
  await fs.makeFolder(journal.folder);
  await fs.remove(draftOf(journal));
  await fs.writeText(draftOf(journal), JSON.stringify(plan));
  await fs.move(draftOf(journal), journal.path);
  try {
    await forward(fs, plan);
  } catch (error) {
    try {
      await fs.writeText(undoMarkerOf(journal), '');
      await backward(fs, plan);
      await close(fs, journal);
    } catch {
      // The journal stays: the next start completes the undo (or, without the marker, the swap).
    }
    throw error;
  }
  await close(fs, journal);
}

export async function finishWithJournal(fs: Basics, journal: SwapJournal): Promise<void> {
  await fs.remove(draftOf(journal));
  if (!(await fs.exists(journal.path))) {
    await fs.remove(undoMarkerOf(journal));
    return;
  }
  const plan = JSON.parse(await fs.readText(journal.path)) as PlannedSwap[];
  if (await fs.exists(undoMarkerOf(journal))) await backward(fs, plan);
  else await forward(fs, plan);
  await close(fs, journal);
}
