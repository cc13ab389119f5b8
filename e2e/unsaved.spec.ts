/*
 * Checks that unfinished work is neither dropped without a question nor lost when the page goes
 * away. The first group follows the in-app question and the guard on leaving; the second edits,
 * reloads or closes the page, and looks for the edits again. leavingAsks probes the guard without
 * really leaving. Some tests call waitForDraft before the reload, others reload or close at once,
 * so both the regular write and the last-moment one are exercised.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForDraft } from './fixtures';
import { addActor, openOrchestrator, woundBox } from './orchestrator-steps';

async function newCharacter(page: Page) {
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Template Select' })).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  // The points text shows that the sheet has opened, so callers can type at once.
  await expect(page.getByText('Build Points: 24')).toBeVisible();
}

/** Whether leaving the page now would ask first (the page cancels the unload). */
const leavingAsks = (page: Page) =>
  page.evaluate(() => {
    // A made-up event runs the page's handlers but unloads nothing and shows no browser dialog. It
    // has to be cancelable, or preventDefault would leave defaultPrevented false.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

const question = (page: Page) => page.getByLabel('Unsaved Changes');

test.describe('unsaved changes', () => {
  test('New asks before discarding them: Cancel keeps the character, OK lets it go', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    // An untouched sheet holds nothing to lose, so the guard has to be off until the name is
    // typed.
    expect(await leavingAsks(page)).toBe(false);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    await expect(page.getByText('Unsaved changes')).toBeVisible();
    expect(await leavingAsks(page)).toBe(true);

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    // It is the choice of a template that brings the question, not New itself, which only leads to
    // the list.
    await expect(question(page).getByText('Discard the unsaved changes to Kara?')).toBeVisible();
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toBeHidden();
    // Cancel leaves the template list open, so Back is needed to reach the sheet and see that Kara
    // is still there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');

    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await question(page).getByRole('button', { name: 'OK' }).click();
    // An empty name shows that this is a new sheet, not Kara's with the marker cleared.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    expect(await leavingAsks(page)).toBe(false);
  });

  test('a saved character leaves without a question', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Character saved')).toBeVisible();
    // The marker must go before the guard is probed, as leavingAsks reads once and does not retry.
    await expect(page.getByText('Unsaved changes')).toBeHidden();
    expect(await leavingAsks(page)).toBe(false);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByRole('button', { name: 'Kara', exact: true }).click();
    await expect(question(page)).toBeHidden();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');
  });
});

test.describe('drafts that survive a reload', () => {
  test('a reload on the builder keeps it open with the typed name, marked unsaved and still guarded', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    await page.getByLabel('Species', { exact: true }).fill('Elf');
    // Species was typed last, so a draft that holds it was written after the name was typed as
    // well.
    await waitForDraft(page, 'character', '"species":"Elf"');
    await page.reload();
    // No tap: the sheet itself comes back, at its own address.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');
    expect(new URL(page.url()).pathname).toBe('/builder');
    await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Elf');
    await expect(page.getByText('Unsaved changes')).toBeVisible();
    expect(await leavingAsks(page)).toBe(true);
    // Duplicate asks too: the restored draft is guarded like the sheet it came from, and the
    // question still knows the name.
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('button', { name: 'Duplicate', exact: true }).click();
    await expect(question(page).getByText('Discard the unsaved changes to Kara?')).toBeVisible();
  });

  test('a template being designed and the scene of the orchestrator come back after a reload', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Orchestrator', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByLabel('Name', { exact: true }).fill('Goblin');
    await page.getByLabel('Roll', { exact: true }).fill('12');
    await page.getByRole('button', { name: 'Save' }).click();
    // The list puts the roll in brackets before the name: 12 and Goblin become '(12) Goblin'.
    await expect(page.getByText('(12) Goblin', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Harbour City');

    await waitForDraft(page, 'template', '"Harbour City"');
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Harbour City');
    expect(new URL(page.url()).pathname).toBe('/architect');
    await expect(page.getByText('Unsaved changes')).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await page.getByRole('button', { name: 'Orchestrator', exact: true }).click();
    await expect(page.getByText('(12) Goblin', { exact: true })).toBeVisible();
  });

  test('a change made just before a reload is kept: a ticked wound box, a typed name, a template field', async ({ page }) => {
    // Each reload comes at once after the change, before the pause after which the app writes it.
    await page.goto('/');
    await openOrchestrator(page);
    await addActor(page, 'Goblin', '8');
    await woundBox(page, 'Dead', 'Goblin').click();
    await expect(woundBox(page, 'Dead', 'Goblin')).toBeChecked();
    await page.reload();
    await expect(woundBox(page, 'Dead', 'Goblin')).toBeChecked();
    // One box ticked and another not: the very choice has come back, not a whole row of ticks.
    await expect(woundBox(page, 'Stunned', 'Goblin')).not.toBeChecked();

    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    // No wait between typing and reload, unlike the tests above that call waitForDraft.
    await page.reload();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Kara');
    await expect(page.getByText('Unsaved changes')).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Harbour City');
    await page.reload();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Harbour City');

    // Nothing kept before was lost on the way.
    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    // The scene has been through two more reloads on other screens by now.
    await openOrchestrator(page);
    await expect(woundBox(page, 'Dead', 'Goblin')).toBeChecked();
  });

  test('a name typed just before the tab is closed is there in the next tab', async ({ context, page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Kara');
    // With runBeforeUnload, close() lets the page's unload handlers run and returns without
    // waiting for the page to be gone; the close event tells that. Its listener is set up first so
    // that the event cannot be missed.
    await Promise.all([page.waitForEvent('close'), page.close({ runBeforeUnload: true })]);

    // A page of the same context shares localStorage and the stored files with the closed one.
    const next = await context.newPage();
    await next.goto('/builder');
    await expect(next.getByLabel('Name', { exact: true })).toHaveValue('Kara');
    await expect(next.getByText('Unsaved changes')).toBeVisible();
    // Whatever the closing tab left in its quick copy is in the lasting store now, and the copy gone.
    await waitForDraft(next, 'character', 'Kara');
    // Polled, because the copy may be removed a moment after the draft is written. Any key with
    // this prefix counts, whichever draft it belongs to.
    await expect.poll(() => next.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('last-words:')))).toEqual([]);
  });
});
