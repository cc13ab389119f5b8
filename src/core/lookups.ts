import type { Character } from './types';

/** What a lookup gives for a name that nothing bears; screens show its texts as they are. */
export interface Placeholder {
  name: '--';
  description: '--';
}

export const PLACEHOLDER_TEXT = '--';

// Placeholders are told apart by identity: a record a user named "--" is still a real one.
const placeholders = new WeakSet<object>();

export function newPlaceholder(): Placeholder {
  const placeholder: Placeholder = { name: PLACEHOLDER_TEXT, description: PLACEHOLDER_TEXT };
  placeholders.add(placeholder);
  return placeholder;
}

export function isPlaceholder(record: object): record is Placeholder {
  return placeholders.has(record);
}

interface Named {
  name: string;
}

interface WithSkills extends Named {
  skills?: readonly Named[];
}

type SkillOf<A extends WithSkills> = NonNullable<A['skills']>[number];

/**
 * The first record of that name, comparing each attribute before its own skills and all skills of
 * one attribute before the next attribute. Names compare exactly. Gives the record itself.
 */
export function _getAttributeOrSkill<A extends WithSkills>(name: string, attributes: readonly A[]): A | SkillOf<A> | Placeholder {
  for (const attribute of attributes) {
    if (attribute.name === name) return attribute;
    const skill = (attribute.skills ?? []).find((candidate) => candidate.name === name);
    if (skill !== undefined) return skill;
  }
  return newPlaceholder();
}

/** The character's own attribute or skill of that name (the record itself, for editing in place). */
export function getAttributeOrSkill(character: Pick<Character, 'attributes'>, name: string) {
  return _getAttributeOrSkill(name, character.attributes);
}

/** The template's attribute or skill of that name, for its description. */
export function getTemplateSkillOrAttribute(character: Pick<Character, 'template'>, name: string) {
  return _getAttributeOrSkill(name, character.template.attributes);
}

/** The attribute holding a skill of that name; when several do, the last of them. */
export function getAttributeBySkill<A extends WithSkills>(skillName: string, attributes: readonly A[]): A | undefined {
  let found: A | undefined;
  for (const attribute of attributes) {
    if ((attribute.skills ?? []).some((skill) => skill.name === skillName)) found = attribute;
  }
  return found;
}

/** Yes for every skill, and for a name that nothing bears. */
export function isSkill(character: Pick<Character, 'attributes'>, name: string): boolean {
  return !('skills' in getAttributeOrSkill(character, name));
}

export function isExtranormal(character: Pick<Character, 'attributes'>, name: string): boolean {
  const found = getAttributeOrSkill(character, name) as { isExtranormal?: unknown };
  return found.isExtranormal === true;
}
