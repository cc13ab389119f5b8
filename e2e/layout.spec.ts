/*
 * Measures drawn text in the browser to find what is cut off, overflowing or pushed out of the
 * window, on several window sizes. The open helpers bring a screen to a known state with a very
 * long name in it, and expectNothingCut then fails with a list of the faults layoutFaults found.
 * That measurement is a single reading, so a screen has to be drawn before it is taken. Later
 * groups compare font sizes after resizing, try an unbroken name and a low dialog, and check
 * column positions.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Browser zoom at 200 % gives a page half the window's CSS pixels and twice its device pixel
// ratio; a viewport of half the size at deviceScaleFactor 2 is exactly what the page then sees
// (innerWidth, media queries, devicePixelRatio), so it stands in for zooming a 1280x800 window.
const SIZES = [
  { name: 'a small phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  { name: 'a phone turned sideways', viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  { name: 'a desktop window at 200 % zoom', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
] as const;

/**
 * The phrase has 66 characters and is cut to 64, so it ends in "Thist". Its spaces leave places to
 * wrap, unlike the unbroken name tested further down.
 */
const LONG_NAME = 'Bartholomew Quillfeather the Unreasonably Verbose of Lower Thistle'.slice(0, 64);

/**
 * Texts drawn wider than their box, and anything cut by the window's edges, each as a line
 * saying what and where. Texts cut on purpose with an ellipsis keep their full name elsewhere
 * and are not counted; neither is what lies wholly off screen (the closed drawer) or inside a
 * row that scrolls sideways (the tab bar).
 */
async function layoutFaults(page: Page) {
  // Everything inside runs in the browser and cannot see variables of the test process, so the
  // helpers are defined here and only plain strings come back.
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    // Both conditions matter: an ancestor that may scroll but whose content fits does not excuse a
    // text that crosses the window's edge.
    const inSidewaysScroller = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const hidden = (element: Element) => !!element.closest('[aria-hidden="true"], [inert]');
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // Only text directly inside the element counts. Otherwise each container would be reported
      // again for the text of its descendants.
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText || !(element instanceof HTMLElement) || hidden(element)) continue;
      if (['INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
      const style = getComputedStyle(element);
      // The element's own display says nothing about a hidden ancestor; having no client rects
      // covers that case.
      if (style.visibility === 'hidden' || style.display === 'none' || element.getClientRects().length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = `"${ownText.slice(0, 40)}"`;
      // Both widths are whole numbers, so one pixel is allowed for rounding: 121 in a box of 120
      // passes, 122 is a fault. Inline elements report a clientWidth of 0 and are left to the
      // checks below.
      if (style.textOverflow !== 'ellipsis' && element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${label} is ${element.scrollWidth} wide in a box of ${element.clientWidth}`);
      }
      // Climbs to the nearest ancestor that clips or scrolls. Text can fit its own box and still
      // be cut by a frame further up, which the width check above cannot notice.
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        const overflows = [clip.overflowX, clip.overflowY];
        // What a scrolling area holds out of view is reached by scrolling, not cut.
        if (overflows.some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
        if (!overflows.some((overflow) => overflow === 'hidden' || overflow === 'clip')) continue;
        const frame = up.getBoundingClientRect();
        // All four sides are compared, so a line cut at the bottom of a fixed-height frame is
        // found as well as one cut at the side. One pixel of slack absorbs fractional positions.
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1 || box.left < frame.left - 1 || box.right > frame.right + 1) {
          faults.push(`${label} is cut by its ${Math.round(frame.width)}x${Math.round(frame.height)} frame`);
        }
        // The nearest clipping frame settles the matter; frames beyond it are not measured.
        break;
      }
      // Only a box that straddles the edge is a fault. In a window 320 wide, a text from 300 to
      // 340 is reported, while one from 320 to 600 lies wholly outside and is passed over.
      const offScreen = box.right <= 0 || box.left >= width;
      if (!offScreen && (box.left < -1 || box.right > width + 1) && !inSidewaysScroller(element)) {
        faults.push(`${label} runs past the window's edge (${Math.round(box.left)} to ${Math.round(box.right)} of ${width})`);
      }
    }
    // The closed drawer waits beside the window, so the page's scroll width counts it; what a
    // person sees is whether the page has been shifted.
    if (window.scrollX !== 0 || document.body.scrollLeft !== 0) faults.push(`the page is scrolled sideways by ${window.scrollX}`);
    return faults;
  });
}

/**
 * Comparing with an empty list, rather than counting, puts each fault's text and measurements in
 * the failure message, next to the name of the screen.
 */
