import { type ReactNode, useEffect, useState } from 'react';

import { afterPaint } from '../../platform/after-paint';

let painted = false;
let waiting: Promise<void> | undefined;

/** Resolves once the app's first frame has been drawn; at once ever after. */
export function firstPaint(): Promise<void> {
  if (painted) return Promise.resolve();
  waiting ??= afterPaint().then(() => {
    painted = true;
  });
  return waiting;
}

/**
 * False until the app's first frame has been drawn. What that frame does not show (the closed
 * drawer's entries, the toast host, fonts for later) waits for it, so the first screen is drawn
 * sooner; everything mounted after that frame renders at once.
 */
export function useAfterFirstPaint(): boolean {
  const [done, setDone] = useState(painted);
  useEffect(() => {
    if (done) return undefined;
    let live = true;
    void firstPaint().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}

/** Renders its children from the frame after the app's first. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
