/** What a long backup or restore is doing: packing files into the archive, checking them, or writing a restore's files. */
export type WorkPhase = 'packing' | 'checking' | 'writing';

export interface ProgressReport {
  phase: WorkPhase;
  /** Files done of `total`. */
  done: number;
  total: number;
}

export type Progress = (report: ProgressReport) => void;

/** Reports per backup or restore at most: each redraws the screen, so a thousand would cost more than they tell. */
const MOST_REPORTS = 50;

/**
 * A counter for one phase that passes its counts on to `onProgress` at about every fiftieth
 * of the total, and always the first and the last.
 */
export function phaseCounter(phase: WorkPhase, onProgress: Progress | undefined) {
  let reported = -1;
  return (done: number, total: number) => {
    if (!onProgress) return;
    const step = Math.max(1, Math.ceil(total / MOST_REPORTS));
    if (reported >= 0 && done < total && done - reported < step) return;
    reported = done;
    onProgress({ phase, done, total });
  };
}
