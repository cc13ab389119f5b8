/*
 * Checks that the app can be worked by keyboard, mouse drag and touch, with close attention to
 * where focus goes after each action. The orchestrator tests share a scene opened before each of
 * them, while the dialog and sheet tests open a sheet themselves and the last two start from their
 * own pages. Many steps press a key on whatever has focus, so they depend on the focus checked
 * just before. Where focus moves after a change, the checks retry until it settles.
 */
import { expect, test } from './fixtures';
import { addActor, focusedName, openScene, openSheet } from './keyboard-steps';

test.describe('the orchestrator by keyboard', () => {
  // Each test gets its own opening of the scene, with Goblin above Orc, so moves and deletions in
  // one test do not reach the next.
  test.beforeEach(async ({ page }) => openScene(page));

  test('Space and Enter tick a wound box, and Space does not scroll the page', async ({ page }) => {
    const stunned = page.getByRole('checkbox', { name: 'Stunned, Goblin' });
    await stunned.focus();
    await page.keyboard.press('Space');
    await expect(stunned).toHaveAttribute('aria-checked', 'true');
    // Space scrolls a page by default, so the control has to suppress that when it takes the key.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await page.keyboard.press('Space');
    await expect(stunned).toHaveAttribute('aria-checked', 'false');
    // A native checkbox ignores Enter, so this works only because the control handles that key
    // itself.
    await page.keyboard.press('Enter');
    await expect(stunned).toHaveAttribute('aria-checked', 'true');
    await expect(stunned).toBeFocused();
  });

  test('focus stays on a moved card, on the arrow still enabled at an end', async ({ page }) => {
    // Troll joins at the bottom: Goblin, Orc, Troll. Two moves up put it first, and one move down
    // puts it second, which gives the order checked below.
    await addActor(page, 'Troll');
    await page.getByRole('button', { name: 'Move Troll up' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Move Troll up' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Now at the top: up is spent, so focus moves to down on the same card.
    await expect(page.getByRole('button', { name: 'Move Troll down' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Move Troll down' })).toBeFocused();
    // Given a list, `toHaveText` requires the same number of matches in the same order, so this
    // checks the whole scene and not just Troll's place.
    await expect(page.getByText(/^\(0\) /)).toHaveText(['(0) Goblin', '(0) Troll', '(0) Orc']);

    // The grip moves its card by the arrow keys and keeps focus too.
    await page.getByLabel('Move Troll', { exact: true }).focus();
    // One key press moves the card one place, from second to first.
    await page.keyboard.press('ArrowUp');
    await expect(page.getByText(/^\(0\) /)).toHaveText(['(0) Troll', '(0) Goblin', '(0) Orc']);
    await expect(page.getByLabel('Move Troll', { exact: true })).toBeFocused();
  });

  test('a question opened from a card gives focus back, or to the card beside a deleted one', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Delete Actor?' });
    await page.getByRole('button', { name: 'Delete Orc' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The question's first button takes focus.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    // Escape must cancel without deleting, and focus must return to the delete button, because the
    // next Enter is sent to whatever has focus.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Delete Orc' })).toBeFocused();

    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(page.getByText('(0) Orc', { exact: true })).toHaveCount(0);
    // The last card went: focus goes to the card before it, never to the page.
    await expect.poll(() => focusedName(page)).toMatch(/Goblin/);
  });

  test('an actor without a name is named so in every control', async ({ page }) => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Delete Unnamed actor (0)', exact: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Stunned, Unnamed actor (0)', exact: true })).toBeVisible();
  });
});

test.describe('dialogs by keyboard', () => {
  test('the die-code dialog takes focus on its first field, saves on Enter with the checks of Save, and gives focus back to the row', async ({
    page,
  }) => {
    await openSheet(page);
    // The edit button can be reached only after the row's actions are shown. `press` focuses the
    // element before sending the key, so no separate focus call is needed.
    await page.getByRole('button', { name: 'Show actions for Agility' }).press('Enter');
    await page.getByRole('button', { name: 'Edit Agility' }).press('Enter');
    const dialog = page.getByLabel('Edit Agility dialog');
    await expect(dialog.getByLabel('Base', { exact: true })).toBeFocused();

    // Refused as Save refuses it: the dialog stays, with focus where the user typed.
    const modifier = dialog.getByLabel('Modifier', { exact: true });
    // A modifier of -5 pulls Agility below the permitted minimum, which makes the dialog refuse.
    await modifier.fill('-5');
    await modifier.press('Enter');
    await expect(dialog.getByText(/^Attributes may not go below/)).toBeVisible();
    await expect(modifier).toBeFocused();

    // Clear the refused modifier first. With it at 0, a base of 4 gives a plain 4D in the row's
    // name.
    await modifier.fill('0');
    await dialog.getByLabel('Base', { exact: true }).fill('4');
    await dialog.getByLabel('Base', { exact: true }).press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Roll Agility, 4D' })).toBeVisible();
    // The edit icon went with the closed row: focus is on the row's own button.
    await expect(page.getByRole('button', { name: 'Show actions for Agility' })).toBeFocused();

    // A tap beside the box still closes it.
    await page.getByRole('button', { name: 'Show actions for Agility' }).press('Enter');
    await page.getByRole('button', { name: 'Edit Agility' }).click();
    await expect(dialog).toBeVisible();
    // The point lies in the window's top left corner, well clear of the dialog box.
    await page.mouse.click(4, 4);
    await expect(dialog).toBeHidden();
  });

  test('Enter saves a specialization with the checks of Save', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'Add specialization' }).click();
    // The sheet behind this screen has a Name field too, so only the visible one inside the main
    // area is wanted.
    const name = page.getByRole('main').getByLabel('Name', { exact: true }).filter({ visible: true });
    await name.fill('Ax');
    await name.press('Enter');
    await expect(page.getByText('Please provide a specialization name of at least 3 characters')).toBeVisible();
    await expect(name).toBeFocused();
    await name.fill('Axes');
    await name.press('Enter');
    // This heading belongs to the sheet, so seeing it means the save was accepted and the screen
    // closed.
    await expect(page.getByRole('heading', { name: 'Specializations' })).toBeVisible();
    // No skill was chosen, so the specialization falls under the one preselected, Acrobatics.
    await expect(page.getByRole('button', { name: 'Edit specialization Acrobatics: Axes' })).toBeVisible();
  });

  test('the calculator takes keys at once and gives focus back to what opened it', async ({ page }) => {
    await openSheet(page);
    // Body points are switched on first, as the calculator's result goes into their Current value.
    await page.getByRole('switch', { name: 'Use Body Points?' }).click();
    const opener = page.getByRole('button', { name: 'Calculator' });
    await opener.press('Enter');
    const sum = page.getByLabel('Calculation');
    await expect(sum).toBeFocused();
    // Select everything first, so that the typed sum replaces what the field already holds instead
    // of being added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('3+4');
    // Enter works out the sum, closes the calculator and stores the result: 3 + 4 sets Current to
    // 7.
    await page.keyboard.press('Enter');
    await expect(sum).toBeHidden();
    await expect(page.getByRole('button', { name: 'Current: 7' })).toBeVisible();
    await expect(opener).toBeFocused();
  });
});

