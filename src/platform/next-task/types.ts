/**
 * Resolves in a task of its own, once what is queued now has run: long work awaits it now and
 * then, so the page can draw (a progress bar) and take taps between its steps.
 */
export type NextTask = () => Promise<void>;
