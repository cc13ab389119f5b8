// A roll: from the tap on Roll until its result is painted, beside a tap that changes nothing
// heavy (the Legend switch of the settings: one stored write, one small redraw).
import { repeat, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Rolling';

async function openFromMenu(page, entry, shown) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await waitFor(page, { text: 'Open Gaming License' });
  await page.getByRole('button', { name: entry, exact: true }).last().click();
  await waitFor(page, shown);
  await page.waitForTimeout(600);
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
    // Back to classic scoring, so that the roll below is the ordinary one.
    await page.getByRole('switch', { name: 'Use Legend Rolls?' }).click();
    await waitFor(page, { selector: 'input[role="switch"][aria-label="Use Legend Rolls?"]', checked: false });

    await openFromMenu(page, 'Roller', { text: 'Dice:' });
    const roll = await tapToPaint(page, page.getByRole('button', { name: 'Roll', exact: true }), {
      pattern: '^Wild Die: [1-6]$',
    });
    return { roll, switchTap };
  });
  return [
    {
      figure: 'tap on Roll until its result is painted',
      value: figures.roll,
      unit: 'ms',
      compare: { figure: 'tap on a settings switch until painted', value: figures.switchTap, unit: 'ms' },
    },
  ];
}
