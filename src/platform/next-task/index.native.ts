import type { NextTask } from './types';

// A phone app in the background runs no script at all, so a timer is never held back there.
export const nextTask = (() => new Promise<void>((resolve) => setTimeout(resolve, 0))) satisfies NextTask;

export type { NextTask } from './types';
