/*
 * Drives the character builder in a real browser, finding controls by the roles and labels a user
 * meets. Each test opens the start page and calls `newCharacter`, which leaves a new sheet at 24
 * build points; later totals are read against that figure. From there the tests follow a character
 * out to the roller, through saving and loading, through the pickers and import, and across tabs.
 * Steps within a test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';

import { expect, freshStart, test } from './fixtures';
import { editDieCode } from './sheet-steps';

/**
 * Must be called where a Builder button is on screen. It returns only once both totals are
 * visible, so callers can use the sheet at once. The expected 24 and 0 apply to whichever template
 * is passed, so a template starting with another total would fail here.
 */
async function newCharacter(page: Page, template = 'Fantasy') {
  await page.getByRole('button', { name: 'Builder', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Template Select' })).toBeVisible();
  await page.getByRole('button', { name: template, exact: true }).click();
  await expect(page.getByText('Build Points: 24')).toBeVisible();
  await expect(page.getByText('Complication Points: 0')).toBeVisible();
}

test.describe('character builder', () => {
  test('rolls a die code from the sheet and comes back to the same character', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
    await editDieCode(page, 'Agility', '3', '+2 pips');
    // The die code is part of the button's name, so finding this button also proves that the edit
    // reached the sheet.
    await page.getByRole('button', { name: 'Roll Agility, 3D+2' }).click();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    await expect(page.getByLabel('Dice:', { exact: true })).toHaveValue('3');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Nothing was saved in this test, so the name and the die code must survive the trip to the
    // roller as unsaved state.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Mara Vell');
    await expect(page.getByRole('button', { name: 'Roll Agility, 3D+2' })).toBeVisible();
  });

  test('builds, saves, reloads, loads back and deletes a character', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByLabel('Name', { exact: true }).fill('Mara Vell');
    await page.getByLabel('Species', { exact: true }).fill('Human');

    await editDieCode(page, 'Agility', '3', '+2 pips');
    await expect(page.getByRole('button', { name: 'Roll Agility, 3D+2' })).toBeVisible();
    // Raising Agility to 3D+2 takes the total from 24 to 36, so the change costs 12 points. The
    // same 36 is expected again after loading.
    await expect(page.getByText('Build Points: 36')).toBeVisible();

    // A skill rolls with its attribute: Agility 3D+2 and an untrained skill give 3D+2.
    await page.getByRole('button', { name: 'Agility', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Roll Acrobatics, 3D+2' })).toBeVisible();

    // The notes are typed on another tab, which is left before saving. Save must therefore include
    // text from a tab that is no longer shown.
    await page.getByRole('tab', { name: 'Notes' }).click();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Owes the harbour master a favour.');
    await page.getByRole('tab', { name: 'Character' }).click();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Character saved')).toBeVisible();

    await freshStart(page);
    // A different template is chosen on purpose: the name, species, die code and total checked
    // below can then come only from the loaded character, which has to replace the Space sheet.
    await newCharacter(page, 'Space');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Characters' })).toBeVisible();
    // The exact match is needed because the same list has a "Delete Mara Vell" button. A partial
    // match would find both, and Playwright refuses to click an ambiguous locator.
    await page.getByRole('button', { name: 'Mara Vell', exact: true }).click();
    await expect(page.getByText('Character successfully loaded')).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Mara Vell');
    await expect(page.getByLabel('Species', { exact: true })).toHaveValue('Human');
    await expect(page.getByRole('button', { name: 'Roll Agility, 3D+2' })).toBeVisible();
    await expect(page.getByText('Build Points: 36')).toBeVisible();
    await page.getByRole('tab', { name: 'Notes' }).click();
    await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('Owes the harbour master a favour.');

    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByRole('button', { name: 'Delete Mara Vell' }).click();
    await expect(page.getByText('This is permanent, are you certain you want to delete this character?')).toBeVisible();
    // Cancelling must leave the character in the list. Only the second round, confirmed with OK,
    // may remove it.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Mara Vell', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Delete Mara Vell' }).click();
    // OK is looked up inside the labelled dialog, so a button of that name elsewhere cannot be
    // pressed by mistake.
    await page.getByLabel('Delete Character').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Character deleted')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mara Vell', exact: true })).toBeHidden();

    // Starting again shows that the deletion reached storage and did not merely drop the entry
    // from the list on screen.
    await freshStart(page);
    await newCharacter(page);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // Wait for the list's heading first. `toBeHidden` also passes for an element that does not
    // exist, so without this wait the next check could pass before the list is drawn.
    await expect(page.getByRole('heading', { name: 'Characters' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mara Vell', exact: true })).toBeHidden();
  });

  test('a row opens by mouse drag and by keyboard, and its icons take real clicks', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    const row = page.getByRole('button', { name: 'Coordination', exact: true });
    // `boundingBox` gives null for an element that is not visible; the `!` relies on the row being
    // on screen by now.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from 20 to 140 pixels into the row, 120 in all, at a constant height.
    // Splitting it into small steps gives the page a series of move events, as a hand would,
    // instead of one jump.
    await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Playwright clicks only when the target itself would receive the pointer, so this fails if
    // the row still covers the icon.
    await page.getByRole('button', { name: 'About Coordination' }).click();
    await expect(page.getByLabel('Coordination', { exact: true }).getByRole('heading')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByLabel('Coordination', { exact: true }).getByRole('heading')).toBeHidden();

    // The closing dialog hands focus back to the icon that opened it, which has gone with the closed
    // row, and it may do so after the focus below; try again until Enter reached the arrow.
    await expect(async () => {
      // The pattern accepts both labels so that the locator still finds the button after it flips
      // from Show to Hide. Enter is pressed only while it says Show; on a retry, another press
      // could close the row that had just opened.
      const reveal = page.getByRole('button', { name: /^(Show|Hide) actions for Physique$/ });
      if ((await reveal.getAttribute('aria-label'))?.startsWith('Show')) {
        await reveal.focus();
        await page.keyboard.press('Enter');
      }
      // The short timeout ends a failed attempt quickly, leaving `toPass` to start the whole block
      // again.
      await expect(page.getByRole('button', { name: 'Hide actions for Physique' })).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole('button', { name: 'Edit Physique' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Edit Physique dialog')).toBeVisible();
  });

  test('takes an option from a picker with ranks, a note and the build-cost flag', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByRole('button', { name: 'Add special ability', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Special Abilities' })).toBeVisible();
    // With 55 abilities and full pages, six pages means ten to a page, the last holding five.
    await expect(page.getByText('Page 1 of 6')).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Page 2 of 6')).toBeVisible();

    // The search is typed while page 2 is showing. The single hit must bring the picker back to
    // page 1, and the capitals show that case is ignored when matching "Armored Hide".
    await page.getByPlaceholder('Search').fill('ARMORED');
    await expect(page.getByText('Showing 1 of 55 Special Abilities')).toBeVisible();
    await expect(page.getByText('Page 1 of 1')).toBeVisible();
    await page.getByRole('button', { name: 'Add Armored Hide (R3)' }).click();
    const dialog = page.getByLabel('Armored Hide dialog');
    await dialog.getByLabel('Note').fill('scales');
    // One press goes from R3 to R6, so this ability's ranks rise in steps of three.
    await dialog.getByRole('button', { name: 'More ranks' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Armored Hide, R6 has been added')).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Edit Armored Hide: scales, R6' })).toBeVisible();
    // The six ranks add six points: 24 + 6 = 30.
    await expect(page.getByText('Build Points: 30')).toBeVisible();

    await page.getByRole('button', { name: 'Edit Armored Hide: scales, R6' }).click();
    await page.getByLabel('Armored Hide dialog').getByRole('switch', { name: 'Exclude from build costs?' }).click();
    await page.getByLabel('Armored Hide dialog').getByRole('button', { name: 'Save' }).click();
    // An excluded ability stays on the sheet, marked with an asterisk, but no longer counts: the
    // total falls from 30 back to 24.
    await expect(page.getByText('*Armored Hide: scales')).toBeVisible();
    await expect(page.getByText('Build Points: 24')).toBeVisible();
  });

  test('imports a file from an earlier version that lacks whole sections', async ({ page }) => {
    // The data has one attribute with one skill and little else. Its `attributeMin` is a string
    // while `attributeMax` is a number, so the import has to cope with both forms.
    const older = {
      template: {
        name: 'Harbour',
        attributeMin: '2',
        attributeMax: 4,
        attributes: [{ name: 'Grit', description: 'Staying power.', skills: [{ name: 'Haul', description: 'Ropes.' }] }],
      },
      name: 'Old Salt',
      attributes: [{ name: 'Grit', dice: 3, pips: 1, skills: [{ name: 'Haul', dice: 1, pips: 0 }] }],
    };
    await page.goto('/');
    await newCharacter(page);
    // Start waiting before the click, and do not await yet. The chooser event fires during the
    // click and would be missed by a listener added afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    // The file is built in memory, so the test needs nothing on disk.
    await (await chooser).setFiles({ name: 'Old Salt.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(older)) });
    await expect(page.getByText('Character successfully imported')).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Old Salt');
    await expect(page.getByRole('button', { name: 'Roll Grit, 3D+1' })).toBeVisible();
    // The total is 17 and not the Fantasy sheet's 24, so it is worked out from the imported
    // attributes, which replace those of the open character.
    await expect(page.getByText('Build Points: 17')).toBeVisible();
    // The file mentions neither wounds nor a target number. Both appearing shows that absent
    // sections are filled with defaults.
    await expect(page.getByRole('checkbox', { name: 'Stunned' })).toBeVisible();
    await expect(page.getByText('Base Target Number: 10')).toBeVisible();

    // Save was never pressed here, so the import itself must put the character in the stored list.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Old Salt', exact: true })).toBeVisible();
  });

  test('adds, edits and deletes a specialization from its own screen', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page);
    await page.getByRole('button', { name: 'Add specialization', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Add Specialization' })).toBeVisible();
    // The sheet stays alive behind this screen with fields of the same names.
    const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    // Locators are looked up anew at each use, so this one serves both the refused and the
    // accepted save.
    const save = page.getByRole('button', { name: 'Save' }).filter({ visible: true });
    await field('Attribute').selectOption({ label: 'Intellect' });
    // Choosing an attribute changes the skills on offer. This waits for a non-blank skill, because
    // `inputValue` below reads once and would not wait for a value to arrive.
    await expect(field('Skill')).toHaveValue(/\S/);
    // The skill is read from the screen instead of being written into the test; the button names
    // below are built from it.
    const skill = await field('Skill').inputValue();
    // Two characters, one short of the minimum, so the save is refused and the screen stays open
    // for the correction.
    await field('Name').fill('ab');
    await save.click();
    await expect(page.getByText('Please provide a specialization name of at least 3 characters')).toBeVisible();
    await field('Name').fill('Star charts');
    await field('Pips').selectOption({ label: '+2 pips' });
    await save.click();

    await expect(page.getByRole('button', { name: `Roll ${skill}: Star charts, 1D+2` })).toBeVisible();
    // Only the pips were changed, giving 1D+2. It costs one point, 24 to 25, which the deletion
    // below must give back.
    await expect(page.getByText('Build Points: 25')).toBeVisible();
    await page.getByRole('button', { name: `Roll ${skill}: Star charts, 1D+2` }).click();
    await expect(page.getByRole('heading', { name: 'Roller' })).toBeVisible();
    // The row shows 1D+2 but the roller gets two dice, so the roll adds to the specialization's
    // own die instead of using it alone.
    await expect(field('Dice:')).toHaveValue('2');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: `Edit specialization ${skill}: Star charts` }).click();
    await expect(page.getByRole('heading', { name: 'Edit Specialization' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).click();
    // Other empty lists on the sheet may show the same word, hence `first`; the return to 24
    // points confirms that this specialization is gone.
    await expect(page.getByText('None').first()).toBeVisible();
    await expect(page.getByText('Build Points: 24')).toBeVisible();
  });

  test('asks for a name before saving', async ({ page }) => {
    await page.goto('/');
    await newCharacter(page, 'Adventure');
    // Spaces alone must count as no name, so a check for an empty string would not be enough.
    await page.getByLabel('Name', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Name You Character')).toBeVisible();
    await expect(page.getByText('Please name your character before saving them')).toBeVisible();
  });

  test('a tab left and shown again is where it was; while another is shown it is out of reach', async ({ page }) => {
    // A small window makes the sheet taller than its box. Without that there would be nothing to
    // scroll and no position to remember.
    await page.setViewportSize({ width: 390, height: 600 });
    await page.goto('/');
    await newCharacter(page);
    const agility = page.getByRole('button', { name: 'Roll Agility', exact: false });
    // The Character tab's own scrolling box, found from a row in it; scrolled by `by` when given.
    const scrolled = (by = 0) =>
      agility.evaluate((element, down) => {
        for (let box = element.parentElement; box; box = box.parentElement) {
          // Both conditions are needed: content can be taller than an element that lets it
          // overflow visibly, and such an element does not scroll.
          if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible') {
            // The browser limits the position to the scrollable range, so asking for 400 may give
            // less. The value reached is returned for the later comparison; adding 0 merely reads
            // it.
            box.scrollTop += down;
            return box.scrollTop;
          }
        }
        return 0;
      }, by);
    const place = await scrolled(400);
    // A position of 0 would make the final comparison pass even if the tab had been reset.
    expect(place).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Equipment' }).click();
    await expect(page.getByRole('textbox', { name: 'Equipment' })).toBeVisible();
    await expect(agility).toBeHidden();
    await page.getByRole('textbox', { name: 'Currency' }).focus();
    // Tab moves on from the last focused field. If the hidden Character tab were still in the
    // focus order, one of its Roll buttons could be next.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).not.toMatch(/^Roll /);

    await page.getByRole('tab', { name: 'Character' }).click();
    await expect(agility).toBeVisible();
    expect(await scrolled()).toBe(place);
  });
});
