/*
 * Plays a game master's session on the orchestrator in the browser: adding actors, ticking wounds,
 * sorting, dragging, engaging, editing, rolling and deleting. Each test builds its own scene,
 * either through the screen with the shared steps or, for the long scenes, from soldiers laid in
 * storage before the page loads. Order is judged by what is drawn: the card titles are sorted by
 * their height on the screen, or the position a handle reports is read. Since cards can still be
 * moving after an action, many of the order checks poll until the expected order appears.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addActor, keepSoldiers, openOrchestrator, woundBox } from './orchestrator-steps';

const EMPTY_TEXT = 'Add a character entry to get started.';

/** Goblin, Orc and Troll with rolls 8, 15 and 11, in the order added. */
async function openScene(page: Page) {
  // The steps run one after another because each addActor waits for its card to show, which fixes
  // the starting order that the move tests count from.
  await page.goto('/');
  await openOrchestrator(page);
  await addActor(page, 'Goblin', '8');
  await addActor(page, 'Orc', '15');
  await addActor(page, 'Troll', '11');
}

/** The card titles from top to bottom as a person sees them on the screen. */
async function cardTitles(page: Page) {
  // Matches a title by its score in brackets, which may be negative: "(8) Goblin" and "(-2) Orc"
  // both fit, while other text on a card does not.
  const titles = page.getByText(/^\(-?\d+\) /);
  const found: { text: string; y: number }[] = [];
  for (const title of await titles.all()) {
    // A title that is not visible has no box and is left out, so the result lists drawn cards only
    // and can be shorter than the scene.
    const box = await title.boundingBox();
    if (box) found.push({ text: (await title.textContent()) ?? '', y: box.y });
  }
  // The order of elements in the document need not be the order on the screen, so the top edge of
  // each title decides.
  return found.sort((a, b) => a.y - b.y).map((entry) => entry.text);
}

