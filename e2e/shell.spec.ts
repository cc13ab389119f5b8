/*
 * Checks the frame around the app's screens: Home, the drawer, settings, the bundled heading font,
 * press feedback and the ways back. Tests load '/' and work through roles and visible text, with
 * the drawer as the route to Settings and the licence. Where behaviour depends on timing or style,
 * they read the page's own state with evaluate: font rules, computed opacity, running transitions.
 * Scripts or media settings that must affect a load are put in place before it.
 */
import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('opens on Home with its four sections and reaches screens through the drawer', async ({ page }) => {
    await page.goto('/');
    for (const heading of ['Roller', 'Builder', 'Templates', 'GM Tools']) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
    await expect(page.getByText('Use the die roller to resolve actions in Talewright.')).toBeVisible();

    // first() settles on one button even when several carry this name; a strict locator would
    // refuse to click.
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Open Gaming License' }).click();
    await expect(page.getByText('OPEN GAME LICENSE Version 1.0a')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  });

  test('the headings are drawn in the bundled face from the first frame, declared once', async ({ page }) => {
    // Whether the face is known by the time the scripts have run, before anything is drawn.
    await page.addInitScript(() => {
      // Registered before goto, so this listener is in place before the page's own scripts run.
      // The answer is parked on window for the evaluate call further down.
      document.addEventListener('DOMContentLoaded', () => {
        (window as { faceAtStart?: boolean }).faceAtStart = [...document.fonts].some((face) => face.family.includes('PatrickHand'));
      });
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'GM Tools', exact: true })).toBeVisible();
    // The app finds the face the page declared and adds no second rule for it.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      // Flattens the rules of all sheets into one list. cssRules throws for a sheet from another
      // origin loaded without CORS, so the count relies on readable stylesheets.
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
      return {
        atStart: (window as { faceAtStart?: boolean }).faceAtStart,
        rules: rules.filter((rule) => rule instanceof CSSFontFaceRule && rule.style.fontFamily.includes('PatrickHand')).length,
        loaded: document.fonts.check('25px PatrickHand_400Regular'),
      };
    });
    // The rule count has to go with the loaded flag: fonts.check also answers true for a family
    // that no rule declares. Two rules would mean the face was declared again.
    expect(faces).toEqual({ atStart: true, rules: 1, loaded: true });
  });

  test("Home's buttons answer a tap as soon as Home shows, and Space and Enter when focused", async ({ page }) => {
    await page.goto('/');
    // No wait beyond the button being there: the first frame's buttons are live.
    await page.getByRole('button', { name: 'Roller', exact: true }).click();
    await expect(page).toHaveURL(/\/roller$/);
    await expect(page.getByText('Dice:', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();

    // focus() doesn't click, so only the key press can open the screen.
    await page.getByRole('button', { name: 'Mass Roller' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: 'Mass Roller' })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();

    await page.getByRole('button', { name: 'Open template' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Open Template' })).toBeVisible();
  });

  test('a button held down looks pressed; let go elsewhere, it opens nothing', async ({ page }) => {
    await page.goto('/');
    const builder = page.getByRole('button', { name: 'Builder', exact: true });
    // Computed opacity is a string, hence '1', and it is read afresh on each poll because the
    // change may be gradual.
    const opacity = () => builder.evaluate((element) => getComputedStyle(element).opacity);
    await expect.poll(opacity).toBe('1');
    await builder.hover();
    await page.mouse.down();
    await expect.poll(opacity).not.toBe('1');
    // The pointer leaves before the release. A click needs press and release on the same element,
    // so letting go at 5, 5 must not open Builder.
    await page.mouse.move(5, 5);
    await expect.poll(opacity).toBe('1');
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
  });

  test('a tap on the shade beside the open drawer closes it', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    // The left edge of the window: the shade, clear of the panel at the right.
    await page.mouse.click(20, 400);
    await expect(menu).toBeHidden();
    // Closed, the shade is out of the way of screen readers and the keyboard too.
    await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);
    // Limited to main, so that a menu entry called Architect cannot be the one pressed. The click
    // also proves that the shade no longer covers the page.
    await page.getByRole('main').getByRole('button', { name: 'Architect', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New Template' })).toBeVisible();
  });

  test('the drawer slides open, or stands open at once when the system asks for less motion', async ({ page }) => {
    // Whether the menu panel is gliding sideways right after the tap, and where it ends up.
    const openMenu = async () => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      // Read straight after the tap, without a retry, as the slide is soon over. The transition
      // may run on the panel or on a wrapper around it; contains() covers both, since a node
      // contains itself.
      const sliding = await menu.evaluate((element) =>
        document.getAnimations().some((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return animation instanceof CSSTransition && animation.transitionProperty === 'transform' && !!target?.contains(element);
        }),
      );
      await expect(menu).toBeVisible();
      // A panel still off the right edge counts as visible, so its position is checked too: in a
      // window 1280 wide, x has to drop below 1180. toPass repeats the reading until it does.
      await expect(async () => expect((await menu.boundingBox())?.x).toBeLessThan(page.viewportSize()!.width - 100)).toPass();
      return sliding;
    };
    expect(await openMenu()).toBe(true);
    // The emulation lasts for the page, so it holds for the fresh load inside the second openMenu
    // call.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await openMenu()).toBe(false);
  });

  test('a changed setting survives a reload; reset asks first', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const legend = page.getByRole('switch', { name: 'Use Legend Rolls?' });
    // The starting state is checked because reset is later expected to return to it.
    await expect(legend).not.toBeChecked();
    await legend.click();
    await expect(legend).toBeChecked();

    await page.reload();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).toBeChecked();

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText('Are you certain you wish to reset all your settings to default?')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('switch', { name: 'Use Legend Rolls?' })).not.toBeChecked();
  });
});

test('the browser Back button and Escape act as the hardware back button', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Statistics' }).waitFor();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Use Attribute Maxima?' })).toBeVisible();
  // goBack follows the browser's history, so opening Settings must have added an entry; without
  // one this would leave the app.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Reset Settings?')).toBeVisible();
  // Escape closes the dialog only; a second Escape leaves the screen.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Reset Settings?')).toBeHidden();
  await expect(page.getByRole('switch', { name: 'Use Attribute Maxima?' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'GM Tools' })).toBeVisible();
});
