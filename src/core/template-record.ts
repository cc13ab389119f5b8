import { recordBoundsFault } from './record-bounds';
import { isRecord, parseJsonText, readFlag, readRecords, readText, type PlainRecord } from './record-fields';
import type { OptionItem, Template, TemplateAttribute, TemplateSkill } from './types';
import { readWholeNumber } from './typed-numbers';

export const TEMPLATE_FANTASY_NAME = 'Fantasy';
export const TEMPLATE_ADVENTURE_NAME = 'Adventure';
export const TEMPLATE_SPACE_NAME = 'Space';

const BUILT_IN_TEMPLATE_NAMES: readonly string[] = [TEMPLATE_FANTASY_NAME, TEMPLATE_ADVENTURE_NAME, TEMPLATE_SPACE_NAME];

/** Built-in exactly when the name is one of the three, letter case included. */
export function isBuiltInTemplateName(name: unknown): boolean {
  return typeof name === 'string' && BUILT_IN_TEMPLATE_NAMES.includes(name);
}

/** What a template's number fields read as when a file holds nothing usable. */
export const TEMPLATE_NUMBER_DEFAULTS = {
  attributeMin: 1,
  attributeMax: 5,
  move: 10,
  characterPoints: 5,
  fatePoints: 1,
  advantagesTemplateId: 1,
  complicationsTemplateId: 1,
  specialAbilitiesTemplateId: 1,
} as const;

type TemplateNumberField = keyof typeof TEMPLATE_NUMBER_DEFAULTS;

export function readTemplateSkill(value: PlainRecord): TemplateSkill {
  return { ...value, name: readText(value.name), description: readText(value.description) };
}

export function readTemplateAttribute(value: PlainRecord): TemplateAttribute {
  const attribute: TemplateAttribute = {
    ...value,
    name: readText(value.name),
    description: readText(value.description),
    skills: readRecords(value.skills).map(readTemplateSkill),
  };
  // An absent flag stays absent: characters copy it as it stands.
  if ('isExtranormal' in value) attribute.isExtranormal = readFlag(value.isExtranormal);
  return attribute;
}

/** One catalogue item, normalised; fields of its own (a character's `uuid`...) are kept. */
export function readOptionItem(value: PlainRecord): OptionItem {
  return {
    ...value,
    id: readWholeNumber(value.id, 0),
    name: readText(value.name),
    displayNote: typeof value.displayNote === 'string' ? value.displayNote : null,
    rank: readWholeNumber(value.rank, 0),
    multipleRanks: readFlag(value.multipleRanks),
    totalRanks: Math.max(1, readWholeNumber(value.totalRanks, 1)),
    description: readText(value.description),
  };
}

export function readOptionItems(value: unknown): OptionItem[] {
  return readRecords(value).map(readOptionItem);
}

/**
 * The template fields of a record that has an `attributes` list, normalised into a new record.
 * A missing name reads as empty: a character's own copy of its template is kept even then.
 */
export function normalizeTemplate(value: PlainRecord): Template {
  const numbers = {} as Record<TemplateNumberField, number>;
  for (const field of Object.keys(TEMPLATE_NUMBER_DEFAULTS) as TemplateNumberField[]) {
    numbers[field] = readWholeNumber(value[field], TEMPLATE_NUMBER_DEFAULTS[field]);
  }
  return {
    ...value,
    name: readText(value.name),
    ...numbers,
    attributes: readRecords(value.attributes).map(readTemplateAttribute),
    specializations: Array.isArray(value.specializations) ? [...value.specializations] : [],
    advantages: readOptionItems(value.advantages),
    complications: readOptionItems(value.complications),
    specialAbilities: readOptionItems(value.specialAbilities),
  };
}

/** The reason `value` is not a template record, or null when it is one. */
export function templateRecordFault(value: unknown): string | null {
  if (!isRecord(value)) return 'The file is not a template: it is not a record.';
  const bounds = recordBoundsFault(value, 'template');
  if (bounds !== null) return bounds;
  if (typeof value.name !== 'string') return 'The file is not a template: it has no name.';
  if (!Array.isArray(value.attributes)) return 'The file is not a template: it has no list of attributes.';
  return null;
}

/** A normalised copy of a template record, or null for what is not one. */
export function readTemplateRecord(value: unknown): Template | null {
  return templateRecordFault(value) === null ? normalizeTemplate(value as PlainRecord) : null;
}

/** A template file's text read into a template, or the reason it is not one. */
export function parseTemplateText(text: string): { template: Template } | { error: string } {
  const read = parseJsonText(text);
  if ('error' in read) return read;
  const fault = templateRecordFault(read.value);
  if (fault !== null) return { error: fault };
  return { template: normalizeTemplate(read.value as PlainRecord) };
}
