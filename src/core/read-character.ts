import { CHARACTER_TEXT_FIELDS, newDefenses, newHealth } from './character-record';
import { DEATH_SPIRAL } from './death-spiral';
import { newOptionGroup } from './new-character';
import { recordBoundsFault } from './record-bounds';
import { isRecord, parseJsonText, readFlag, readRecords, readText, type PlainRecord } from './record-fields';
import { normalizeTemplate, readOptionItem, readOptionItems } from './template-record';
import {
  OPTION_KEYS,
  type Character,
  type CharacterAttribute,
  type CharacterOption,
  type CharacterSkill,
  type Defenses,
  type Health,
  type OptionGroup,
  type OptionKey,
  type Specialization,
  type Template,
  type TypedNumberField,
} from './types';
import { readWholeNumber } from './typed-numbers';

// One reading for every character that comes from a file or an import: older files lack fields
// that newer ones have, hand-edited ones hold numbers as text. Unknown fields are kept.

const KNOWN_FIELDS = new Set<string>([
  'template',
  ...CHARACTER_TEXT_FIELDS,
  'characterPoints',
  'fatePoints',
  'move',
  'attributes',
  'specializations',
  ...OPTION_KEYS,
  'health',
  'defenses',
]);

const MISSING_CHARACTER_POINTS = 5;
const MISSING_FATE_POINTS = 2;

/** A field the builder lets the user clear while typing: "" and "-" stay as they are. */
function readNumberField(value: unknown, fallback: number): TypedNumberField {
  if (value === '' || value === '-') return value;
  return readWholeNumber(value, fallback);
}

/** Makes the uuid for a record that comes without one. */
export type UuidMaker = () => string;

function readUuid(value: unknown, makeUuid: UuidMaker): string {
  return typeof value === 'string' && value.trim() !== '' ? value : makeUuid();
}

function readDieCodeFields(value: PlainRecord) {
  return {
    dice: readWholeNumber(value.dice, 0),
    modifierDice: readWholeNumber(value.modifierDice, 0),
    pips: readWholeNumber(value.pips, 0),
    modifierPips: readWholeNumber(value.modifierPips, 0),
  };
}

function readFlagField(value: PlainRecord): { isExtranormal?: boolean } {
  return 'isExtranormal' in value ? { isExtranormal: readFlag(value.isExtranormal) } : {};
}

function readSkill(value: PlainRecord): CharacterSkill {
  return { ...value, name: readText(value.name), ...readFlagField(value), ...readDieCodeFields(value) };
}

function readAttribute(value: PlainRecord): CharacterAttribute {
  return {
    ...value,
    name: readText(value.name),
    ...readFlagField(value),
    ...readDieCodeFields(value),
    skills: readRecords(value.skills).map(readSkill),
  };
}

function readSpecialization(value: PlainRecord, makeUuid: UuidMaker): Specialization {
  return {
    ...value,
    uuid: readUuid(value.uuid, makeUuid),
    name: readText(value.name),
    skillName: readText(value.skillName),
    dice: readWholeNumber(value.dice, 0),
    pips: readWholeNumber(value.pips, 0),
  };
}

function readCharacterOption(value: PlainRecord, makeUuid: UuidMaker): CharacterOption {
  const option: CharacterOption = { ...readOptionItem(value), uuid: readUuid(value.uuid, makeUuid) };
  if ('excludeFromBuildCosts' in value) option.excludeFromBuildCosts = readFlag(value.excludeFromBuildCosts);
  return option;
}

function readOptionGroup(value: unknown, template: Template, key: OptionKey, makeUuid: UuidMaker): OptionGroup {
  // The built-in catalogue is looked up only for a group that lacks its own.
  if (!isRecord(value)) return newOptionGroup(template, key);
  const catalogue = isRecord(value.template)
    ? { ...value.template, items: readOptionItems(value.template.items) }
    : newOptionGroup(template, key).template;
  return { ...value, template: catalogue, items: readRecords(value.items).map((item) => readCharacterOption(item, makeUuid)) };
}

