/*
 * Plays the dice screens as a user would: the single roller, the mass roller, the odds, the roll
 * history and the statistics. Every test starts on the home page, reaches its screen by the drawer
 * or a home button, and reads results through roles, labels and test ids. Dice are random, so the
 * checks rest on counts, ranges and text patterns rather than on fixed scores. Several tests
 * reload the page to prove that a setting, a count or a history was stored and not just held in
 * memory.
 */
import type { Page } from '@playwright/test';

import { chanceToReach } from '../src/dice/roll-odds';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
});

/**
 * The entry is taken as the last match in document order, because a button with the same name can
 * also stand on the screen behind the drawer, as Roller does on the home page.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

/**
 * Matches the button both before the first roll and after it, when its label changes to Roll
 * Again. The anchors keep out longer names.
 */
function rollButton(page: Page) {
  return page.getByRole('button', { name: /^Roll( Again)?$/ });
}

/**
 * Goes from the label to its parent element and returns the rest of the row's text, so "Total Dice
 * Rolled: 12" gives "12". The result stays a string because an empty statistic reads "-".
 */
async function statistic(page: Page, label: string): Promise<string> {
  const row = page.getByText(label, { exact: true }).locator('xpath=..');
  return (await row.innerText()).replace(label, '').trim();
}

async function openStatistics(page: Page) {
  await openFromMenu(page, 'Statistics');
  await expect(page.getByRole('heading', { name: 'General Statistics' })).toBeVisible();
}

/** Rolls (tapping as a person would, but from the page) until the result shown is of this kind. */
async function rollUntil(page: Page, kind: 'Critical success' | 'Critical failure' | 'normal') {
  const found = await page.evaluate(async (wanted) => {
    // Bounded so that a kind that never turns up ends in false, and so in a failed expectation,
    // instead of rolling on until the test times out.
    for (let tries = 0; tries < 100; tries++) {
      const before = document.querySelector('[data-testid="roll-score"]');
      const button = [...document.querySelectorAll('button')].find((element) => /^Roll( Again)?$/.test(element.textContent?.trim() ?? ''));
      button?.click();
      // Each roll draws a score of its own.
      while (document.querySelector('[data-testid="roll-score"]') === before) await new Promise(requestAnimationFrame);
      const shown = document.querySelector('[data-testid="score-area"]')?.textContent ?? '';
      // An ordinary roll is known by the absence of the word "Critical", which rules out both the
      // success and the failure.
      if (wanted === 'normal' ? !shown.includes('Critical') : shown.includes(wanted)) return true;
    }
    return false;
  }, kind);
  expect(found).toBe(true);
}

