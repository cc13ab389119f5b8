/*
 * Drives the app with Tab, arrow keys, Home, End, Enter and Escape and checks where focus lands. A
 * walk from keyboard-steps gives one record per stop, with its name, whether it is shown and how
 * far the page has moved sideways; filtering that list down to the bad stops makes a failure print
 * them. Each walk reads focus once after a press, without retrying, so its starting point is
 * settled first by placing focus or waiting for the screen. The outline test reads headings and
 * landmarks instead of focus.
 */
import { expect, test } from './fixtures';
import { openScene, openSheet, tabRound, tabWalk } from './keyboard-steps';

test('Tab from Home never walks into the closed drawer nor scrolls the page sideways', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  const stops = await tabWalk(page, 25);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
});

test('the open drawer takes focus, keeps it, and gives it back to the menu button on Escape', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  // This retries until the drawer has taken focus. Tabbing sooner could start from the menu button
  // and record stops behind the drawer.
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' })).toBeFocused();
  // Ten entries; twenty-five presses must cycle among them.
  const stops = await tabWalk(page, 25);
  // Whatever is not one of these names is kept by the filter below, so a single stop outside the
  // drawer fails the test. With ten entries, 25 presses go round twice and five further, passing
  // the wrap from last to first more than once.
  const menuEntries = ['Home', 'Roller', 'Builder', 'Open character', 'Architect', 'Open template', 'Backup & Restore', 'Settings', 'Statistics', 'Open Gaming License'];
  expect(stops.map((stop) => stop.name).filter((name) => !menuEntries.includes(name))).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
});

test("arrow keys and Home/End move between the architect's tabs; hidden pages take no focus", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'New Template' })).toBeVisible();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  const overview = page.getByRole('tab', { name: 'Overview' });
  // Attributes and Advantages are each opened before going back to Overview, so any page that
  // stays in the document after its visit is there, hidden, when the Tab walk runs.
  await page.getByRole('tab', { name: 'Attributes' }).click();
  await page.getByRole('tab', { name: 'Advantages' }).click();
  await overview.click();
  await overview.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Attributes' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Attributes' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Complications' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(overview).toBeFocused();
  // From the first tab, ArrowLeft must wrap to the last one, the same tab End reached.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Complications' })).toBeFocused();
  await page.keyboard.press('Home');

  const stops = await tabWalk(page, 40);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
});

test.describe('the orchestrator by keyboard', () => {
  test.beforeEach(async ({ page }) => openScene(page));

  test('Tab reaches every control of the cards, and only shown ones', async ({ page }) => {
    // With focus on Add, the first recorded stop is the one after it and Add itself closes the
    // round. The round is cut where the first stop's name comes again, so that name has to be
    // unique among the stops.
    await page.getByRole('button', { name: 'Add', exact: true }).focus();
    const stops = await tabRound(page);
    expect(stops.filter((stop) => !stop.shown)).toEqual([]);
    expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
    const names = stops.map((stop) => stop.name);
    for (const actor of ['Goblin', 'Orc']) {
      for (const control of [`Move ${actor}`, `Delete ${actor}`, `Edit ${actor}`, `Stunned, ${actor}`, `Dead, ${actor}`]) {
        expect(names).toContain(control);
      }
    }
    // The first card cannot go up, nor the last one down: those two are no stops.
    expect(names).toEqual(expect.arrayContaining(['Move Goblin down', 'Move Orc up']));
    // A control that cannot act must be missing from the walk altogether; the two names expected
    // above show that the other direction of each card was reached.
    expect(names).not.toContain('Move Goblin up');
    expect(names).not.toContain('Move Orc down');
  });
});

