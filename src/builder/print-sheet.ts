/*
 * Builds the printed character sheet as one HTML string with its title and CSS.
 * characterSheetDocument joins the blocks in page order; each block function reads its part of the
 * character and wraps its markup with section, and single values go through field. Plain text is
 * escaped at the point where it enters the markup, while finished markup is passed along
 * untouched, so each helper's caller has to know which of the two it expects. Nothing here changes
 * the character or keeps state between calls.
 */
import { getComplicationPoints, getTotalPoints } from '../core/build-costs';
import { DEATH_SPIRAL } from '../core/death-spiral';
import { getDieCode, getFormattedDieCode } from '../core/die-codes';
import type { Character, CharacterOption, OptionGroup } from '../core/types';
import type { PrintDocument } from '../platform/print/types';
import { optionRowText, rankValue } from './option-rows';
import { totalToRoll } from './roll-die-code';

/** Text made safe to stand in HTML: nothing a user typed can become markup. */
export function escapeHtml(text: unknown): string {
  // One pass replaces each special character by its numeric reference, so "<" becomes "&#60;" and
  // the ampersands just written are not escaped again. Null and undefined give an empty string.
  return String(text ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function shown(value: unknown, fallback: string | number = ''): string {
  // Only undefined, null and the empty string take the fallback; 0 is a real value and prints as
  // "0". The fallback is escaped as well.
  return escapeHtml(value === undefined || value === null || value === '' ? fallback : value);
}

/**
 * The title is escaped here, but content and className go in as they are: content must already be
 * markup with its text escaped.
 */
function section(title: string, content: string, className = ''): string {
  return `<section class="block ${className}"><h2>${escapeHtml(title)}</h2>${content}</section>`;
}

/**
 * Takes plain text, not markup, since the value is escaped here. A missing value prints as a dash,
 * so an empty field still shows on paper.
 */
function field(label: string, value: unknown): string {
  return `<div class="field"><span class="label">${escapeHtml(label)}</span> ${shown(value, '—')}</div>`;
}

/**
 * Makes one table per attribute, with a row for each of its skills. An attribute without a skills
 * list still gets its heading row, above an empty body.
 */
function attributesBlock(character: Character): string {
  const attributes = character.template.attributes.map((attribute) => {
    const attributeCode = getDieCode(character, attribute.name);
    const skills = (attribute.skills ?? [])
      .map((skill) => {
        // The skill's own code and the total are printed side by side: an attribute of 3D+2 with a
        // skill of 1D+2 shows 1D+2, then 5D+1, because three pips make a die.
        const skillCode = getDieCode(character, skill.name);
        return (
          `<tr><td class="skill">${escapeHtml(skill.name)}</td>` +
          `<td class="code own">${getFormattedDieCode(skillCode)}</td>` +
          `<td class="code">${getFormattedDieCode(totalToRoll(attributeCode, skillCode))}</td></tr>`
        );
      })
      .join('');
    // The empty heading cell stands over the skills' own codes, which puts the attribute's code in
    // the same column as the totals.
    return (
      `<table class="attribute"><thead><tr><th>${escapeHtml(attribute.name)}</th>` +
      `<th class="code own"></th><th class="code">${getFormattedDieCode(attributeCode)}</th></tr></thead>` +
      `<tbody>${skills}</tbody></table>`
    );
  });
  return section(
    'Attributes & Skills',
    `<p class="key">Each skill: its own code, then the total to roll with its attribute.</p>` +
      `<div class="attributes">${attributes.join('')}</div>`,
  );
}

function specializationsBlock(character: Character): string {
  // Prints the specialization's own dice and pips, without the attribute, as in "Climbing: Rigging
  // 1D+2".
  const rows = character.specializations.map(
    (specialization) =>
      `<li>${escapeHtml(specialization.skillName)}: ${escapeHtml(specialization.name)} ` +
      `<b>${getFormattedDieCode({ dice: specialization.dice, pips: specialization.pips })}</b></li>`,
  );
  return section('Specializations', rows.length > 0 ? `<ul>${rows.join('')}</ul>` : '<p>None</p>');
}

function optionLine(item: CharacterOption): string {
  // An option without a description gets no description element at all, so it takes up one line
  // instead of leaving a gap.
  const description = item.description ? `<div class="description">${escapeHtml(item.description)}</div>` : '';
  return `<li><b>${escapeHtml(optionRowText(item))}</b>, R${rankValue(item)}${description}</li>`;
}

function optionsBlock(title: string, group: OptionGroup | undefined): string {
  // A missing group and an empty one both print "None", so the heading always appears.
  const items = group?.items ?? [];
  return section(title, items.length > 0 ? `<ul>${items.map(optionLine).join('')}</ul>` : '<p>None</p>');
}

function healthBlock(character: Character): string {
  const health = character.health;
  // A character is printed with body points or with wound levels, not both; without health data
  // the wound list is used.
  if (health?.useBodyPoints) {
    // Either number prints as 0 when it is missing, so absent body points read "0 of 0".
    return section('Health', field('Body Points', `${shown(health.bodyPoints?.current, 0)} of ${shown(health.bodyPoints?.max, 0)}`));
  }
  // DEATH_SPIRAL sets the order and labels, and the character only says which levels are ticked. A
  // level missing from the wounds leaves its box empty.
  const levels = DEATH_SPIRAL.map(
    ({ level, label }) => `<li>${health?.wounds?.[level] ? '&#9746;' : '&#9744;'} ${escapeHtml(label)}</li>`,
  );
  return section('Health', `<ul class="wounds">${levels.join('')}</ul>`);
}

function defensesBlock(character: Character): string {
  const defenses = character.defenses;
  // Without static defenses, or without any defenses data, the block is a single base target
  // number of 10.
  if (!defenses?.useStaticDefenses) return section('Defenses', field('Base Target Number:', 10));
  const values = defenses.staticDefenses;
  // Each label in lower case is also the key of its value, "Block" reading block, so a label
  // cannot be reworded without breaking the lookup. A missing value prints as 0.
  return section(
    'Defenses',
    ['Block', 'Dodge', 'Parry', 'Soak']
      .map((label) => field(label, values?.[label.toLowerCase() as keyof typeof values] ?? 0))
      .join(''),
  );
}

/**
 * Text that is missing, not a string or only spaces gives an empty string, which drops the heading
 * too. Line breaks inside the text survive through the pre-wrap rule of the writing class.
 */
function textBlock(title: string, text: unknown): string {
  const value = typeof text === 'string' ? text.trim() : '';
  return value === '' ? '' : section(title, `<p class="writing">${escapeHtml(value)}</p>`, 'writing-block');
}

/**
 * The whole sheet as one printable page: every attribute, skill, specialization, option, the
 * health, defences and the written parts. It flows in the page's width, so A4 and Letter both
 * take it, and no row is split across pages.
 */
export function characterSheetDocument(character: Character): PrintDocument {
  // A name of only spaces counts as none; any other name is kept exactly as typed, outer spaces
  // included.
  const name = typeof character.name === 'string' && character.name.trim() !== '' ? character.name : 'Unnamed character';
  // The defaults of 5, 2 and 10 below replace only null or undefined, so a character who has spent
  // all points prints 0.
  const body =
    `<header><h1>${escapeHtml(name)}</h1>` +
    `<p class="subtitle">${shown(character.species, 'Species not given')} · ${escapeHtml(character.template.name)}</p></header>` +
    `<section class="block points">` +
    field('Build Points:', getTotalPoints(character)) +
    field('Complication Points:', getComplicationPoints(character)) +
    field('Character Points:', character.characterPoints ?? 5) +
    field('Fate Points:', character.fatePoints ?? 2) +
    field('Move:', character.move ?? 10) +
    `</section>` +
    attributesBlock(character) +
    specializationsBlock(character) +
    optionsBlock('Advantages', character.advantages) +
    optionsBlock('Complications', character.complications) +
    optionsBlock('Special Abilities', character.specialAbilities) +
    `<div class="pair">${healthBlock(character)}${defensesBlock(character)}</div>` +
    textBlock('Equipment', character.equipment) +
    textBlock('Currency', character.currency) +
    textBlock('Background', character.background) +
    textBlock('Appearance', character.appearance) +
    textBlock('Notes', character.notes);
  // The title is plain text and carries the name unescaped, while the heading in the body is
  // escaped. SHEET_CSS is declared further down, which works because it is read only when this
  // function is called, after the module has loaded.
  return { title: `${name} - Talewright Toolkit`, css: SHEET_CSS, body };
}

// Black on white whatever the app's theme: paper is white. Sizes are in points and the layout
// flows in the page's width, so the browser's A4 or Letter both take it whole.
const SHEET_CSS = `
@page { margin: 14mm 12mm; }
.sheet { color: #000; background: #fff; font: 10pt/1.35 -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
.sheet * { box-sizing: border-box; }
.sheet h1 { font-size: 20pt; margin: 0; overflow-wrap: anywhere; }
.sheet h2 { font-size: 12pt; margin: 0 0 4pt; border-bottom: 1pt solid #000; break-after: avoid; }
.sheet .subtitle { margin: 0 0 6pt; }
.sheet .block { margin: 0 0 8pt; }
.sheet .points { display: flex; flex-wrap: wrap; gap: 2pt 14pt; border: 1pt solid #000; padding: 4pt 6pt; break-inside: avoid; }
.sheet .label { font-weight: bold; }
.sheet .key { margin: 0 0 4pt; font-size: 8.5pt; }
.sheet .attributes { column-count: 2; column-gap: 14pt; }
.sheet table.attribute { width: 100%; border-collapse: collapse; margin: 0 0 6pt; break-inside: avoid; }
.sheet table.attribute th { text-align: left; border-bottom: 0.75pt solid #000; }
.sheet table.attribute td { border-bottom: 0.5pt solid #999; padding: 1pt 0; }
.sheet .code { text-align: right; white-space: nowrap; width: 1%; padding-left: 8pt; font-weight: bold; }
.sheet .code.own { font-weight: normal; }
.sheet ul { margin: 0; padding-left: 14pt; }
.sheet li { break-inside: avoid; overflow-wrap: anywhere; }
.sheet .description { font-size: 8.5pt; }
.sheet .wounds { list-style: none; padding: 0; columns: 2; }
.sheet .pair { display: flex; gap: 14pt; break-inside: avoid; }
.sheet .pair > .block { flex: 1; }
.sheet .writing { white-space: pre-wrap; overflow-wrap: anywhere; margin: 0; }
`;
