/*
 * Drives the template architect through the browser: starting from a built-in template, editing,
 * saving, opening, deleting, and handing a saved template to the builder. The small helpers at the
 * top find controls by role and exact name, and the tests chain them in the order a user would.
 * Saved templates are checked again after a fresh start, which closes what was open but keeps the
 * stored files. Since visited screens and the toast host can stay in the page while out of sight,
 * some lookups are narrowed to a dialog or to what is visible.
 */
import type { Page } from '@playwright/test';

import { expect, freshStart, test } from './fixtures';

/**
 * Tests look for this text both where it must appear and where it must be absent. If the wording
 * in the app changes, change it here too, or the absence checks would pass without testing
 * anything.
 */
const DELETE_TEMPLATE_INFO =
  'This is permanent, are you certain you want to delete this template?\n\nCharacters using this template will not be affected by this action.';

/**
 * Call this from Home. With no template open it leads to the New Template list; with one open it
 * goes straight to the editor, whose footer can be used at once.
 */
async function openArchitect(page: Page) {
  await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
}

/**
 * The exact match matters: without it, a search for the heading Attribute would also find
 * Attributes, and a test could go on from the wrong screen.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Exact for the same reason: Delete would otherwise also match row buttons such as Delete Sea
 * Legs. The search covers the whole page, not a footer element.
 */
const footer = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
// The toast host keeps an "OK" button of its own in the page, so dialog buttons are looked up inside the dialog.
const dialogButton = (page: Page, title: string, label: string) =>
  page.getByLabel(title, { exact: true }).getByRole('button', { name: label, exact: true });