test.describe('the sheet', () => {
  test('Tab walks the sheet and an open row, and a dialog keeps Tab within it', async ({ page }) => {
    await openSheet(page);
    await page.getByRole('button', { name: 'Agility', exact: true }).press('Enter');
    await page.getByRole('button', { name: 'Show actions for Agility' }).press('Enter');
    await page.getByRole('tab', { name: 'Character' }).focus();
    const stops = await tabWalk(page, 120);
    expect(stops.filter((stop) => !stop.shown)).toEqual([]);
    expect(stops.every((stop) => stop.scrollLeft === 0)).toBe(true);
    const names = stops.map((stop) => stop.name);
    for (const control of ['Name', 'Edit Agility', 'About Agility', 'Roll Agility, 1D', 'Roll Acrobatics, 1D', 'Add specialization', 'Add special ability']) {
      expect(names).toContain(control);
    }

    await page.getByRole('button', { name: 'Edit Agility' }).press('Enter');
    await expect(page.getByLabel('Edit Agility dialog').getByLabel('Base', { exact: true })).toBeFocused();
    // Focus starts on Base, so the first Tab lands on Pips and Base comes last. Names are compared
    // whole: "modifier Pips" does not end the round, the second "Pips" at index 5 does, which
    // leaves the five stops listed.
    const dialog = await tabRound(page, 30);
    expect(dialog.map((stop) => stop.name)).toEqual(['Pips', 'Modifier', 'modifier Pips', 'Save', 'Base']);
  });
});

const OUTLINED_SCREENS = ['/', '/roller', '/builder/open', '/architect/delete', '/orchestrator', '/backup', '/settings', '/statistics'];

test('each screen has one main landmark and an outline that starts at level 1 and skips no level', async ({ page }) => {
  const outline = () =>
    page.evaluate(() => {
      // An element under display: none has no client rects. The closest() test also drops what is
      // laid out but hidden from assistive technology or inert, such as a closed drawer.
      const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
      const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown).length;
      // Matches come in document order, which the level checks rely on. An aria-level wins over
      // the tag, and "H2" without one gives 2.
      const levels = [...document.querySelectorAll('h1, h2, h3, h4, [role="heading"]')]
        .filter(shown)
        .map((heading) => Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)));
      const navigation = [...document.querySelectorAll('nav, [role="navigation"]')].filter(shown).length;
      return { mains, levels, navigation };
    });
  const checkOutline = async (where: string) => {
    const { mains, levels } = await outline();
    expect(mains, where).toBe(1);
    expect(levels[0], where).toBe(1);
    // Home has no title of its own: its sections stand at the top of its outline.
    if (where !== '/') expect(levels.filter((level) => level === 1), where).toHaveLength(1);
    // Only steps downward are limited: 1, 2, 3, 2 passes, while 1, 3 fails with a difference of 2.
    // The first heading has none before it and is skipped.
    levels.forEach((level, index) => index > 0 && expect(level - levels[index - 1], where).toBeLessThanOrEqual(1));
  };
  for (const path of OUTLINED_SCREENS) {
    await page.goto(path);
    // The outline is read once without retrying, so a heading must be drawn first.
    await expect(page.getByRole('heading').first()).toBeVisible();
    await checkOutline(path);
  }
  await openSheet(page);
  await checkOutline('sheet');
  await expect(page.getByRole('navigation', { name: 'Sheet pages' }).getByRole('tab', { name: 'Notes' })).toBeVisible();
});

test('a toast that has gone takes no Tab stop', async ({ page }) => {
  await page.goto('/orchestrator');
  await page.getByRole('button', { name: 'Roll all', exact: true }).click();
  const toast = page.getByRole('alert').filter({ hasText: 'No actor has an initiative code' });
  await expect(toast).toBeVisible();
  // The toast must have been seen and then gone before the walk; otherwise the missing OK stop
  // would prove nothing. The longer timeout leaves it time to expire by itself.
  await expect(toast).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Add', exact: true }).focus();
  const stops = await tabRound(page);
  expect(stops.filter((stop) => !stop.shown)).toEqual([]);
  expect(stops.map((stop) => stop.name)).not.toContain('OK');
});
