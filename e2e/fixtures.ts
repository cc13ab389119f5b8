import { expect, test as base } from '@playwright/test';

/**
 * The `test` every browser test uses. It fails on any uncaught error in a page of the test's
 * browser context, so a crash behind a screen that still looks right never passes unseen, and
 * on anything the page's Content-Security-Policy refused, so every test also walks its screens
 * under the policy the build ships with.
 * Each test starts from empty storage, as Playwright gives every test a fresh context.
 */
export const test = base.extend<{ failOnPageError: void; failOnPolicyViolation: void; leaveWithoutAsking: void; slowCpu: void }>({
  // E2E_CPU_SLOWDOWN=4 runs every page at a quarter of the CPU's speed: a way to bring out
  // faults of timing that a loaded machine shows only now and then.
  slowCpu: [
    async ({ context }, use) => {
      const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (rate > 1) {
        const slow = async (page: import('@playwright/test').Page) => {
          const session = await context.newCDPSession(page);
          await session.send('Emulation.setCPUThrottlingRate', { rate });
        };
        context.on('page', (page) => void slow(page));
      }
      await use();
    },
    { auto: true },
  ],
  // The app asks before a page with unsaved changes is left; a test that reloads or leaves
  // answers "Leave", as a person who means to would. Every other dialog is dismissed, as by default.
  leaveWithoutAsking: [
    async ({ context }, use) => {
      context.on('dialog', (dialog) => void (dialog.type() === 'beforeunload' ? dialog.accept() : dialog.dismiss()));
      await use();
    },
    { auto: true },
  ],
  failOnPageError: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(error.stack ?? error.message);
      });
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  failOnPolicyViolation: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`Content Security Policy violation: ${event.effectiveDirective} refused ${event.blockedURI}`);
        });
      });
      context.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The text the app keeps between visits under `key` ("draft-character", say), or null when it keeps none. */
export function keptEntry(page: import('@playwright/test').Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('talewright-key-value', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries', 'readonly').objectStore('entries').get(key);
          request.onsuccess = () => (open.result.close(), resolve(typeof request.result === 'string' ? request.result : null));
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Waits until the draft of `kind` the app keeps holds `text` (a typed name, say): what a reload brings back. */
export async function waitForDraft(page: import('@playwright/test').Page, kind: 'character' | 'template' | 'scene', text: string) {
  await expect.poll(async () => (await keptEntry(page, `draft-${kind}`)) ?? '').toContain(text);
}

/**
 * Opens Home as on a first visit, with the saved files but without the work the app keeps
 * between visits (the open character, template and scene), for tests about what is on file.
 */
export async function freshStart(page: import('@playwright/test').Page) {
  // The kept work is cleared from a file of the site in which the app does not run: an app page
  // may read the draft back into its store meanwhile and keep it again as it is left.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('talewright-key-value', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          for (const key of ['draft-character', 'draft-template', 'draft-scene']) {
            transaction.objectStore('entries').delete(key);
            // The copy kept as a page went away would bring the draft back.
            localStorage.removeItem(`last-words:${key}`);
          }
          transaction.oncomplete = () => (open.result.close(), resolve());
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  await page.goto('/');
}