async function longPress(page: Page, name: string) {
  const row = page.getByRole('button', { name, exact: true });
  // Hovering scrolls the row into view and puts the pointer over it, so the raw press that follows
  // lands on the row. The button is then held for 900 milliseconds, long enough for the app to
  // take it as a long press.
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Starts a template from "Fantasy" and saves it as "My World". */
async function makeMyWorld(page: Page) {
  await page.goto('/');
  await openArchitect(page);
  await expect(heading(page, 'New Template')).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await expect(heading(page, 'Overview')).toBeVisible();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('My World');
  await footer(page, 'Save').click();
  // The toast reports that the save is done, so callers can go on to delete or reopen the template
  // without racing the write.
  await expect(page.getByText('Template "My World" was saved')).toBeVisible();
}

test.describe('template architect', () => {
  test('makes a template from Fantasy, edits it in full, saves it and opens it after a reload', async ({ page }) => {
    await page.goto('/');
    await openArchitect(page);
    await expect(heading(page, 'New Template')).toBeVisible();
    const rows = page.getByRole('button', { name: /^(Fantasy|Adventure|Space)$/ });
    // A list of patterns checks number and order together: exactly three rows, with Fantasy first.
    // Each pattern matches just the start, since a row can show more than its name.
    await expect(rows).toHaveText([/^Fantasy/, /^Adventure/, /^Space/]);
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();

    // The copy still carries the built-in name, which Save refuses.
    await expect(heading(page, 'Overview')).toBeVisible();
    await footer(page, 'Save').click();
    await expect(page.getByText('You cannot name a template identically to one of the 3 built in templates')).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('My World');
    // A negative Move is turned into 1. The same 1 is looked for once more after the template has
    // been saved and opened again.
    await page.getByRole('textbox', { name: 'Move', exact: true }).fill('-3');
    await expect(page.getByRole('textbox', { name: 'Move', exact: true })).toHaveValue('1');

    // An attribute with two skills.
    await page.getByRole('tab', { name: 'Attributes' }).click();
    await expect(heading(page, 'Attributes')).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(heading(page, 'Attribute')).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Seafaring');
    // Each round starts and ends on the attribute screen. There is no separate save for a skill:
    // going Back keeps it.
    for (const skill of ['Knots', 'Sails']) {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(heading(page, 'Skill')).toBeVisible();
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill(skill);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(heading(page, 'Attribute')).toBeVisible();
    }
    await expect(page.getByText('Sails', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Attributes')).toBeVisible();
    // The attribute's row lists its skills by name in the order they were added.
    await expect(page.getByText('Knots, Sails', { exact: true })).toBeVisible();

    // Add an option to the 25 advantages, then delete it again.
    await page.getByRole('tab', { name: 'Advantages' }).click();
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Rank', exact: true })).toHaveValue('1');
    // A rank that is no whole number becomes 1 once the field is left.
    const rank = page.getByRole('textbox', { name: 'Rank', exact: true });
    await rank.fill('2.5');
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Sea Legs');
    await expect(rank).toHaveValue('1');
    await rank.fill('2');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const search = page.getByRole('textbox', { name: 'Search Advantages' });
    // The capitals show that the search ignores case. The total is 26, the 25 advantages of the
    // template plus the new one, and R2 in the row is the rank entered above.
    await search.fill('SEA LEGS');
    await expect(page.getByText('Showing 1 of 26 Advantages', { exact: true })).toBeVisible();
    await expect(page.getByText('Sea Legs (R2)', { exact: true })).toBeVisible();

    // Back with the dialog open closes the dialog only.
    await page.getByRole('button', { name: 'Delete Sea Legs' }).click();
    await expect(page.getByText('This is permanent, are you certain you want to delete this option?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('This is permanent, are you certain you want to delete this option?')).toBeHidden();
    await expect(page.getByText('Sea Legs (R2)', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Sea Legs' }).click();
    await dialogButton(page, 'Delete Option', 'OK').click();
    // The search text outlives the deletion, so nothing matches while the total has dropped from
    // 26 back to 25.
    await expect(page.getByText('Showing 0 of 25 Advantages', { exact: true })).toBeVisible();
    // A lone bracket is not a valid regular expression. The full list with its three pages has to
    // come back, not an error or an empty result.
    await search.fill('[');
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();

    await footer(page, 'Save').click();
    await expect(page.getByText('Template "My World" was saved')).toBeVisible();

    // A first visit has no template open; the saved file stays.
    await freshStart(page);
    await openArchitect(page);
    // The built-in templates keep their places and the saved one follows them.
    await expect(page.getByRole('button', { name: /^(Fantasy|Adventure|Space|My World)$/ })).toHaveText([
      /^Fantasy/,
      /^Adventure/,
      /^Space/,
      /^My World/,
    ]);
    // Another template is opened first, so the values read after Open must come from the saved
    // file and not from what was already in the editor.
    await page.getByRole('button', { name: 'Space', exact: true }).click();
    await expect(heading(page, 'Overview')).toBeVisible();
    await footer(page, 'Open').click();
    await expect(page.getByText('Select a template to open.')).toBeVisible();
    // The Open list offers saved templates and leaves out the built-in ones, unlike the New
    // Template list.
    await expect(page.getByRole('button', { name: 'Fantasy', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'My World', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('My World');
    await expect(page.getByRole('textbox', { name: 'Move', exact: true })).toHaveValue('1');
    await page.getByRole('tab', { name: 'Attributes' }).click();
    await expect(page.getByText('Knots, Sails', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Advantages' }).click();
    await expect(page.getByText('Page 1 of 3', { exact: true })).toBeVisible();
  });

  test('two unnamed attributes: editing the second changes only the second', async ({ page }) => {
    await page.goto('/');
    await openArchitect(page);
    await page.getByRole('button', { name: 'Adventure', exact: true }).click();
    await page.getByRole('tab', { name: 'Attributes' }).click();
    // Both attributes are left without a name, so the app cannot tell them apart by name and has
    // to go by position or identity.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(heading(page, 'Attribute')).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(heading(page, 'Attributes')).toBeVisible();
    }
    // The index counts from zero, so this is the second of the two rows.
    await page.getByRole('button', { name: 'Edit unnamed attribute' }).nth(1).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Second');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Only Here');
    // The first Back leaves the skill for its attribute, the second leaves the attribute for the
    // list.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // One row must still be unnamed and one must be called Second. If the edit had reached both
    // attributes, the first count would be zero and the second two.
    await expect(page.getByRole('button', { name: 'Edit unnamed attribute' }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Edit Second' }).filter({ visible: true })).toHaveCount(1);
    // Kept-alive screens stay in the page, hidden: count what is shown.
    await expect(page.getByText('Only Here', { exact: true }).filter({ visible: true })).toHaveCount(1);
  });

  test('deletes a saved template after asking, and it stays gone after a reload', async ({ page }) => {
    await makeMyWorld(page);
    await footer(page, 'Delete').click();
    await expect(page.getByText('Long press to delete a template.')).toBeVisible();
    // A plain tap must not ask about deletion; that takes the long press below.
    await page.getByRole('button', { name: 'My World', exact: true }).click();
    await expect(page.getByText(DELETE_TEMPLATE_INFO)).toHaveCount(0);

    await longPress(page, 'My World');
    // The screen and its dialog can both carry this heading, so the last match is taken to avoid
    // an ambiguous lookup.
    await expect(heading(page, 'Delete Template').last()).toBeVisible();
    await expect(page.getByText(DELETE_TEMPLATE_INFO)).toBeVisible();
    // Cancel has to leave the template in the list, and the second long press below depends on
    // that.
    await dialogButton(page, 'Delete Template', 'Cancel').click();
    await expect(page.getByText(DELETE_TEMPLATE_INFO)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'My World', exact: true })).toBeVisible();

    await longPress(page, 'My World');
    await dialogButton(page, 'Delete Template', 'OK').click();
    await expect(page.getByText('Template deleted')).toBeVisible();
    await expect(page.getByRole('button', { name: 'My World', exact: true })).toHaveCount(0);

    // The template stays open in the architect; only its file is gone.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('My World');
    await freshStart(page);
    await openArchitect(page);
    await expect(page.getByRole('button', { name: 'Space', exact: true })).toBeVisible();
    // The wait for the Space row comes before this check, because a list that has not been drawn
    // yet would also hold no My World.
    await expect(page.getByRole('button', { name: 'My World', exact: true })).toHaveCount(0);
  });

  test('the saved toast never comes over the footer, so a tap on Delete right after Save opens Delete', async ({ page }) => {
    await page.goto('/');
    await openArchitect(page);
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('My World');
    // Every frame from the tap on Save on, note whether a toast that takes taps lies over a footer button.
    await page.evaluate(() => {
      // The flags are kept on the window because the sampling goes on after this call returns, and
      // a later call reads them back. A page load in between would lose them.
      const win = window as unknown as { toastOverFooter: boolean[] };
      win.toastOverFooter = [];
      const labels = ['New', 'Save', 'Open', 'Import', 'Delete', 'More'];
      // Sampling starts before Save is tapped, so the first frames of the toast are covered too.
      // It ends by itself after a second and a half.
      const started = performance.now();
      const check = () => {
        // The buttons are looked up again in each frame, since drawing the screen anew can replace
        // the elements.
        const buttons = [...document.querySelectorAll('[role=button]')].filter((el) => labels.includes(el.getAttribute('aria-label') ?? ''));
        // The alert element can be present while no toast shows, so one that is hidden from
        // assistive technology or lets taps through does not count.
        const toast = [...document.querySelectorAll('[role=alert]')].find(
          (el) => el.getAttribute('aria-hidden') !== 'true' && getComputedStyle(el).pointerEvents !== 'none',
        );
        if (toast && buttons.length > 0) {
          const t = toast.getBoundingClientRect();
          // Adds one flag per frame in which both a live toast and a footer button exist; other
          // frames are left out.
          win.toastOverFooter.push(
            buttons.some((button) => {
              const b = button.getBoundingClientRect();
              // Two boxes overlap when each starts before the other ends, both down and across.
              // With a toast from 700 to 748 and a button from 748 to 800 the edges merely touch,
              // which is no overlap; a toast reaching 760 would overlap if the columns meet as
              // well.
              return t.top < b.bottom && b.top < t.bottom && t.left < b.right && b.left < t.right;
            }),
          );
        }
        if (performance.now() - started < 1500) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await footer(page, 'Save').click();
    await expect(page.getByText('Template "My World" was saved')).toBeVisible();
    // This tap comes while the toast has just appeared. If the toast lay over the button, it would
    // take the tap and the Delete screen would not open.
    await footer(page, 'Delete').click();
    await expect(page.getByText('Long press to delete a template.')).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { toastOverFooter: boolean[] }).toastOverFooter);
    // An empty list would satisfy the next check without proving anything, so enough frames with a
    // toast must have been measured first.
    expect(frames.length).toBeGreaterThan(5);
    expect(frames.filter(Boolean)).toHaveLength(0);
  });

  test('a saved template is offered to the builder at once, and its character loads after the template is deleted', async ({
    page,
  }) => {
    await page.goto('/');
    await openArchitect(page);
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('My World');
    await page.getByRole('tab', { name: 'Attributes' }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Seafaring');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await footer(page, 'Save').click();
    await expect(page.getByText('Template "My World" was saved')).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    // The builder is opened in the same running app, without a reload, so its list must have
    // picked up the template just saved.
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await expect(heading(page, 'Template Select')).toBeVisible();
    await page.getByRole('button', { name: 'My World', exact: true }).click();
    // Seafaring was added in the architect and is not part of Fantasy's name or fields typed here,
    // so its presence shows that the saved attributes reached the sheet.
    await expect(page.getByRole('button', { name: 'Seafaring', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Mara Vell');
    await footer(page, 'Save').click();
    await expect(page.getByText('Character saved')).toBeVisible();

    await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    await openArchitect(page);
    // My World is still open in the architect, so the editor and its footer come up without
    // choosing a template.
    await footer(page, 'Delete').click();
    await longPress(page, 'My World');
    await dialogButton(page, 'Delete Template', 'OK').click();
    await expect(page.getByText('Template deleted')).toBeVisible();

    // The character carries its own copy of the template.
    await freshStart(page);
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await expect(heading(page, 'Template Select')).toBeVisible();
    await expect(page.getByRole('button', { name: 'My World', exact: true })).toHaveCount(0);
    // Any sheet would do here: a new Space character merely gives access to the footer's Open
    // button.
    await page.getByRole('button', { name: 'Space', exact: true }).click();
    await footer(page, 'Open').click();
    await page.getByRole('button', { name: 'Mara Vell', exact: true }).click();
    await expect(page.getByText('Character successfully loaded')).toBeVisible();
    // The template file is gone and the open sheet came from Space, so this attribute can come
    // only from the copy inside the character.
    await expect(page.getByRole('button', { name: 'Seafaring', exact: true })).toBeVisible();
  });
});