function readHealth(value: unknown): Health {
  const fresh = newHealth();
  if (!isRecord(value)) return fresh;
  const wounds = isRecord(value.wounds) ? value.wounds : {};
  const bodyPoints = isRecord(value.bodyPoints) ? value.bodyPoints : {};
  return {
    ...value,
    useBodyPoints: readFlag(value.useBodyPoints),
    wounds: { ...wounds, ...Object.fromEntries(DEATH_SPIRAL.map(({ level }) => [level, readFlag(wounds[level])])) } as Health['wounds'],
    bodyPoints: { ...bodyPoints, max: readNumberField(bodyPoints.max, 0), current: readNumberField(bodyPoints.current, 0) },
  };
}

function readDefenses(value: unknown): Defenses {
  const fresh = newDefenses();
  if (!isRecord(value)) return fresh;
  const given = isRecord(value.staticDefenses) ? value.staticDefenses : {};
  const staticDefenses = { ...given } as Defenses['staticDefenses'];
  for (const field of Object.keys(fresh.staticDefenses) as (keyof Defenses['staticDefenses'])[]) {
    staticDefenses[field] = readNumberField(given[field], 0);
  }
  return { ...value, useStaticDefenses: readFlag(value.useStaticDefenses), staticDefenses };
}

/** The reason a parsed value is not a character record, or null when it is one. */
function characterFault(value: unknown): string | null {
  if (!isRecord(value)) return 'The file is not a character: it is not a record.';
  if (!isRecord(value.template)) return 'The file is not a character: it has no template.';
  if (!Array.isArray(value.template.attributes)) return "The file is not a character: its template has no list of attributes.";
  if (!Array.isArray(value.attributes)) return 'The file is not a character: it has no list of attributes.';
  return null;
}

function normalizeRecord(value: PlainRecord, makeUuid: UuidMaker): Character {
  const template = normalizeTemplate(value.template as PlainRecord);
  const texts = Object.fromEntries(CHARACTER_TEXT_FIELDS.map((field) => [field, readText(value[field])]));
  const unknown = Object.fromEntries(Object.entries(value).filter(([field]) => !KNOWN_FIELDS.has(field)));
  return {
    template,
    ...(texts as Record<(typeof CHARACTER_TEXT_FIELDS)[number], string>),
    // An older file without these shows the sheet's long-standing values, 5 and 2.
    characterPoints: readNumberField(value.characterPoints, MISSING_CHARACTER_POINTS),
    fatePoints: readNumberField(value.fatePoints, MISSING_FATE_POINTS),
    move: readNumberField(value.move, template.move),
    attributes: readRecords(value.attributes).map(readAttribute),
    specializations: readRecords(value.specializations).map((entry) => readSpecialization(entry, makeUuid)),
    advantages: readOptionGroup(value.advantages, template, 'advantages', makeUuid),
    complications: readOptionGroup(value.complications, template, 'complications', makeUuid),
    specialAbilities: readOptionGroup(value.specialAbilities, template, 'specialAbilities', makeUuid),
    health: readHealth(value.health),
    defenses: readDefenses(value.defenses),
    ...unknown,
  };
}

/**
 * A character record, or a file's text, read into a complete new character record, or the
 * reason it is not a character. The input is never changed; specializations and options
 * without a uuid get one from `makeUuid`. A built-in template's group without its catalogue
 * takes the built-in one, so callers load the built-in content first (loadBuiltInContent).
 */
export function readCharacter(value: unknown, makeUuid: UuidMaker): { character: Character } | { error: string } {
  let parsed = value;
  if (typeof value === 'string') {
    const read = parseJsonText(value);
    if ('error' in read) return read;
    parsed = read.value;
  }
  const fault = recordBoundsFault(parsed, 'character') ?? characterFault(parsed);
  if (fault !== null) return { error: fault };
  return { character: normalizeRecord(parsed as PlainRecord, makeUuid) };
}