/** Presses the card's handle with the mouse, drags it to another card's title and lets go. */
async function dragCard(page: Page, name: string, ontoName: string) {
  const handle = await page.getByLabel(`Move ${name}`, { exact: true }).boundingBox();
  const target = await page.getByLabel(`Move ${ontoName}`, { exact: true }).boundingBox();
  if (!handle || !target) throw new Error('The cards are not on the screen');
  const x = handle.x + handle.width / 2;
  const fromY = handle.y + handle.height / 2;
  // The drop point lies 20 pixels past the far edge of the target's handle, so the card clears the
  // target whichever way it goes. From y 400 to a target at y 100 it ends at 80; to a target at y
  // 700 that is 40 high it ends at 760.
  const toY = target.y + (target.y < handle.y ? -20 : target.height + 20);
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // Small moves with pauses give the page a run of pointer events over at least 300 ms, instead of
  // one jump. The last step, 15/15, lands exactly on toY.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x, fromY + ((toY - fromY) * step) / 15);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

test.describe('orchestrator', () => {
  test('adds three actors, ticks wounds and sorts them by roll with every tick kept', async ({ page }) => {
    await page.goto('/');
    await openOrchestrator(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();

    await addActor(page, 'Goblin', '8');
    await expect(page.getByText('Health')).toBeVisible();
    await expect(page.getByText('Engaging:')).toBeVisible();
    for (const level of ['Stunned', 'Wounded', 'Severely Wounded', 'Incapacitated', 'Mortally Wounded', 'Dead']) {
      await expect(woundBox(page, level, 'Goblin')).not.toBeChecked();
    }
    await addActor(page, 'Orc', '15');
    await addActor(page, 'Troll', '11');
    // Still in the order added, 8, 15, 11, which proves that only the Sort button below puts the
    // cards in order of roll.
    expect(await cardTitles(page)).toEqual(['(8) Goblin', '(15) Orc', '(11) Troll']);

    await woundBox(page, 'Stunned', 'Goblin').click();
    await woundBox(page, 'Mortally Wounded', 'Troll').click();
    await woundBox(page, 'Dead', 'Troll').click();
    await expect(woundBox(page, 'Stunned', 'Goblin')).toBeChecked();

    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    // Highest roll first. Goblin goes from the top to the bottom and Troll from third to second,
    // so a tick tied to a position instead of an actor would now show on the wrong card.
    await expect.poll(() => cardTitles(page)).toEqual(['(15) Orc', '(11) Troll', '(8) Goblin']);
    await expect(woundBox(page, 'Stunned', 'Goblin')).toBeChecked();
    await expect(woundBox(page, 'Mortally Wounded', 'Troll')).toBeChecked();
    await expect(woundBox(page, 'Dead', 'Troll')).toBeChecked();
    // woundBox matches the whole label, so "Wounded" here cannot be confused with Troll's ticked
    // "Mortally Wounded" box.
    await expect(woundBox(page, 'Wounded', 'Troll')).not.toBeChecked();
    await expect(woundBox(page, 'Stunned', 'Orc')).not.toBeChecked();

    // The scene outlives the visit.
    await page.goto('/');
    // The page was loaded afresh, so whatever lived only in its memory is gone and the ticks below
    // must have been kept elsewhere.
    await openOrchestrator(page);
    await expect(woundBox(page, 'Dead', 'Troll')).toBeChecked();
    await expect(woundBox(page, 'Stunned', 'Goblin')).toBeChecked();
    await expect(page.getByText(EMPTY_TEXT)).toBeHidden();
  });

  test('a card dragged with the mouse stays where it was dropped after leaving and coming back', async ({ page }) => {
    await openScene(page);
    await woundBox(page, 'Wounded', 'Troll').click();

    // Troll, last of the three, is dropped above Goblin, the first. The result 11, 8, 15 is no
    // order of rolls, so it can only come from the drag.
    await dragCard(page, 'Troll', 'Goblin');
    await expect.poll(() => cardTitles(page)).toEqual(['(11) Troll', '(8) Goblin', '(15) Orc']);

    // A press on the handle that goes nowhere changes nothing.
    const handle = await page.getByLabel('Move Goblin', { exact: true }).boundingBox();
    await page.mouse.move(handle!.x + 5, handle!.y + 5);
    await page.mouse.down();
    await page.mouse.up();
    // A fixed wait, because a poll would succeed at once on the unchanged order and miss a move
    // that came a moment later.
    await page.waitForTimeout(300);
    expect(await cardTitles(page)).toEqual(['(11) Troll', '(8) Goblin', '(15) Orc']);

    // Leaves by the app's own Back button, with no page load, unlike the visit in the test above.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
    await openOrchestrator(page);
    expect(await cardTitles(page)).toEqual(['(11) Troll', '(8) Goblin', '(15) Orc']);
    await expect(woundBox(page, 'Wounded', 'Troll')).toBeChecked();
  });

  test('a card moves with the keyboard, by its buttons or the arrow keys on its handle', async ({ page }) => {
    await openScene(page);

    // Goblin starts first of Goblin, Orc, Troll, so one step down swaps it with Orc alone.
    await page.getByRole('button', { name: 'Move Goblin down', exact: true }).press('Enter');
    await expect.poll(() => cardTitles(page)).toEqual(['(15) Orc', '(8) Goblin', '(11) Troll']);

    // Arrow keys go to whatever has focus, so the handle must be focused first. Troll, now third,
    // then trades places with Goblin.
    await page.getByLabel('Move Troll', { exact: true }).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => cardTitles(page)).toEqual(['(15) Orc', '(11) Troll', '(8) Goblin']);
    // Orc is at the top by now and has nowhere higher to go.
    await expect(page.getByRole('button', { name: 'Move Orc up', exact: true })).toBeDisabled();
  });

  test('engages one actor with another, edits one and deletes them after asking', async ({ page }) => {
    await page.goto('/');
    await openOrchestrator(page);
    await addActor(page, 'Goblin', '8');
    await addActor(page, 'Orc', '15');

    // One picker for the whole scene, opened from the card and used with the keyboard.
    const goblinEngaging = page.getByRole('button', { name: /^Goblin engaging: / });
    // The button is found by the start of its name only, so the same locator keeps working while
    // the engaged name after it changes from Unengaged to Orc, Orc Chief and back.
    await expect(goblinEngaging).toContainText('Unengaged');
    await goblinEngaging.press('Enter');
    await expect(page.getByRole('radio')).toContainText(['Unengaged', 'Orc']);
    await expect(page.getByRole('radio', { name: 'Unengaged' })).toBeChecked();
    await page.getByRole('radio', { name: 'Orc', exact: true }).press('Enter');
    // No radio left on the page means that the picker has closed.
    await expect(page.getByRole('radio')).toHaveCount(0);
    // The keyboard is back on the card's button it left from.
    await expect(goblinEngaging).toBeFocused();
    await expect(goblinEngaging).toContainText('Orc');
    await expect(page.getByRole('combobox')).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit Orc', exact: true }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Orc');
    await page.getByLabel('Name', { exact: true }).fill('Orc Chief');
    await page.getByRole('switch', { name: 'Use Body Points?' }).click();
    await page.getByLabel('Maximum Body Points').fill('10');
    // The maximum is filled before the current value, because the limit has to be known: 25
    // against a maximum of 10 is cut to 10 while still in the form.
    await page.getByLabel('Current Body Points').fill('25');
    await expect(page.getByLabel('Current Body Points')).toHaveValue('10');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('(15) Orc Chief', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Orc Chief maximum body points')).toHaveValue('10');
    // Goblin's engagement follows the rename without being picked again.
    await expect(goblinEngaging).toContainText('Orc Chief');

    // The add button after an edit opens a blank form.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The first deletion is cancelled to show that the question alone removes nothing; the second
    // one is confirmed.
    await page.getByRole('button', { name: 'Delete Orc Chief', exact: true }).click();
    await expect(page.getByText('This is permanent, are you certain you wish to delete this actor?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('(15) Orc Chief', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Delete Orc Chief', exact: true }).click();
    await page.getByLabel('Delete Actor?').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('(15) Orc Chief', { exact: true })).toHaveCount(0);
    // The engagement with the departed actor reads as none.
    await expect(goblinEngaging).toContainText('Unengaged');

    await page.getByRole('button', { name: 'Delete Goblin', exact: true }).click();
    // The toast of the first removal, with its Undo, may still be up beside the question.
    await page.getByLabel('Delete Actor?').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
  });
});

