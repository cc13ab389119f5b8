// Start-up: from navigation until Home is painted, beside the same build with nothing drawn
// yet (its start bundle fetched and run), the drawer's first opening (its menu is drawn then),
// and the first opening of a screen from the drawer.
// The baseline is the page's own DOMContentLoaded end: the start scripts are `defer`red, so it
// comes after all of them were fetched, compiled and run, and the app's first render has only
// been scheduled then (it runs in a task of its own), so nothing of the app is drawn yet.
import { repeat, startPainted, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Start-up and first screens';

const HOME = { text: 'GM Tools' };

// Lets the drawer's slide finish, so a tap lands where the entry rests.
const drawerSettled = (page) => page.waitForTimeout(600);

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await waitFor(page, { text: 'Open Gaming License' });
  await drawerSettled(page);
}

export async function measure(bench) {
  const figures = await repeat(bench, { startCondition: HOME }, async (page) => {
    await page.goto('/');
    const homePainted = await startPainted(page);
    const bundleRun = await page.evaluate(() => performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd);

    const menu = await tapToPaint(page, page.getByRole('button', { name: 'Open menu' }).first(), {
      text: 'Open Gaming License',
    });
    await drawerSettled(page);
    const settings = await tapToPaint(
      page,
      page.getByRole('button', { name: 'Settings', exact: true }).last(),
      { text: 'Use Legend Rolls?' },
    );
    await openMenu(page);
    const roller = await tapToPaint(page, page.getByRole('button', { name: 'Roller', exact: true }).last(), {
      text: 'Dice:',
    });
    return { homePainted, bundleRun, menu, settings, roller };
  });
  return [
    {
      figure: 'load until Home is painted',
      value: figures.homePainted,
      unit: 'ms',
      compare: { figure: 'start bundle fetched and run, nothing drawn', value: figures.bundleRun, unit: 'ms' },
    },
    { figure: 'menu button tap until the drawer menu is painted (first open)', value: figures.menu, unit: 'ms' },
    {
      figure: 'drawer tap until DieRoller painted (first open)',
      value: figures.roller,
      unit: 'ms',
      compare: { figure: 'drawer tap until Settings painted (first open)', value: figures.settings, unit: 'ms' },
    },
  ];
}
