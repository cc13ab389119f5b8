// A keystroke in the Name field of the character sheet with every attribute expanded (about
// 70 rows under it), beside one in the Notes tab of the same sheet, a screen with nearly
// nothing else on it. Each time runs from the key going down until the frame that shows the
// typed character has been painted.
import { median, repeat, waitFor } from './lib.mjs';

export const title = 'Typing on the character sheet';

const KEYSTROKES = 15;
const FANTASY_ATTRIBUTES = ['Agility', 'Coordination', 'Physique', 'Intellect', 'Acumen', 'Charisma', 'Magic', 'Miracles'];

/** Types into `field` one key at a time; gives the median time from key-down to the painted frame. */
async function keystrokeToPaint(page, field) {
  await field.click();
  const times = [];
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.evaluate(() => {
      window.__keyPainted = new Promise((resolve) => {
        let down = 0;
        const onDown = (event) => (down = event.timeStamp);
        const onInput = () => {
          document.removeEventListener('keydown', onDown, true);
          document.removeEventListener('input', onInput, true);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - down), 0));
        };
        document.addEventListener('keydown', onDown, true);
        document.addEventListener('input', onInput, true);
      });
    });
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    times.push(await page.evaluate(() => window.__keyPainted));
  }
  return median(times);
}

export async function measure(bench) {
  const figures = await repeat(bench, {}, async (page) => {
    await page.goto('/');
    await waitFor(page, { text: 'GM Tools' });
    await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await waitFor(page, { text: 'Build Points: 24' });
    for (const name of FANTASY_ATTRIBUTES) await page.getByRole('button', { name, exact: true }).click();
    await waitFor(page, { text: 'Divination' });
    const sheet = await keystrokeToPaint(page, page.getByLabel('Name', { exact: true }));
    await page.getByRole('tab', { name: 'Notes' }).click();
    const notes = await keystrokeToPaint(page, page.getByRole('textbox', { name: 'Notes' }));
    return { sheet, notes };
  });
  return [
    {
      figure: 'key press in Name on the fully expanded sheet until painted',
      value: figures.sheet,
      unit: 'ms',
      compare: { figure: 'key press in the Notes tab until painted', value: figures.notes, unit: 'ms' },
    },
  ];
}