test.describe('the sheet', () => {
  test('its four add buttons say what each adds', async ({ page }) => {
    await openSheet(page);
    for (const name of ['Add specialization', 'Add advantage', 'Add complication', 'Add special ability']) {
      // The count of exactly one rules out both a missing button and two buttons sharing a name.
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  });

  test('a mouse drag that opens a row is no tap on what lies under it', async ({ page }) => {
    await openSheet(page);
    const agility = page.getByRole('button', { name: 'Agility', exact: true });
    const box = (await agility.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 15 pixels carry the pointer 120 to the right. The button is pressed and
    // released over the same row, which the browser may report as a click.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 10 + step * 15, box.y + box.height / 2);
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Edit Agility' })).toBeVisible();
    // If that click were let through, it would unfold Agility's skills and Acrobatics would
    // appear.
    await expect(page.getByText('Acrobatics', { exact: true })).toHaveCount(0);
    // A plain tap still opens the skills.
    await page.getByRole('button', { name: 'Hide actions for Agility' }).click();
    await agility.click();
    await expect(page.getByText('Acrobatics', { exact: true })).toBeVisible();
  });

  test('a finger swiped to the right opens a row and back to the left closes it; one drawn upward opens nothing', async ({ page }) => {
    await openSheet(page);
    // Raw touch events go through the browser's DevTools protocol, which needs a Chromium browser.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // Plays one finger stroke in eight equal moves. For a `by` of 120 across, the finger is at 15,
    // 30 and so on up to 120 pixels from its start. The end event carries no points because no
    // finger is left on the screen.
    const swipe = async (from: { x: number; y: number }, by: { x: number; y: number }) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let step = 1; step <= 8; step += 1) {
        const at = { x: from.x + (by.x * step) / 8, y: from.y + (by.y * step) / 8 };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const agility = page.getByRole('button', { name: 'Agility', exact: true });
    // The row is measured at each call, since scrolling the sheet changes where it lies.
    const rowStart = async () => {
      const box = (await agility.boundingBox())!;
      return { x: box.x + 10, y: box.y + box.height / 2 };
    };

    // Up or down, the finger scrolls the sheet (which moves the row).
    await swipe(await rowStart(), { x: 0, y: -60 });
    await expect(page.getByRole('button', { name: 'Show actions for Agility' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit Agility' })).toHaveCount(0);

    // Measured after the upward stroke, so it allows for any scrolling. The later swipes reuse
    // this point and rely on the sheet staying still.
    const start = await rowStart();
    await swipe(start, { x: 120, y: 0 });
    await expect(page.getByRole('button', { name: 'Hide actions for Agility' })).toBeVisible();
    // The uncovered icon takes a real tap, where a person's finger lands on it.
    await page.getByRole('button', { name: 'About Agility' }).click();
    const about = page.getByRole('dialog', { name: 'Agility' });
    await expect(about).toBeVisible();
    await about.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(about).toBeHidden();

    await swipe(start, { x: 120, y: 0 });
    await expect(page.getByRole('button', { name: 'Hide actions for Agility' })).toBeVisible();
    // The closing stroke begins 100 pixels further right, so it has room to travel 120 to the left
    // while starting on the row.
    await swipe({ x: start.x + 100, y: start.y }, { x: -120, y: 0 });
    await expect(page.getByRole('button', { name: 'Show actions for Agility' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit Agility' })).toHaveCount(0);
  });
});

test('a setting flips from its label, and its switch takes Space', async ({ page }) => {
  await page.goto('/settings');
  const legend = page.getByRole('switch', { name: 'Use Legend Rolls?' });
  await expect(legend).not.toBeChecked();
  // The click lands on the text, not the switch, so the label has to pass it on.
  await page.getByText('Use Legend Rolls?', { exact: true }).click();
  await expect(legend).toBeChecked();
  await legend.focus();
  await page.keyboard.press('Space');
  await expect(legend).not.toBeChecked();
  // The setting was turned on and then off. Finding it off after a reload shows that the second
  // change was stored, and not just the first.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).not.toBeChecked();
});

test('a saved template has a delete button that asks first', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('My World');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Template "My World" was saved')).toBeVisible();
  // This loads the page afresh, so the template listed there must come from storage.
  await page.goto('/architect/delete');
  const remove = page.getByRole('button', { name: 'Delete My World', exact: true });
  await remove.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Delete Template' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling returns focus to the button that opened the question, and the template is still
  // there to delete.
  await expect(remove).toBeFocused();
  await remove.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Template deleted')).toBeVisible();
  await expect(remove).toHaveCount(0);
  // The focused button disappears with its template, so focus must be moved elsewhere. Polling
  // allows for that happening a moment after the removal.
  await expect.poll(() => focusedName(page)).not.toBe('the page');
});
