/*
 * Supplies good records, damaged texts made from them, and checkers that list what is wrong with a
 * record after reading. A test takes a good record, passes it to hostileTexts, reads each text
 * with the reader under test, and hands whatever was accepted to templateFaults or
 * characterFaults. An empty list means that every checked field has a usable type. The checkers
 * look at types, not at whether the values were kept.
 */
import { DEATH_SPIRAL } from '../death-spiral';
import { create } from '../new-character';
import { normalizeTemplate } from '../template-record';
import type { Character, Template } from '../types';

// Bad files made from good ones (cuts of a good file, every field missing or given a value of
// every wrong type), and the check that a record read from one has every field of the type
// the screens expect.

const WRONG_VALUES: unknown[] = [null, 7, -1.5, 'text', '', true, {}, [], [1, 'a'], { name: 7 }];

/**
 * Going through normalizeTemplate matters: paths visits just the fields that exist, and this adds
 * the number fields, such as move at 10, so they get spoiled as well. Since specialAbilities is
 * empty, only the list itself is spoiled there, not the fields of an item.
 */
export function goodTemplate(): Template {
  return normalizeTemplate({
    name: 'Noir',
    attributes: [
      { name: 'Grit', isExtranormal: false, description: 'Nerve.', skills: [{ name: 'Brawl', description: 'Fists.' }] },
      { name: 'Luck', isExtranormal: true, description: 'Odd.', skills: [] },
    ],
    advantages: [{ id: 100, name: 'Keen', displayNote: null, rank: 1, multipleRanks: true, totalRanks: 1, description: 'Sharp.' }],
    complications: [{ id: 100, name: 'Debt', displayNote: null, rank: 2, multipleRanks: false, totalRanks: 1, description: 'Owes.' }],
    specialAbilities: [],
  });
}

/**
 * The specialization and the advantage give paths entries to descend into, so fields such as uuid
 * and skillName are spoiled too. Each goodTemplate call builds new records, so the changed
 * advantage shares nothing with the template given to create.
 */
export function goodCharacter(): Character {
  const character = { ...create(goodTemplate()), name: 'Mara' };
  character.specializations = [{ uuid: 'u1', name: 'Knots', skillName: 'Brawl', dice: 1, pips: 1 }];
  character.advantages.items = [{ ...goodTemplate().advantages[0], uuid: 'u2', displayNote: 'sea', totalRanks: 2 }];
  return character;
}

/** Every path to a value in a record, lists included, the record itself excepted. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Plain values end the descent; their own path was already added by the caller.
  if (value === null || typeof value !== 'object') return [];
  const entries = Array.isArray(value) ? value.map((item, index) => [index, item] as const) : Object.entries(value);
  // A holder's path comes before those inside it: { a: [5] } gives ['a'] and then ['a', 0]. Lists
  // and records are thus replaced whole as well as field by field.
  return entries.flatMap(([key, inner]) => [[...prefix, key], ...paths(inner, [...prefix, key])]);
}

/**
 * Works on a fresh JSON copy, so one good record serves all the variants. The path must have at
 * least one part, which holds for those from paths because it leaves out the record itself.
 */
function spoil(good: unknown, path: (string | number)[], value: unknown): string {
  const copy = JSON.parse(JSON.stringify(good));
  let holder = copy;
  for (const part of path.slice(0, -1)) holder = holder[part];
  // undefined stands for a missing field. In a list, delete leaves a hole that JSON.stringify
  // writes as null, so removing index 0 of [1, 2] gives [null,2] and the later entries keep their
  // places.
  if (value === undefined) delete holder[path[path.length - 1]];
  else holder[path[path.length - 1]] = value;
  return JSON.stringify(copy);
}

/** The bad texts made from a good record: its cuts, and each field missing or of each wrong type. */
export function hostileTexts(good: unknown): string[] {
  const text = JSON.stringify(good);
  // slice past the end returns the whole text, so the cut at 100 is a real cut just for records
  // whose JSON is longer than that.
  const cuts = [1, 10, 100, Math.floor(text.length / 2), text.length - 1].map((end) => text.slice(0, end));
  // Each path yields 11 texts: one with the field removed and one for each of the ten wrong
  // values. A record with 3 paths gives 5 + 33 = 38. Some values suit their field, such as 'text'
  // for a name, so a reader may rightly accept the result.
  return [...cuts, ...paths(good).flatMap((path) => [undefined, ...WRONG_VALUES].map((value) => spoil(good, path, value)))];
}

// What every screen relies on, checked field by field.
const isText = (value: unknown) => typeof value === 'string';
/**
 * NaN and Infinity have the type number too, hence the finite check.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * Fields edited on screen may hold "" or "-" while a number is being typed, so both count as good
 * here.
 */
const isTyped = (value: unknown) => isNumber(value) || value === '' || value === '-';
const isFlag = (value: unknown) => typeof value === 'boolean';
/**
 * undefined passes because readTemplateAttribute leaves an absent flag absent.
 */
