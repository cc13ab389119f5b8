import { expect, test as base } from '@playwright/test';

/**
 * The `test` every browser test uses: it fails on any uncaught error in a page of the test's
 * browser context, so a crash behind a screen that still looks right never passes unseen.
 * Each test starts from empty storage, as Playwright gives every test a fresh context.
 */
export const test = base.extend<{ failOnPageError: void }>({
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
});

export { expect };
