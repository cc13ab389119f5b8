// The stored lists with a little and a lot kept: the character list (opened twice: the first
// time after the files were written behind the app's back, then again), loading one character
// from it, and Template Select. Files are written straight into the web store before each run.
import { CHARACTERS_FOLDER, TEMPLATES_FOLDER, writeStoredFiles } from '../stored-files.mjs';
import { grownRows, repeatBySize, tapToPaint, waitFor } from './lib.mjs';

export const title = 'Stored lists';

const CHARACTER_COUNTS = [10, 1000];
const TEMPLATE_COUNTS = [10, 300];

const attributes = (prefix) =>
  Array.from({ length: 6 }, (_, a) => ({
    name: `${prefix} ${a}`,
    description: 'A bench attribute with a few words to it.',
    skills: Array.from({ length: 5 }, (_, s) => ({ name: `Skill ${a}.${s}`, description: 'A bench skill.' })),
  }));

function template(name) {
  return { name, attributes: attributes('Trait') };
}

/** A character of ordinary size: a template of its own, six attributes of five skills, some notes. */
function character(index) {
  return JSON.stringify({
    name: `Character ${index}`,
    notes: 'A long life of adventure. '.repeat(30),
    template: template('Bench'),
    attributes: attributes('Trait').map((attribute) => ({
      name: attribute.name,
      // Every other character a die more, so a sheet loaded over another shows that it changed.
      dice: 3 + (index % 2),
      pips: 1,
      skills: attribute.skills.map((skill) => ({ name: skill.name, dice: 1, pips: 0 })),
    })),
  });
}

const numbered = (count, folder, name, text) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${folder}/${name} ${i}.json`, text(i)]));

async function openHome(page, entries) {
  await page.goto('/');
  await waitFor(page, { text: 'GM Tools' });
  await writeStoredFiles(page, entries, { replace: true });
}

async function charactersOnce(page, size) {
  await openHome(page, numbered(size, CHARACTERS_FOLDER, 'Character', character));
  const openButton = page.getByRole('button', { name: 'Open character', exact: true });
  const first = await tapToPaint(page, openButton, { text: 'Character 0' });
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await waitFor(page, { text: 'GM Tools' });
  await page.waitForTimeout(300);
  const again = await tapToPaint(page, openButton, { text: 'Character 0' });
  await page.waitForTimeout(300);
  const load = await tapToPaint(page, page.getByRole('button', { name: 'Character 0', exact: true }), { text: 'Trait 5' });
  await page.waitForTimeout(300);
  // Once more, with the sheet's code fetched and the sheet drawn before: the load itself.
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await waitFor(page, { text: 'Character 1' });
  await page.waitForTimeout(300);
  const loadAgain = await tapToPaint(page, page.getByRole('button', { name: 'Character 1', exact: true }), { text: '4D+1' });
  return { first, again, load, loadAgain };
}

async function templatesOnce(page, size) {
  await openHome(page, numbered(size, TEMPLATES_FOLDER, 'Template', (i) => JSON.stringify(template(`Template ${i}`))));
  const newCharacter = page.getByRole('button', { name: 'New character', exact: true });
  const select = await tapToPaint(page, newCharacter, { text: 'Template 0' });
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await waitFor(page, { text: 'GM Tools' });
  await page.waitForTimeout(300);
  const selectAgain = await tapToPaint(page, newCharacter, { text: 'Template 0' });
  return { select, selectAgain };
}

export async function measure(bench) {
  const characters = await repeatBySize(bench, CHARACTER_COUNTS, charactersOnce);
  const templates = await repeatBySize(bench, TEMPLATE_COUNTS, templatesOnce);
  return [
    ...grownRows(characters, CHARACTER_COUNTS, [
      { key: 'first', figure: 'tap Open character until the list is painted, files new to the app', unit: 'ms' },
      { key: 'again', figure: 'tap Open character until the list is painted, again', unit: 'ms' },
      { key: 'load', figure: 'tap a character in the list until its sheet is painted', unit: 'ms' },
      { key: 'loadAgain', figure: 'tap another until its sheet is painted, the sheet drawn before', unit: 'ms' },
    ]),
    ...grownRows(templates, TEMPLATE_COUNTS, [
      { key: 'select', figure: 'tap New character until Template Select is painted, files new to the app (templates)', unit: 'ms' },
      { key: 'selectAgain', figure: 'tap New character until Template Select is painted, again (templates)', unit: 'ms' },
    ]),
  ];
}
