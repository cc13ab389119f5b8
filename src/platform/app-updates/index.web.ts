import { createEmitter } from '../emitter';
import type { AppUpdates } from './types';

// The worker is written next to the page by the web build (scripts/export-web.mjs).
const WORKER_URL = '/sw.js';
// A tab left open for days still hears of a new build: it looks again when it comes back into
// view, at most this often.
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

const updateReady = createEmitter();
let registration: ServiceWorkerRegistration | null = null;
let ready = false;
let lastCheck = 0;
let applying = false;

function markReady() {
  if (ready) return;
  ready = true;
  updateReady.emit();
}

function watch(found: ServiceWorkerRegistration) {
  registration = found;
  lastCheck = Date.now();
  // A waiting worker with a page already under control is a newer build; with no controller it
  // is the first install, which takes the page by itself.
  if (found.waiting && navigator.serviceWorker.controller) markReady();
  found.addEventListener('updatefound', () => {
    const worker = found.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) markReady();
    });
  });
  // Another tab chose to reload into the newer build, which now serves this tab too: say again
  // that a reload is due, even if this tab put the notice off.
  // The first install taking the page is no update.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled && !applying) updateReady.emit();
    controlled = true;
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    found.update().catch(() => undefined);
  });
}

function register() {
  navigator.serviceWorker
    .register(WORKER_URL)
    .then(watch)
    .catch((error: unknown) => console.warn('The offline copy of the app could not be kept:', error));
}

export const appUpdates = {
  start() {
    // The development server has no worker, and its bundles change on every edit.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // The worker's first install fetches the whole build: wait until the page has loaded and
    // the main thread is idle, so it never competes with drawing Home.
    const whenIdle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(register, { timeout: 5000 }) : setTimeout(register, 1000);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  },
  onUpdateReady(listener) {
    if (ready) listener();
    return updateReady.subscribe(listener);
  },
  applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    // Reload only once the new worker controls the page, so every file comes from the new build.
    applying = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdates;