test('Roll all rolls each initiative die code and sorts five actors by their results', async ({ page }) => {
  // A fixed sequence of random numbers, so a failure can be replayed; the order is read from the screen.
  await page.addInitScript(() => {
    let seed = 7;
    // Each call multiplies the seed and keeps the remainder, so the results stay from 0 up to but
    // not including 1, as Math.random promises. From seed 7 the first two are about 0.00005 and
    // 0.92. The script runs at every page load, which starts the sequence again.
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
  });
  await page.goto('/');
  await openOrchestrator(page);
  // Name, number of initiative dice and the label of the pips option, which is singular for one
  // pip.
  const actors = [
    ['Goblin', '1', '+2 pips'],
    ['Orc', '2', '+0 pips'],
    ['Troll', '3', '+1 pip'],
    ['Wolf', '2', '+2 pips'],
    ['Scribe', '1', '+0 pips'],
  ];
  for (const [name, dice, pips] of actors) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
    await page.getByLabel('Name', { exact: true }).fill(name);
    await page.getByLabel('Initiative', { exact: true }).fill(dice);
    await page.getByLabel('Initiative pips', { exact: true }).selectOption({ label: pips });
    await page.getByRole('button', { name: 'Save' }).click();
    // An actor saved without a roll shows 0 until it is rolled.
    await expect(page.getByText(`(0) ${name}`, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Roll all', exact: true }).click();
  // Waits for all five results before looking at the order, since five cards still at 0 would also
  // count as sorted.
  await expect(page.getByText(/rolled \d+/)).toHaveCount(5);
  // The cards glide to their new places; read them once they have settled.
  const scoresOnScreen = async () => (await cardTitles(page)).map((title) => Number(/^\((-?\d+)\)/.exec(title)![1]));
  // Compares the scores with a copy sorted from high to low. Equal scores may stand in either
  // order: 12 9 9 5 1 passes, 9 12 9 5 1 does not.
  await expect.poll(async () => {
    const scores = await scoresOnScreen();
    return scores.join(' ') === [...scores].sort((a, b) => b - a).join(' ');
  }).toBe(true);
  const titles = await cardTitles(page);
  // With the scores cut off and both lists sorted, this checks that every actor is still there
  // exactly once, whatever was rolled.
  expect(titles.map((title) => title.replace(/^\(-?\d+\) /, '')).sort()).toEqual(actors.map(([name]) => name).sort());
  expect((await scoresOnScreen()).every((score) => score >= 1)).toBe(true);

  await page.getByRole('button', { name: 'Clear scene', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
});

test('in a long scene every card is reached by the keyboard and drawn when it takes focus', async ({ page }) => {
  // Must come before goto, because the soldiers are stored by a script that runs as the page
  // loads.
  await keepSoldiers(page, 40);
  await page.goto('/');
  await openOrchestrator(page);
  await expect(page.getByText('(1) Soldier 1', { exact: true })).toBeVisible();

  // Back from the footer's first button: the last control of the last card, scrolled into view.
  await page.getByRole('button', { name: 'Roll all', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  const engagement = page.getByRole('button', { name: 'Soldier 40 engaging: Unengaged', exact: true });
  await expect(engagement).toBeFocused();
  await expect(engagement).toBeInViewport();
  // The title is checked as well as the button, so the card around the focused control has to be
  // drawn too.
  await expect(page.getByText('(40) Soldier 40', { exact: true })).toBeInViewport();

  // Its wound box takes a tick from the keyboard and shows it.
  await page.keyboard.press('Shift+Tab');
  const dead = page.getByRole('checkbox', { name: 'Dead, Soldier 40' });
  await expect(dead).toBeFocused();
  // The key goes to the focused element, hence the focus check just before.
  await page.keyboard.press('Enter');
  await expect(dead).toBeChecked();
});

test('a card dragged to the bottom of a long scene scrolls it there and stays last after a reload', async ({ page }) => {
  // The storing script runs again on the reload below, but it stops at its mark in sessionStorage
  // and so does not overwrite the dragged order.
  await keepSoldiers(page, 15);
  await page.goto('/');
  await openOrchestrator(page);
  const handle = page.getByLabel('Move Soldier 1', { exact: true });
  await expect(handle).toHaveAttribute('aria-valuetext', 'Position 1 of 15');

  // Held just above the footer, the card goes down with the scene as it scrolls to its end.
  const grip = (await handle.boundingBox())!;
  const footer = (await page.getByRole('button', { name: 'Roll all', exact: true }).boundingBox())!;
  const x = grip.x + grip.width / 2;
  const fromY = grip.y + grip.height / 2;
  // 12 pixels above the top of the Roll all button.
  const toY = footer.y - 12;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, fromY + ((toY - fromY) * step) / 10);
  // The pointer now rests with the button held while the scene scrolls by itself, so this wait
  // gets up to 20 seconds.
  await expect(page.getByText('(15) Soldier 15', { exact: true })).toBeInViewport({ timeout: 20_000 });
  await expect(page.getByText('(1) Soldier 1', { exact: true })).toBeInViewport();
  // Letting go before Soldier 15 is in view would drop the card somewhere in the middle.
  await page.mouse.up();

  await expect(handle).toHaveAttribute('aria-valuetext', 'Position 15 of 15');
  // The others each move up one place to fill the gap.
  await expect(page.getByLabel('Move Soldier 2', { exact: true })).toHaveAttribute('aria-valuetext', 'Position 1 of 15');
  // The address keeps the screen open over the reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Orchestrator' })).toBeVisible();
  await expect(page.getByLabel('Move Soldier 1', { exact: true })).toHaveAttribute('aria-valuetext', 'Position 15 of 15');
});
