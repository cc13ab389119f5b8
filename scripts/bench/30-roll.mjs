// A roll: from the tap on Roll until its result is painted, beside a tap that changes nothing
// heavy (the Legend switch of the settings: one stored write, one small redraw); each first, with
// its code never run before in the page, then again. Last, a roll after typing in the dice field,
// beside the same roll untyped: the tap that leaves the field also pays for its blur.
import { repeat, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Rolling';

async function openFromMenu(page, entry, shown) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await waitFor(page, { text: 'Open Gaming License' });
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await waitFor(page, shown);
  await page.waitForTimeout(600);
}

const NEW_SCORE = '[data-testid="roll-score"]:not([data-bench-seen])';

/** Marks the score shown now, and gives the Roll Again button to tap. */
async function markedScore(page) {
  await page.locator('[data-testid="roll-score"]').evaluate((score) => score.setAttribute('data-bench-seen', ''));
  return page.getByRole('button', { name: 'Roll Again', exact: true });
}

export async function measure(bench) {
  const figures = await repeat(bench, {}, async (page) => {
    await page.goto('/');
    await waitFor(page, { text: 'GM Tools' });

    await openFromMenu(page, 'Settings', { text: 'Use Legend Rolls?' });
    const switchTap = await tapToPaint(page, page.getByRole('switch', { name: 'Use Legend Rolls?' }), {
      selector: 'input[role="switch"][aria-label="Use Legend Rolls?"]',
      checked: true,
    });
    // Back to classic scoring, so that the roll below is the ordinary one; that second tap is the
    // switch's warm figure.
    await page.waitForTimeout(600);
    const switchAgain = await tapToPaint(page, page.getByRole('switch', { name: 'Use Legend Rolls?' }), {
      selector: 'input[role="switch"][aria-label="Use Legend Rolls?"]',
      checked: false,
    });

    await openFromMenu(page, 'Roller', { text: 'Dice:' });
    const roll = await tapToPaint(page, page.getByRole('button', { name: 'Roll', exact: true }), {
      pattern: '^Wild Die: [1-6]$',
    });
    // A roll again, its code run once already, as the switch's second tap: each roll draws a score
    // of its own, so the new one is the score not marked before the tap.
    await page.waitForTimeout(600);
    const rollAgain = await tapToPaint(page, await markedScore(page), { selector: NEW_SCORE });
    // One die more typed in the field, so the caption tells the new roll.
    await page.waitForTimeout(600);
    await page.getByLabel('Dice:', { exact: true }).fill('2');
    await page.waitForTimeout(600);
    const rollAfterTyping = await tapToPaint(page, page.getByRole('button', { name: 'Roll Again', exact: true }), {
      pattern: '^Total  2D$',
    });
    return { roll, switchTap, rollAgain, switchAgain, rollAfterTyping };
  });
  return [
    {
      figure: 'tap on Roll until its result is painted',
      value: figures.roll,
      unit: 'ms',
      compare: { figure: 'tap on a settings switch until painted', value: figures.switchTap, unit: 'ms' },
    },
    {
      figure: 'tap on Roll Again until its result is painted',
      value: figures.rollAgain,
      unit: 'ms',
      compare: { figure: 'tap on the settings switch again until painted', value: figures.switchAgain, unit: 'ms' },
    },
    {
      figure: 'tap on Roll Again after typing in the dice field until painted',
      value: figures.rollAfterTyping,
      unit: 'ms',
      compare: { figure: 'tap on Roll Again until painted', value: figures.rollAgain, unit: 'ms' },
    },
  ];
}
