// The orchestrator with a small and a large scene: opening it, sorting, ticking a wound box on a
// card, dragging a card, saving an edit, adding an actor, and how much of the page the scene
// makes. Each run lays out both scenes on fresh pages, one after the other, through the app's own
// store (see exposeStore).
import { exposeStore, grownRows, repeatBySize, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Orchestrator';

const SIZES = [10, 100];

/** Rolls that a sort turns about: actor i rolls (7i mod 31). */
const rollOf = (index) => (index * 7) % 31;

async function layOutScene(page, size) {
  await page.evaluate((count) => {
    const store = window.__benchStore();
    const wounds = { stunned: false, wounded: false, severelyWounded: false, incapacitated: false, mortallyWounded: false, dead: false };
    for (let index = 1; index <= count; index++) {
      store.dispatch({
        type: 'EDIT_ACTOR',
        payload: { label: `Actor ${index}`, roll: (index * 7) % 31, engaging: 'Unengaged', useBodyPoints: false, maxBodyPoints: 0, currentBodyPoints: 0, ...wounds },
        meta: { newUuid: crypto.randomUUID() },
      });
    }
  }, size);
}

function highestRolled(size) {
  let best = 1;
  for (let index = 2; index <= size; index++) if (rollOf(index) > rollOf(best)) best = index;
  return `(${rollOf(best)}) Actor ${best}`;
}

/**
 * Drags the top card's handle down by two cards and back with the mouse, in small steps as a
 * hand would, and gives the longest gap between two frames while it moves (a dropped frame shows
 * as a gap over 16.7 ms). The card is then back where it was.
 */
async function worstDragFrame(page, name) {
  const handle = page.locator(`[aria-label="Move ${name}"]`).first();
  await handle.scrollIntoViewIfNeeded();
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const gaps = (window.__benchFrames = { last: 0, worst: 0, on: true });
    const frame = (time) => {
      if (gaps.last) gaps.worst = Math.max(gaps.worst, time - gaps.last);
      gaps.last = time;
      if (gaps.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const target of [300, 0]) {
    for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + (target === 300 ? step : 15 - step) * 20);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    window.__benchFrames.on = false;
    return window.__benchFrames.worst;
  });
}

async function once(page, size) {
  await exposeStore(page);
  await page.goto('/');
  await waitFor(page, { text: 'GM Tools' });
  await layOutScene(page, size);
  await page.waitForTimeout(300);

  const openButton = page.getByRole('button', { name: 'Orchestrator', exact: true });
  await openButton.scrollIntoViewIfNeeded();
  // The first card, then the last: a long scene may be drawn a screenful first.
  const open = await tapToPaint(page, openButton, { text: `(${rollOf(1)}) Actor 1` });
  const lastPainted = await waitFor(page, { text: `(${rollOf(size)}) Actor ${size}` });
  const openAll = lastPainted - (await page.evaluate(() => window.__bench.pointerDown));
  await page.waitForTimeout(600);
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    options: document.getElementsByTagName('option').length,
  }));

  // The top card's title (the first actor's, before the sort); after it the highest roll is drawn there.
  const topTitle = await page.getByText(`(${rollOf(1)}) Actor 1`, { exact: true }).boundingBox();
  const sort = await tapToPaint(page, page.getByRole('button', { name: 'Sort', exact: true }), {
    atPoint: { x: topTitle.x + 10, y: topTitle.y + topTitle.height / 2, text: highestRolled(size) },
  });
  await page.waitForTimeout(600);

  // The top card after the sort; its first wound box.
  const top = highestRolled(size).replace(/^\(\d+\) /, '');
  const box = `[aria-label="Stunned, ${top}"]`;
  const tick = await tapToPaint(page, page.locator(box).first(), { selector: `${box}[aria-checked="true"]` });
  await page.waitForTimeout(300);

  const dragWorst = await worstDragFrame(page, top);

  // The top card's roll changed in its editor; saved, the card shows the new roll.
  await page.getByRole('button', { name: `Edit ${top}`, exact: true }).click();
  await page.getByLabel('Roll', { exact: true }).fill('40');
  await page.waitForTimeout(300);
  const edit = await tapToPaint(page, page.getByRole('button', { name: 'Save', exact: true }), { text: `(40) ${top}` });
  await page.waitForTimeout(300);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Name', { exact: true }).fill('Newcomer');
  await page.waitForTimeout(300);
  const add = await tapToPaint(page, page.getByRole('button', { name: 'Save', exact: true }), { text: '(0) Newcomer' });
  return { open, openAll, sort, tick, edit, add, dragWorst, nodes: dom.nodes, options: dom.options };
}

export async function measure(bench) {
  const medians = await repeatBySize(bench, SIZES, once);
  return grownRows(medians, SIZES, [
    { key: 'open', figure: 'tap Orchestrator on Home until the first card is painted', unit: 'ms' },
    { key: 'openAll', figure: 'tap Orchestrator on Home until the last card is painted', unit: 'ms' },
    { key: 'sort', figure: 'tap Sort until the new top card is painted', unit: 'ms' },
    { key: 'tick', figure: 'tick a wound box on a card until painted', unit: 'ms' },
    { key: 'edit', figure: 'Save an edited roll until its card shows it', unit: 'ms' },
    { key: 'add', figure: 'Save a new actor until its card is painted', unit: 'ms' },
    { key: 'dragWorst', figure: 'drag a card down two places and back: longest frame', unit: 'ms' },
    { key: 'options', figure: 'drop-down options in the page', unit: '' },
    { key: 'nodes', figure: 'elements in the page', unit: '' },
  ]);
}
