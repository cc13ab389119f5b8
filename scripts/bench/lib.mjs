// Shared tools of the benchmark modules: fresh throttled pages, paint probes, medians.

/** Conditions are plain data, checked in the page on every animation frame:
 *  { text: 'GM Tools' }                 a visible element whose own text is exactly this
 *  { pattern: '^Wild Die: [1-6]$' }     a visible element whose own text matches this pattern
 *  { selector: 'input[role=switch]', checked: true }   an element (and its checked state)
 *  { topmost: { pattern: '^\\(', text: '(9) Orc' } }   the highest visible text matching the pattern is this
 *  { atPoint: { x: 100, y: 200, text: '(9) Orc' } }   the element drawn on top at this point of the page reads this
 *     (a hit test: unlike `topmost` it lays out nothing the browser skips off the screen)
 *
 * While waited for, a text or selector condition looks through the whole page once and then
 * only at what changes in it, so the probe's own work each frame does not grow with the page.
 */
function installProbe() {
  const bench = { pointerDown: 0 };
  window.addEventListener(
    'pointerdown',
    (event) => {
      bench.pointerDown = event.timeStamp;
    },
    true,
  );
  // A screen kept behind the one in front is skipped (content-visibility: hidden), yet its
  // elements still report boxes; checkVisibility knows them as unseen, as it does display: none.
  const visible = (element) => {
    if (!element || element.getClientRects().length === 0) return false;
    return element.checkVisibility({ visibilityProperty: true });
  };
  const hasOwnText = (element) => {
    for (let node = element.firstChild; node; node = node.nextSibling) if (node.nodeType === Node.TEXT_NODE) return true;
    return false;
  };
  // A text of nested parts ("Wild Die: " and "4") is whole in the parent of its first part.
  const readsText = (test) => (element) => hasOwnText(element) && test(element.textContent ?? '');
  const textParents = (root, found) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.parentElement) found(node.parentElement);
  };
  const selectorTest = (condition) => (element) =>
    element.matches(condition.selector) && (!('checked' in condition) || element.checked === condition.checked);

  /**
   * The elements that may fulfil a condition, and how to find them: in the page, at a node that
   * changed (`changed`), and in a node that was added with all it holds (`added`). `stays` tells
   * an element worth watching still, though it does not fulfil the condition now.
   */
  const kinds = (condition) => {
    if (condition.selector) {
      const changed = (node, found) => {
        if (node.nodeType === Node.ELEMENT_NODE) found(node);
      };
      return {
        accepts: selectorTest(condition),
        // A box's `checked` is a property, which may change with no attribute changing: an
        // element of the selector stays watched and is read again every frame.
        stays: (element) => element.matches(condition.selector),
        inPage: (found) => document.querySelectorAll(condition.selector).forEach(found),
        changed,
        added: (node, found) => {
          changed(node, found);
          if (node.nodeType === Node.ELEMENT_NODE) node.querySelectorAll(condition.selector).forEach(found);
        },
      };
    }
    const pattern = condition.pattern && new RegExp(condition.pattern);
    const test = pattern ? (text) => pattern.test(text) : (text) => text === condition.text;
    // A changed text may complete the text of an element a few levels up.
    const changed = (node, found) => {
      let element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
      for (let depth = 0; element && depth < 3; depth++, element = element.parentElement) found(element);
    };
    const accepts = readsText(test);
    return {
      accepts,
      // A text that changes comes with a record of its own, which brings its element back.
      stays: accepts,
      inPage: (found) => document.body && textParents(document.body, found),
      changed,
      // An added element brings every text under it.
      added: (node, found) => {
        changed(node, found);
        if (node.nodeType === Node.ELEMENT_NODE) textParents(node, found);
      },
    };
  };

  function pointMatches({ x, y, text }) {
    // The element on top and those around it: none further up than one whose text is longer.
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      const shown = element.textContent ?? '';
      if (shown === text) return true;
      if (shown.length > text.length) return false;
    }
    return false;
  }

  function topmostMatches(condition) {
    // The highest element on the screen whose own text matches the pattern reads exactly this.
    const pattern = new RegExp(condition.pattern);
    let best;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = parent?.textContent ?? '';
      if (!pattern.test(text) || !visible(parent)) continue;
      const top = parent.getBoundingClientRect().top;
      if (!best || top < best.top) best = { top, text };
    }
    return best?.text === condition.text;
  }

  /** Whether the condition holds now, looked for in the whole page. */
  bench.matches = (condition) => {
    if (condition.atPoint) return pointMatches(condition.atPoint);
    if (condition.topmost) return document.body ? topmostMatches(condition.topmost) : false;
    const kind = kinds(condition);
    let found = false;
    kind.inPage((element) => {
      if (!found && kind.accepts(element) && visible(element)) found = true;
    });
    return found;
  };

  /**
   * A check of the condition to run once a frame: the page is looked through once, then only
   * the elements that changed since are looked at, beside those found before that still wait to
   * be shown. `stop()` ends the watch.
   */
  const watch = (condition) => {
    if (condition.atPoint || condition.topmost) return { holds: () => bench.matches(condition), stop: () => {} };
    const kind = kinds(condition);
    const waiting = new Set();
    const consider = (element) => waiting.add(element);
    const observer = new MutationObserver((records) => {
      // A list that gains many rows at once gives a record per row, all of one parent: the
      // parent is looked at once and each added row once, never the parent's whole subtree per row.
      const changed = new Set();
      const added = new Set();
      for (const record of records) {
        changed.add(record.target);
        for (const node of record.addedNodes) added.add(node);
      }
      const insideAdded = (node) => {
        for (let up = node.parentNode; up; up = up.parentNode) if (added.has(up)) return true;
        return false;
      };
      for (const node of changed) kind.changed(node, consider);
      for (const node of added) if (node.isConnected && !insideAdded(node)) kind.added(node, consider);
    });
    // A text shown or hidden stays among those waiting, so only a selector needs attributes watched.
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: Boolean(condition.selector) });
    kind.inPage(consider);
    return {
      holds: () => {
        for (const element of waiting) {
          // What no longer could waits for a change to it, which brings it back.
          if (!element.isConnected || !kind.stays(element)) waiting.delete(element);
          else if (kind.accepts(element) && visible(element)) return true;
        }
        return false;
      },
      stop: () => observer.disconnect(),
    };
  };
  // Resolves with the time just after the first frame in which the condition holds was painted:
  // the frame's callbacks run before its paint, and a task queued from them runs after it. The
  // task is a user-blocking one where the browser has them: a timer would wait behind every task
  // the page queued meanwhile (React's effects, a deferred write) and count their time as paint.
  const afterThisFrame = (run) => {
    if (window.scheduler?.postTask) window.scheduler.postTask(run, { priority: 'user-blocking' });
    else setTimeout(run, 0);
  };
  bench.waitFor = (condition) =>
    new Promise((resolve) => {
      const check = watch(condition);
      const tick = () => {
        if (check.holds()) {
          check.stop();
          afterThisFrame(() => resolve(performance.now()));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  window.__bench = bench;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A fresh browser context (empty storage, empty cache) at the phone viewport. The service
 * worker is blocked unless `serviceWorkers: 'allow'` is given, so the other figures measure
 * the page alone, as before the app had one.
 */
export function newBenchContext(bench, { serviceWorkers = 'block' } = {}) {
  return bench.browser.newContext({ viewport: bench.viewport, baseURL: bench.baseURL, serviceWorkers });
}

/**
 * Opens a page in `context` with the CPU slowed down and the paint probe installed.
 * `startCondition`, when given, is watched from the very start of the document;
 * `startPainted(page)` then gives its time since navigation start.
 */
export async function openThrottledPageIn(context, bench, { startCondition } = {}) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.addInitScript(installProbe);
  if (startCondition) {
    await page.addInitScript((condition) => {
      window.__benchStart = window.__bench.waitFor(condition);
    }, startCondition);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpuSlowdown });
  return page;
}

/** A throttled page in a fresh context of its own (see the two above). */
export async function openThrottledPage(bench, options = {}) {
  const context = await newBenchContext(bench);
  const page = await openThrottledPageIn(context, bench, options);
  return { page, close: () => context.close() };
}

export function startPainted(page) {
  return page.evaluate(() => window.__benchStart);
}

/** Waits, without timing, until a condition holds in the page. */
export function waitFor(page, condition) {
  return page.evaluate((c) => window.__bench.waitFor(c), condition);
}

/** Taps the middle of `locator` and gives the time from the pointer going down until `condition` is painted. */
export async function tapToPaint(page, locator, condition) {
  const [time] = await tapToPaintEach(page, locator, [condition]);
  return time;
}

/** As tapToPaint, for several conditions watched from the same tap (each its own time). */
export async function tapToPaintEach(page, locator, conditions) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  await page.evaluate((all) => {
    for (const c of all) {
      if (window.__bench.matches(c)) throw new Error(`Already on screen before the tap: ${JSON.stringify(c)}`);
    }
    window.__benchPending = Promise.all(all.map((c) => window.__bench.waitFor(c)));
  }, conditions);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await page.evaluate(() => window.__benchPending);
  const down = await page.evaluate(() => window.__bench.pointerDown);
  return painted.map((time) => time - down);
}

/** Runs `once(page)` on `bench.runs` fresh pages one after another; gives each figure's median. */
export async function repeat(bench, options, once) {
  const samples = {};
  for (let run = 0; run < bench.runs; run++) {
    const { page, close } = await openThrottledPage(bench, options);
    try {
      const figures = await once(page);
      for (const [name, value] of Object.entries(figures)) (samples[name] ??= []).push(value);
    } finally {
      await close();
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

/**
 * Lets a benchmark reach the app's store, to lay out a large scene without a hundred taps: a
 * stand-in for the React developer tools hook (which React reports every commit to, also in a
 * production build) keeps the roots, and `window.__benchStore()` finds the store in the props of
 * the tree's Provider. Call before the page's first navigation.
 */
export async function exposeStore(page) {
  await page.addInitScript(() => {
    const roots = new Set();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: (_id, root) => roots.add(root),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    };
    window.__benchStore = () => {
      for (const root of roots) {
        const stack = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop();
          const store = fiber.memoizedProps?.store;
          if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function') return store;
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      throw new Error('No store found in the page');
    };
  });
}

/**
 * Runs `once(page, size)` for every size on fresh pages, the sizes interleaved within each run
 * (so a machine that slows down mid-way weighs on all of them alike); gives the medians by size.
 */
export async function repeatBySize(bench, sizes, once) {
  const samples = new Map(sizes.map((size) => [size, {}]));
  for (let run = 0; run < bench.runs; run++) {
    for (const size of sizes) {
      const { page, close } = await openThrottledPage(bench);
      try {
        const figures = await once(page, size);
        for (const [name, value] of Object.entries(figures)) (samples.get(size)[name] ??= []).push(value);
      } finally {
        await close();
      }
    }
  }
  return new Map(
    [...samples].map(([size, figures]) => [
      size,
      Object.fromEntries(Object.entries(figures).map(([name, values]) => [name, median(values)])),
    ]),
  );
}

/** Rows of one figure at two sizes side by side: "... 10 → 100: 250 ms → 400 ms (1.6x)". */
export function grownRows(medians, [small, large], figures) {
  return figures.map(({ key, figure, unit }) => {
    const a = medians.get(small)[key];
    const b = medians.get(large)[key];
    return { figure: `${figure} (${small} vs ${large})`, value: b, unit, growth: { small: a, ratio: b / a } };
  });
}