async function expectNothingCut(page: Page, what: string) {
  expect(await layoutFaults(page), what).toEqual([]);
}

/** The font sizes of every visible text, in page order: two drawings of the same screen compare equal. */
async function textSizes(page: Page) {
  // Each entry joins the first 20 characters of a text with its size, as in "Roll: 16px", so a
  // changed text makes two drawings differ just as a changed size does. Elements without an
  // offsetParent, such as those under display: none, are left out.
  return page.evaluate(() =>
    Array.from(document.body.querySelectorAll('div, span'))
      .filter((element) => element.childNodes[0]?.nodeType === Node.TEXT_NODE && (element as HTMLElement).offsetParent)
      .map((element) => `${element.textContent?.slice(0, 20)}: ${getComputedStyle(element).fontSize}`),
  );
}

async function openSheet(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await expect(page.getByText('Build Points: 24')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill(LONG_NAME);
}

/**
 * Adds two actors through the dialog, the first with the long name. Waiting for each card's Move
 * control makes sure the save has gone through before Add is pressed again.
 */
async function openScene(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Orchestrator', exact: true }).click();
  for (const [name, roll] of [
    [LONG_NAME, '12'],
    ['Orc', '9'],
  ]) {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Actor' })).toBeVisible();
    await page.getByLabel('Name', { exact: true }).fill(name);
    await page.getByLabel('Roll', { exact: true }).fill(roll);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByLabel(`Move ${name}`, { exact: true })).toBeVisible();
  }
}

async function openArchitect(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
  await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Overview', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(LONG_NAME);
}

