import { leavePage } from './leave-page';

/** Resolves once the frame being prepared now has been drawn. */
export type AfterPaint = () => Promise<void>;

// A page in the background draws no frames, and its animation callbacks wait until it is shown
// again; work held for the paint must not wait that long.
const LONGEST_WAIT_MS = 250;

const waiting = new Set<() => void>();
let watchingLeave = false;

// When the app is left, nothing is painted any more and what waits for a paint goes at once,
// while the page can still write.
function releaseOnLeave() {
  if (watchingLeave) return;
  watchingLeave = true;
  leavePage.onLeave(() => {
    for (const finish of [...waiting]) finish();
  });
}

/**
 * A frame's callbacks run just before it is drawn, and a task queued from them runs after it.
 * The second frame is waited for because a render already queued as a task may miss the first:
 * work started then no longer holds up what the user is waiting to see.
 */
export const afterPaint: AfterPaint = () =>
  new Promise<void>((resolve) => {
    releaseOnLeave();
    const finish = () => {
      if (!waiting.delete(finish)) return;
      clearTimeout(fallback);
      resolve();
    };
    waiting.add(finish);
    const fallback = setTimeout(finish, LONGEST_WAIT_MS);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(finish, 0)));
  });