const isOptionalFlag = (value: unknown) => value === undefined || isFlag(value);

/**
 * Collects all the faults of an item instead of stopping at the first; `where` makes each one a
 * path, such as template.advantages.0.rank.
 */
function optionFaults(item: Record<string, unknown>, where: string): string[] {
  const faults: string[] = [];
  if (!isNumber(item.id)) faults.push(`${where}.id`);
  if (!isText(item.name)) faults.push(`${where}.name`);
  if (!(item.displayNote === null || isText(item.displayNote))) faults.push(`${where}.displayNote`);
  if (!isNumber(item.rank)) faults.push(`${where}.rank`);
  if (!isFlag(item.multipleRanks)) faults.push(`${where}.multipleRanks`);
  if (!isNumber(item.totalRanks)) faults.push(`${where}.totalRanks`);
  if (!isText(item.description)) faults.push(`${where}.description`);
  return faults;
}

/**
 * Expects attributes to be a list already and walks it directly; skills and the option lists are
 * tested first, so a wrong type there becomes a fault and not a thrown error.
 */
export function templateFaults(template: Template, where = 'template'): string[] {
  const faults: string[] = [];
  if (!isText(template.name)) faults.push(`${where}.name`);
  for (const field of ['attributeMin', 'attributeMax', 'move', 'characterPoints', 'fatePoints'] as const) {
    if (!isNumber(template[field])) faults.push(`${where}.${field}`);
  }
  template.attributes.forEach((attribute, a) => {
    if (!isText(attribute.name) || !isText(attribute.description) || !isOptionalFlag(attribute.isExtranormal)) faults.push(`${where}.attributes.${a}`);
    if (!Array.isArray(attribute.skills)) faults.push(`${where}.attributes.${a}.skills`);
    else attribute.skills.forEach((skill, s) => {
      if (!isText(skill.name) || !isText(skill.description)) faults.push(`${where}.attributes.${a}.skills.${s}`);
    });
  });
  for (const key of ['advantages', 'complications', 'specialAbilities'] as const) {
    if (!Array.isArray(template[key])) faults.push(`${where}.${key}`);
    else template[key].forEach((item, i) => faults.push(...optionFaults(item as never, `${where}.${key}.${i}`)));
  }
  return faults;
}

export function characterFaults(character: Character): string[] {
  const faults = templateFaults(character.template);
  for (const field of ['name', 'height', 'weight', 'species', 'hairColor', 'eyeColor', 'background', 'appearance', 'currency', 'equipment', 'notes']) {
    if (!isText(character[field])) faults.push(field);
  }
  for (const field of ['characterPoints', 'fatePoints', 'move'] as const) if (!isTyped(character[field])) faults.push(field);
  character.attributes.forEach((attribute, a) => {
    // Attributes and skills carry the same four numbers, so one check serves both.
    const dieCode = (record: Record<string, unknown>) => ['dice', 'pips', 'modifierDice', 'modifierPips'].every((f) => isNumber(record[f]));
    if (!isText(attribute.name) || !dieCode(attribute as never) || !isOptionalFlag(attribute.isExtranormal)) faults.push(`attributes.${a}`);
    attribute.skills.forEach((skill, s) => {
      if (!isText(skill.name) || !dieCode(skill as never) || !isOptionalFlag(skill.isExtranormal)) faults.push(`attributes.${a}.skills.${s}`);
    });
  });
  character.specializations.forEach((entry, s) => {
    if (![entry.uuid, entry.name, entry.skillName].every(isText) || !isNumber(entry.dice) || !isNumber(entry.pips)) faults.push(`specializations.${s}`);
  });
  for (const key of ['advantages', 'complications', 'specialAbilities'] as const) {
    const group = character[key];
    if (!Array.isArray(group.template.items)) faults.push(`${key}.template.items`);
    else group.template.items.forEach((item, i) => faults.push(...optionFaults(item as never, `${key}.template.items.${i}`)));
    group.items.forEach((item, i) => {
      faults.push(...optionFaults(item as never, `${key}.items.${i}`));
      // A bad excludeFromBuildCosts is reported under the uuid path as well.
      if (!isText(item.uuid) || !isOptionalFlag(item.excludeFromBuildCosts)) faults.push(`${key}.items.${i}.uuid`);
    });
  }
  const { health, defenses } = character;
  if (!isFlag(health.useBodyPoints) || !isTyped(health.bodyPoints.max) || !isTyped(health.bodyPoints.current)) faults.push('health');
  // Walks the known levels and not the keys of wounds, so a level that is missing reads as
  // undefined and counts as a fault.
  if (!DEATH_SPIRAL.every(({ level }) => isFlag(health.wounds[level]))) faults.push('health.wounds');
  if (!isFlag(defenses.useStaticDefenses) || !['block', 'dodge', 'parry', 'soak'].every((f) => isTyped((defenses.staticDefenses as never)[f]))) faults.push('defenses');
  return faults;
}