// Registers the same four tests for each of the four sizes, sixteen in all. The size is set with
// test.use at group level because deviceScaleFactor is fixed when the browser context is created
// and cannot be changed inside a test.
for (const size of SIZES) {
  test.describe(`on ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the roller shows every text whole, before and after a roll', async ({ page }) => {
      await page.goto('/roller');
      await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
      await expectNothingCut(page, 'roller');
      await page.getByRole('button', { name: 'Roll', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Roll Again', exact: true })).toBeVisible();
      await expectNothingCut(page, 'roller after a roll');
      // Bold labels, plain values.
      const wild = page.getByTestId('roll-wild');
      // The line itself is bold and its first child element, which holds the value, must set the
      // weight back to normal, or it would inherit 700.
      const weights = await wild.evaluate((line) => [getComputedStyle(line).fontWeight, getComputedStyle(line.firstElementChild!).fontWeight]);
      expect(weights).toEqual(['700', '400']);
      // Pictures are taken only when the variable names a folder. The four sizes have different
      // widths, so the width in the file name keeps one from overwriting another.
      if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/roller-${size.viewport.width}.png`, fullPage: true });
    });

    test('the character sheet shows every text whole', async ({ page }) => {
      await openSheet(page);
      await page.getByRole('button', { name: 'Agility', exact: true }).click();
      await expectNothingCut(page, 'sheet');
      if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/sheet-${size.viewport.width}.png`, fullPage: true });
    });

    test("the orchestrator's cards keep a long name, the check boxes and the engagement on the card", async ({ page }) => {
      await openScene(page);
      await expectNothingCut(page, 'orchestrator');
      if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/orchestrator-${size.viewport.width}.png`, fullPage: true });
    });

    test("the architect's overview shows every text whole", async ({ page }) => {
      await openArchitect(page);
      await expectNothingCut(page, 'architect');
      if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/architect-${size.viewport.width}.png`, fullPage: true });
    });
  });
}

test.describe('a window that changes size', () => {
  test('draws what a fresh load at the new size draws, after a zoom or a turn and back', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 400 });
    await page.goto('/roller');
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    const zoomed = await textSizes(page);
    // The same screen loaded afresh in a window of the desktop's full size.
    const fresh = await page.context().newPage();
    // The size is set before the page loads, so this drawing has never gone through a resize and
    // can serve as the yardstick.
    await fresh.setViewportSize({ width: 1280, height: 800 });
    await fresh.goto('/roller');
    await expect(fresh.getByRole('heading', { name: 'Roller' })).toBeVisible();
    const wide = await textSizes(fresh);
    await fresh.close();
    // Guards the comparisons below: if both sizes gave equal lists, they would pass even though
    // nothing was redrawn.
    expect(wide).not.toEqual(zoomed);

    // Zoomed out to that size every text grows as on a fresh load, also the parts that are drawn
    // again only when their own figures change; zoomed back in it is as loaded.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Redrawing follows the resize with some delay, so the sizes are read again until they match.
    await expect.poll(() => textSizes(page)).toEqual(wide);
    await page.setViewportSize({ width: 640, height: 400 });
    await expect.poll(() => textSizes(page)).toEqual(zoomed);

    await page.setViewportSize({ width: 390, height: 844 });
    // The reload makes the upright drawing a fresh one, free of the earlier resizes, before the
    // window is turned and turned back.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    const portrait = await textSizes(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await expectNothingCut(page, 'roller turned sideways');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => textSizes(page)).toEqual(portrait);
  });
});

test.describe('a name of 64 letters without a space', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  const UNBROKEN = 'Q'.repeat(64);

  test('breaks inside the saved toast and the template rows instead of pushing their buttons away', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Architect', exact: true }).first().click();
    await page.getByRole('button', { name: 'Fantasy', exact: true }).click();
    await page.getByRole('textbox', { name: 'Name', exact: true }).fill(UNBROKEN);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const toast = page.getByText(`Template "${UNBROKEN}" was saved`);
    await expect(toast).toBeVisible();
    // The toast's own OK button is the last of that name in the page.
    const ok = page.getByRole('button', { name: 'OK', exact: true }).last();
    // A ratio of 1 asks for the whole button inside the window; without it a visible sliver would
    // be enough.
    await expect(ok).toBeInViewport({ ratio: 1 });
    await expectNothingCut(page, 'toast');

    // Loading the address anew drops the page's memory, so the row has to come from the saved
    // template.
    await page.goto('/architect/open');
    const row = page.getByRole('button', { name: UNBROKEN, exact: true });
    await expect(row).toBeInViewport({ ratio: 1 });
    await expectNothingCut(page, 'template rows');
  });
});

test.describe('a dialog on a phone turned sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('fits the window: its list scrolls and its button stays in view', async ({ page }) => {
    await openScene(page);
    // Four more actors join the two from openScene, so the engagement dialog is opened with six in
    // the scene and only 390 pixels of height.
    for (const [name, roll] of [
      ['Troll', '7'],
      ['Goblin', '5'],
      ['Ogre', '3'],
      ['Bandit', '2'],
    ]) {
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByLabel('Name', { exact: true }).fill(name);
      await page.getByLabel('Roll', { exact: true }).fill(roll);
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByLabel(`Move ${name}`, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Orc engaging' }).click();
    const dialog = page.getByRole('dialog');
    // The button and the heading must both be wholly in view at the same moment, so a dialog
    // taller than the window cannot pass by showing one of them.
    await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeInViewport({ ratio: 1 });
    await expect(dialog.getByRole('heading', { name: 'Engaging' })).toBeInViewport({ ratio: 1 });
    await expectNothingCut(page, 'engagement dialog');
  });
});

test.describe('two columns on a wide window', () => {
  // True when the first heading ends before the second begins and their tops differ by less than 2
  // pixels. With x 40 and width 300, the second must start at 340 or later. A heading that is not
  // visible has no box and gives false.
  const leftOf = async (page: Page, left: string, right: string) => {
    const a = await page.getByRole('heading', { name: left, exact: true }).boundingBox();
    const b = await page.getByRole('heading', { name: right, exact: true }).boundingBox();
    return !!a && !!b && a.x + a.width <= b.x && Math.abs(a.y - b.y) < 2;
  };

  test('the sheet stands in two columns from about 900 units, in one below', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSheet(page);
    expect(await leftOf(page, 'Name & Species', 'Specializations')).toBe(true);
    // 844 lies below the change at about 900, and the sheet is already open, so it must rearrange
    // itself without a reload; the poll waits for that.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => leftOf(page, 'Name & Species', 'Specializations')).toBe(false);
  });

  test("the architect's fields and cards stand in two columns", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openArchitect(page);
    const name = await page.getByRole('textbox', { name: 'Name', exact: true }).boundingBox();
    const minimum = await page.getByRole('textbox', { name: 'Attribute Minimum', exact: true }).boundingBox();
    // Compares the fields sideways only: the Name field must end before Attribute Minimum starts.
    expect(name && minimum && name.x + name.width <= minimum.x).toBe(true);
    await expectNothingCut(page, 'architect overview');
    await page.getByRole('tab', { name: 'Advantages' }).click();
    await expect(page.getByRole('heading', { name: 'Advantages', exact: true })).toBeVisible();
    await expectNothingCut(page, 'architect advantages');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/architect-advantages-1280.png` });
  });
});