test.describe('die roller', () => {
  test('rolls from the drawer, shows the result, and goes back by the arrow and by Escape', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await expect(page.getByRole('heading', { name: 'Roller', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Roll', exact: true })).toBeVisible();
    await expect(page.getByText(/^Wild Die:/)).toHaveCount(0);
    // Before the first roll its place shows nothing and a screen reader finds nothing there.
    const scoreArea = page.getByTestId('score-area');
    // With useInnerText only rendered text counts, so text hidden by CSS does not fail the check.
    await expect(scoreArea).toHaveText('', { useInnerText: true });
    expect(await scoreArea.ariaSnapshot()).toBe('');

    await page.getByLabel('Dice:', { exact: true }).fill('4');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Roll Again' })).toBeVisible();
    await expect(page.getByText(/^Wild Die: [1-6]$/)).toBeVisible();
    await expect(page.getByText(/^Rolls: /)).toBeVisible();
    await expect(page.getByLabel(/^Total \d+$/)).toBeVisible();
    // "Rolls: 3, 5, 2" becomes three entries. An empty list would still split into one empty
    // entry, so the minimum of two below does prove that two dice are listed.
    const rolls = (await page.getByText(/^Rolls: /).innerText()).replace('Rolls:', '').split(',');
    expect(rolls.length).toBeGreaterThanOrEqual(2); // three ordinary dice, less a penalty die
    // The result is announced to screen readers as it changes.
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: 'Wild Die:' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();

    await page.getByRole('button', { name: 'Roller', exact: true }).first().click();
    // A new visit starts without a result; the die code stays.
    await expect(page.getByRole('button', { name: 'Roll', exact: true })).toBeVisible();
    await expect(page.getByLabel('Dice:', { exact: true })).toHaveValue('4');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  });

  test('a critical roll moves its score by itself for two seconds, aside or up, unless asked for less motion; an ordinary one stays still', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await expect(rollButton(page)).toBeVisible();
    // A locator looks its element up afresh on each use, so this one follows the new score element
    // that every roll brings.
    const score = page.getByTestId('roll-score');
    // The browser runs the move: an animation of the score element, with no script in each frame.
    const moves = () => score.evaluate((element) => element.getAnimations().map((move) => move.effect?.getTiming().duration));
    const offset = () =>
      score.evaluate((element) => {
        // m41 and m42 are the horizontal and vertical shift in the computed transform. Without a
        // transform the matrix is the identity and both are 0.
        const { m41, m42 } = new DOMMatrix(getComputedStyle(element).transform);
        return { x: Math.round(m41), y: Math.round(m42) };
      });

    await rollUntil(page, 'Critical success');
    expect(await moves()).toEqual([2000]);
    // Polled, since a move may start from 0 and pass through it again. The absolute value accepts
    // a shift to either side, while the vertical shift has to stay at 0.
    await expect.poll(async () => Math.abs((await offset()).x)).toBeGreaterThan(2);
    expect((await offset()).y).toBe(0);
    // The wait allows more than the two seconds of the move itself. After that the score must be
    // back exactly where it began.
    await expect.poll(moves, { timeout: 5000 }).toEqual([]);
    expect(await offset()).toEqual({ x: 0, y: 0 });

    await rollUntil(page, 'Critical failure');
    expect(await moves()).toEqual([2000]);
    // Negative y is upwards on screen, so a failure has to lift the score without moving it aside.
    await expect.poll(async () => (await offset()).y).toBeLessThan(-2);
    expect((await offset()).x).toBe(0);

    await rollUntil(page, 'normal');
    expect(await moves()).toEqual([]);

    // Asked for less motion, a critical roll is told by its colour, icon and word alone.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await rollUntil(page, 'Critical success');
    expect(await moves()).toEqual([]);
  });

  test('shaking the device rolls; a device at rest does not', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await expect(page.getByRole('button', { name: 'Roll', exact: true })).toBeVisible();
    // These readings add up to about 29.9 m/s², against 9.8 for the resting device below, which
    // feels gravity alone.
    const shake = () =>
      page.evaluate(() =>
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 28, y: 4, z: 9.8 } }),
        ),
      );
    // A device at rest rolls nothing.
    await page.evaluate(() =>
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 0, z: 9.8 } })),
    );
    // Has to come before the shake: with no wild die on screen yet, the one that appears
    // afterwards can only be the shake's doing.
    await expect(page.getByText(/^Wild Die:/)).toHaveCount(0);
    await shake();
    await expect(page.getByText(/^Wild Die: [1-6]$/)).toBeVisible();

    await openStatistics(page);
    expect(await statistic(page, 'Total Dice Rolled:')).not.toBe('0');
  });

  test('changing the pips after a roll changes the shown total at once', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    const score = page.getByLabel(/^Total \d+$/);
    // Read before the pips change. A total of 9 must then become 11 without another roll, which
    // also relies on the starting pips adding nothing.
    const before = Number(await score.innerText());
    await page.getByLabel('Pips', { exact: true }).selectOption({ label: '+2 pips' });
    await expect(score).toHaveText(String(before + 2));
  });

  test('ten quick rolls are all counted in the statistics, which survive a reload and can be cleared', async ({
    page,
  }) => {
    await openFromMenu(page, 'Roller');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    const again = page.getByRole('button', { name: 'Roll Again' });
    await expect(again).toBeVisible();
    // The position is measured once and the mouse then clicks that point directly. A click through
    // the locator would first wait for the button to be ready, and the taps would no longer be
    // quick. It works because the button stays in place.
    const box = (await again.boundingBox())!;
    // Nine more taps as fast as the mouse goes, without waiting for any result.
    for (let i = 0; i < 9; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    // One die each: every die counted is one of the ten wild dice or a bonus die.
    const countedRolls = async () =>
      Number(await statistic(page, 'Total Dice Rolled:')) - Number(await statistic(page, 'Bonus Dice Rolled:'));
    await openStatistics(page);
    // Ten is the first roll plus the nine quick taps. Polling reads the row again until the last
    // of them has been counted.
    await expect.poll(countedRolls).toBe(10);
    await expect(page.getByText('Average Roll:')).toBeVisible();
    await expect(page.getByRole('img', { name: /^Die faces rolled:/ })).toBeVisible();

    await page.reload();
    await openStatistics(page);
    await expect.poll(countedRolls).toBe(10);

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    const question = page.getByText('This is permanent, are you certain you want to clear your die statistics?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancel must leave the numbers alone, so the same ten are expected before Clear is pressed a
    // second time.
    await expect.poll(countedRolls).toBe(10);

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(question).toHaveCount(0);
    await expect.poll(() => statistic(page, 'Total Dice Rolled:')).toBe('0');
    // With no rolls left there is nothing to average and no lowest total, so a dash stands there
    // instead of a number, and the chart of die faces is gone.
    expect(await statistic(page, 'Average Roll:')).toBe('-');
    expect(await statistic(page, 'Lowest Bonus Dice Total:')).toBe('-');
    await expect(page.getByRole('img', { name: /^Die faces rolled:/ })).toHaveCount(0);
  });

  test('Legend mode hides the pips and scores successes, after a reload too', async ({ page }) => {
    await openFromMenu(page, 'Settings');
    await page.getByRole('switch', { name: 'Use Legend Rolls?' }).click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeChecked();

    await openFromMenu(page, 'Roller');
    await expect(page.getByLabel('Dice:', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Pips', { exact: true })).toHaveCount(0);
    await page.getByLabel('Dice:', { exact: true }).fill('3');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    // The label changes from Total to Successes, which shows that the score itself is counted
    // differently and not just that the pips are hidden.
    await expect(page.getByLabel(/^Successes \d+$/)).toBeVisible();

    // The setting is not touched again after this, so the missing pips below prove that it was
    // stored.
    await page.reload();
    await openFromMenu(page, 'Roller');
    await expect(page.getByLabel('Dice:', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Pips', { exact: true })).toHaveCount(0);
  });

  test('bad input in the dice field is refused and the field keeps its dice', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    const field = page.getByLabel('Dice:', { exact: true });

    await field.fill('abc');
    // Letters alone leave the field at the single die it started with.
    await expect(field).toHaveValue('1');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    // One die: nothing after "Rolls: ".
    await expect(page.getByText(/^Wild Die: [1-6]$/)).toBeVisible();
    expect((await page.getByText(/^Rolls:/).innerText()).trim()).toBe('Rolls:');

    await field.click();
    // Typed key by key after a tap, unlike fill. The result must be 12, not 112, so the first
    // digit replaces the old value, and the x is dropped.
    await page.keyboard.type('12x');
    await expect(field).toHaveValue('12');

    await field.fill('99999');
    // Numbers above the limit are cut down to 60 rather than refused.
    await expect(field).toHaveValue('60');
    await page.getByRole('button', { name: 'Roll Again' }).click();
    // Sixty dice are the wild die and 59 ordinary ones, less one for a possible penalty: at least
    // 58. Polled because the list of the previous roll can still be on screen just after the tap.
    await expect
      .poll(async () => (await page.getByText(/^Rolls:/).innerText()).replace('Rolls:', '').split(',').length)
      .toBeGreaterThanOrEqual(58);
    await expect(page.getByRole('heading', { name: 'Roller', exact: true })).toBeVisible();

    await field.fill('-');
    await field.blur();
    // A field left without a number shows the dice it had again.
    await expect(field).toHaveValue('60');
  });

  test('the Dice field keeps 12 after a tap and a blur, and reads what was typed', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    const field = page.getByLabel('Dice:', { exact: true });
    await field.fill('12');
    await field.blur();

    // Tapping into the field and leaving it without typing must not lose the number.
    await field.click();
    await field.blur();
    await expect(field).toHaveValue('12');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    // Twelve dice: eleven ordinary ones beside the wild die, less a penalty die.
    await expect
      .poll(async () => (await page.getByText(/^Rolls:/).innerText()).replace('Rolls:', '').split(',').length)
      .toBeGreaterThanOrEqual(10);

    await field.click();
    await page.keyboard.press('Control+A');
    // Selecting everything first makes the typed text the whole content. The leading zero goes,
    // leaving 5.
    await page.keyboard.type('05');
    await field.blur();
    await expect(field).toHaveValue('5');

    await field.click();
    await page.keyboard.press('Control+A');
    // A fraction is refused as a whole: the field returns to the 5 it held, not to 3, 4 or 35.
    await page.keyboard.type('3.5');
    await field.blur();
    await expect(field).toHaveValue('5');

    await field.click();
    await page.keyboard.press('Control+A');
    // An emptied field also falls back to the last good number on blur.
    await page.keyboard.press('Backspace');
    await field.blur();
    await expect(field).toHaveValue('5');
  });
});

test.describe('mass roller', () => {
  test('lists one figure per roll, clamps a huge number of rolls, and goes back home', async ({ page }) => {
    await page.getByRole('button', { name: 'Mass Roller' }).click();
    await expect(page.getByRole('heading', { name: 'Mass Roller' })).toBeVisible();

    await page.getByLabel('Rolls:', { exact: true }).fill('7');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    const results = page.getByTestId('mass-result');
    // Waits for all seven figures before their labels are read, since evaluateAll takes whatever
    // is there at that moment.
    await expect(results).toHaveCount(7);
    // Checks the order too: the first label has to start with "#1, total", the seventh with "#7,
    // total".
    expect(await results.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')))).toEqual(
      Array.from({ length: 7 }, (_, i) => expect.stringMatching(new RegExp(`^#${i + 1}, total \\d+`))),
    );

    await page.getByLabel('Rolls:', { exact: true }).fill('999');
    await expect(page.getByLabel('Rolls:', { exact: true })).toHaveValue('20');
    // Refused like other text without digits, so the series is rolled with one die, as the caption
    // "1D × 20" confirms.
    await page.getByLabel('Dice:', { exact: true }).fill('zz');
    // After the first series the button reads Roll Again, so the helper that accepts both labels
    // is used here.
    await rollButton(page).click();
    await expect(page.getByTestId('series-caption')).toHaveText(/^Totals\s+1D × 20$/);
    await expect(results).toHaveCount(20);

    await openStatistics(page);
    // Seven rolls and then twenty, one die each, make 27. Bonus dice can only add to that, hence
    // the lower bound.
    await expect.poll(async () => Number(await statistic(page, 'Total Dice Rolled:'))).toBeGreaterThanOrEqual(27);

    await openFromMenu(page, 'Home');
    await page.getByRole('button', { name: 'Mass Roller' }).click();
    // The plain Roll label means the earlier results are gone on a new visit, while the number of
    // rolls is kept.
    await expect(page.getByRole('button', { name: 'Roll', exact: true })).toBeVisible();
    await expect(page.getByLabel('Rolls:', { exact: true })).toHaveValue('20');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  });
});

test.describe('odds and history', () => {
  test('the chance shown for 3D at difficulty 10 is the exact chance to one decimal', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await page.getByLabel('Dice:', { exact: true }).fill('3');
    const difficulty = page.getByLabel('Difficulty', { exact: true });
    await expect(difficulty).toHaveValue('15');
    await difficulty.fill('10');
    // The expected figure comes from the app's own function, so this compares the screen with that
    // result, rounded to one decimal: a chance of 0.5 reads "50.0".
    const exact = (chanceToReach(3, 0, 10) * 100).toFixed(1);
    await expect(page.getByTestId('chance-to-reach')).toHaveText(`Chance to reach 10: ${exact} %`);
    // The pips move the chance: 3D+2 reaches 10 as often as 3D reaches 8.
    await page.getByLabel('Pips', { exact: true }).selectOption({ label: '+2 pips' });
    await expect(page.getByTestId('chance-to-reach')).toHaveText(
      `Chance to reach 10: ${(chanceToReach(3, 0, 8) * 100).toFixed(1)} %`,
    );
    await expect(page.getByTestId('chance-row').first()).toBeVisible();
  });

  test('twenty quick rolls give twenty history rows, kept after a reload and cleared on request', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await page.getByLabel('Dice:', { exact: true }).fill('4');
    await page.getByLabel('Pips', { exact: true }).selectOption({ label: '+2 pips' });
    const roll = page.getByRole('button', { name: 'Roll', exact: true });
    // After the first tap the label may no longer be exactly "Roll", so this locator would stop
    // matching. Clicking a fixed point avoids looking the button up again between taps.
    const box = (await roll.boundingBox())!;
    for (let i = 0; i < 20; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const rows = page.getByTestId('roll-history-row');
    await expect(rows).toHaveCount(20);
    // The row names the die code as it was rolled, pips included, followed by the total.
    await expect(rows.first()).toHaveAttribute('aria-label', /^4D\+2, total \d+/);

    await page.reload();
    await openFromMenu(page, 'Roller');
    await expect(rows).toHaveCount(20);

    await page.getByRole('button', { name: 'Clear roll history' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the question keeps all twenty rows; only OK empties the list.
    await expect(rows).toHaveCount(20);
    await page.getByRole('button', { name: 'Clear roll history' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('No rolls yet.')).toBeVisible();
  });

  test('the Roll button stays where it was after a roll', async ({ page }) => {
    await openFromMenu(page, 'Roller');
    await page.getByLabel('Dice:', { exact: true }).fill('12');
    const before = await page.getByRole('button', { name: 'Roll', exact: true }).boundingBox();
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    const again = page.getByRole('button', { name: 'Roll Again' });
    await expect(again).toBeVisible();
    // Position and size are both compared, so the longer label must neither shift nor widen the
    // button.
    expect(await again.boundingBox()).toEqual(before);
    await again.click();
    // Two rows show that the second roll has arrived, so the button is measured after the screen
    // has changed.
    await expect(page.getByTestId('roll-history-row')).toHaveCount(2);
    expect(await again.boundingBox()).toEqual(before);
  });

  test('with twenty rolls of 12D the mass roller keeps Roll Again on screen without scrolling', async ({ page }) => {
    await page.getByRole('button', { name: 'Mass Roller' }).click();
    await page.getByLabel('Dice:', { exact: true }).fill('12');
    await page.getByLabel('Rolls:', { exact: true }).fill('20');
    await page.getByRole('button', { name: 'Roll', exact: true }).click();
    await expect(page.getByTestId('mass-result')).toHaveCount(20);
    const again = page.getByRole('button', { name: 'Roll Again' });
    // A ratio of 1 asks for the whole button to be visible, not just an edge of it.
    await expect(again).toBeInViewport({ ratio: 1 });
    const box = (await again.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await expect(page.getByTestId('series-summary')).toHaveText(/^Sum \d+ · Lowest \d+ · Highest \d+ · Average [\d.]+$/);
    // The twenty rolls are kept as one series, so the history gains a single row.
    await expect(page.getByTestId('series-history-row')).toHaveCount(1);

    // Sorted by score, highest first, each roll keeps its number.
    await page.getByRole('switch', { name: 'Sort by score' }).click();
    const labels = await page.getByTestId('mass-result').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    // Takes 41 from a label such as "#3, total 41".
    const scores = labels.map((label) => Number(/total (\d+)/.exec(label)![1]));
    // Sorts a copy, because sort reorders its array in place and the comparison would otherwise be
    // with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // The part before the comma is the roll's number. Twenty different ones mean that none was
    // lost or repeated by the sorting.
    expect(new Set(labels.map((label) => label.split(',')[0])).size).toBe(20);
  });
});
