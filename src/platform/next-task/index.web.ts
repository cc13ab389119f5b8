import type { NextTask } from './types';

// A hidden tab fires its timers about once a second, so work that yields through a timer crawls
// there (a backup checked in a tab left in the background). A message is a task that is never
// held back, and the page still draws between such tasks. Each wait has its own channel, closed
// once it has answered, so no open port is left behind.
export const nextTask = (() =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(undefined);
  })) satisfies NextTask;

export type { NextTask } from './types';
