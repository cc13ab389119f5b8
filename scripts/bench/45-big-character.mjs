// Opening a character from the list: an ordinary one beside a big one (every option of the three
// built-in catalogues and 200 specializations), each on the built-in Fantasy template. Timed from
// the tap on its name until the sheet's first screenful is painted, and until its last list is
// drawn too; first with the sheet never drawn before in that run, then over another character.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHARACTERS_FOLDER, writeStoredFiles } from '../stored-files.mjs';
import { grownRows, repeatBySize, tapToPaint, tapToPaintEach, waitFor } from './lib.mjs';

export const title = 'Opening a big character';

const SIZES = ['ordinary', 'big'];
const SPECIALIZATIONS = 200;
const data = join(dirname(fileURLToPath(import.meta.url)), '../../src/core/data');
const readData = (name) => JSON.parse(readFileSync(join(data, `${name}.json`), 'utf8'));

// The last specialization names the moment the sheet's lists are drawn; the last attribute, the
// sheet's first screenful; a die code that only the opened character has, that it replaced another.
const LAST_SPECIALIZATION = `Feat ${SPECIALIZATIONS}`;
const FIRST_SCREEN = 'Miracles';
const LAST_ROW = `Acrobatics: ${LAST_SPECIALIZATION}`;
const OWN_CODE = '4D+2';

/** A Fantasy character: "big" takes every option and 200 specializations, an ordinary one the last specialization alone, `other` none. */
export function characterText(name, size, agility) {
  const template = readData('fantasy');
  const skills = template.attributes.flatMap((attribute) => attribute.skills.map((skill) => skill.name));
  const count = { big: SPECIALIZATIONS, ordinary: 1, other: 0 }[size];
  const specializations = Array.from({ length: count }, (_, i) => ({
    name: `Feat ${SPECIALIZATIONS - count + i + 1}`,
    // The last one on the first skill, so it is found by one name at either size.
    skillName: i === count - 1 ? skills[0] : skills[i % skills.length],
    dice: 1,
    pips: i % 3,
  }));
  const group = (file) => {
    const catalogue = readData(file);
    const items = size === 'big' ? catalogue.items.map((item) => ({ ...item, uuid: crypto.randomUUID() })) : [];
    return { template: catalogue, items };
  };
  return JSON.stringify({
    name,
    template,
    attributes: template.attributes.map((attribute, a) => ({
      name: attribute.name,
      dice: a === 0 ? agility.dice : 2,
      pips: a === 0 ? agility.pips : 0,
      skills: attribute.skills.map((skill) => ({ name: skill.name, dice: 1, pips: 0 })),
    })),
    specializations,
    advantages: group('advantages'),
    complications: group('complications'),
    specialAbilities: group('special-abilities'),
  });
}

async function openOnce(page, size) {
  await page.goto('/');
  await waitFor(page, { text: 'GM Tools' });
  await writeStoredFiles(
    page,
    {
      [`${CHARACTERS_FOLDER}/Hero.json`]: characterText('Hero', size, { dice: 4, pips: 2 }),
      [`${CHARACTERS_FOLDER}/Other.json`]: characterText('Other', 'other', { dice: 1, pips: 1 }),
    },
    { replace: true },
  );
  await page.getByRole('button', { name: 'Open character', exact: true }).click();
  await waitFor(page, { text: 'Hero' });
  await page.waitForTimeout(300);
  const hero = page.getByRole('button', { name: 'Hero', exact: true });
  const [first, firstWhole] = await tapToPaintEach(page, hero, [{ text: FIRST_SCREEN }, { text: LAST_ROW }]);
  await page.waitForTimeout(300);
  // Back from another tab of the sheet: its Character tab was drawn and kept.
  await page.getByRole('tab', { name: 'Equipment', exact: true }).click();
  await waitFor(page, { text: 'Currency' });
  await page.waitForTimeout(300);
  const tabBack = await tapToPaint(page, page.getByRole('tab', { name: 'Character', exact: true }), { text: FIRST_SCREEN });
  await page.waitForTimeout(300);
  // Over another character: the sheet's code fetched and the sheet drawn before.
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await waitFor(page, { text: 'Other' });
  await page.getByRole('button', { name: 'Other', exact: true }).click();
  await waitFor(page, { text: '1D+1' });
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await waitFor(page, { text: 'Hero' });
  await page.waitForTimeout(300);
  const [again, againWhole] = await tapToPaintEach(page, hero, [{ text: OWN_CODE }, { text: LAST_ROW }]);
  return { first, firstWhole, tabBack, again, againWhole };
}

export async function measure(bench) {
  const medians = await repeatBySize(bench, SIZES, openOnce);
  return grownRows(medians, SIZES, [
    { key: 'first', figure: 'tap it in the list until its first screenful is painted, the sheet new', unit: 'ms' },
    { key: 'firstWhole', figure: 'tap it in the list until all its lists are drawn, the sheet new', unit: 'ms' },
    { key: 'tabBack', figure: 'tap its Character tab, back from Equipment, until painted', unit: 'ms' },
    { key: 'again', figure: 'tap it in the list until its first screenful is painted, over another', unit: 'ms' },
    { key: 'againWhole', figure: 'tap it in the list until all its lists are drawn, over another', unit: 'ms' },
  ]);
}
