// The offline copy: what the service worker keeps (files and bytes), and what it does to
// start-up. A first visit with and without the worker, then a second visit (same profile)
// without it (this server sends no cache headers, so the page fetches everything again), with
// it, and with it and no network at all.
import { median, newBenchContext, openThrottledPageIn, startPainted } from './lib.mjs';

export const title = 'Offline copy (service worker)';

const HOME = { text: 'GM Tools' };

/**
 * The start condition goes in when the page is opened, before the navigation, and startPainted
 * reads the result afterwards. The page is left open, so the caller closes it or lets the
 * context's close take it.
 */
async function visit(context, bench) {
  const page = await openThrottledPageIn(context, bench, { startCondition: HOME });
  await page.goto('/');
  const painted = await startPainted(page);
  return { page, painted };
}

/**
 * An active worker does not yet control the page that registered it: `ready` can resolve while
 * `controller` is still null, so this polls every 50 ms until the worker has claimed the page. It
 * sets no time limit of its own.
 */
function waitForOfflineCopy(page) {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Adds up the response bodies in every cache of the origin, headers left out; a file held in two
 * caches counts twice.
 */
function precacheSize(page) {
  return page.evaluate(async () => {
    let files = 0;
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        bytes += (await response.arrayBuffer()).byteLength;
        files++;
      }
    }
    return { files, bytes };
  });
}

export async function measure(bench) {
  const samples = { firstBlocked: [], secondBlocked: [], firstWorker: [], secondWorker: [], secondOffline: [] };
  // Filled in the first run and read after the loop, so `bench.runs` must be at least 1.
  let precache;
  for (let run = 0; run < bench.runs; run++) {
    // Both visits share one context, so the second has the first's profile; a new context per run
    // makes each first visit a fresh one.
    const blocked = await newBenchContext(bench);
    try {
      const first = await visit(blocked, bench);
      samples.firstBlocked.push(first.painted);
      await first.page.close();
      const second = await visit(blocked, bench);
      samples.secondBlocked.push(second.painted);
    } finally {
      await blocked.close();
    }

    const withWorker = await newBenchContext(bench, { serviceWorkers: 'allow' });
    try {
      const first = await visit(withWorker, bench);
      samples.firstWorker.push(first.painted);
      // Must come before the page closes, or the second visit could start without a worker in
      // control. The first visit's time is already taken, so this wait adds nothing to it.
      await waitForOfflineCopy(first.page);
      precache ??= await precacheSize(first.page);
      await first.page.close();
      const second = await visit(withWorker, bench);
      samples.secondWorker.push(second.painted);
      await second.page.close();
      // Applies to the whole context, so the page opened next has no network from its first
      // request.
      await withWorker.setOffline(true);
      const offline = await visit(withWorker, bench);
      samples.secondOffline.push(offline.painted);
    } finally {
      await withWorker.close();
    }
  }
  const ms = (name) => median(samples[name]);
  return [
    { figure: 'files kept by the service worker', value: precache.files, unit: 'files' },
    { figure: 'bytes kept by the service worker', value: precache.bytes, unit: 'B' },
    {
      figure: 'first visit until Home is painted, with the worker',
      value: ms('firstWorker'),
      unit: 'ms',
      compare: { figure: 'without', value: ms('firstBlocked') },
    },
    {
      figure: 'second visit until Home is painted, with the worker',
      value: ms('secondWorker'),
      unit: 'ms',
      compare: { figure: 'without', value: ms('secondBlocked') },
    },
    { figure: 'second visit until Home is painted, no network', value: ms('secondOffline'), unit: 'ms' },
  ];
}
