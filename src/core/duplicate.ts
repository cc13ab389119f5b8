import type { Character, OptionGroup, Template } from './types';

const COPY_SUFFIX = ' (copy)';

/** "Mara (copy)": the base is cut so the whole still fits the name field. */
export function copyName(name: string, maxLength: number): string {
  const base = name.trim().slice(0, Math.max(0, maxLength - COPY_SUFFIX.length)).trimEnd();
  return (base + COPY_SUFFIX).trim();
}

/** A copy of a plain JSON record that shares nothing with it (not every phone engine has structuredClone). */
function deepCopy<Record>(record: Record): Record {
  return JSON.parse(JSON.stringify(record)) as Record;
}

function withNewOptionUuids(group: OptionGroup, makeUuid: () => string): OptionGroup {
  return { ...group, items: group.items.map((item) => ({ ...item, uuid: makeUuid() })) };
}

export const CHARACTER_NAME_MAX_LENGTH = 64;
export const TEMPLATE_NAME_MAX_LENGTH = 64;

/**
 * A copy of the character to start another from: "X (copy)", with new identities for every
 * specialization and option it took, so editing one never touches the other.
 */
export function duplicateCharacter(source: Character, makeUuid: () => string): Character {
  const copy = deepCopy(source);
  copy.name = copyName(typeof source.name === 'string' ? source.name : '', CHARACTER_NAME_MAX_LENGTH);
  // An unsaved specialization (empty uuid) stays unsaved in the copy.
  copy.specializations = copy.specializations.map((specialization) => ({
    ...specialization,
    uuid: specialization.uuid ? makeUuid() : '',
  }));
  copy.advantages = withNewOptionUuids(copy.advantages, makeUuid);
  copy.complications = withNewOptionUuids(copy.complications, makeUuid);
  copy.specialAbilities = withNewOptionUuids(copy.specialAbilities, makeUuid);
  return copy;
}

/**
 * A copy of the template under "X (copy)". Its option ids number the options within the template
 * itself, so they stay as they are; nothing is shared with the source.
 */
export function duplicateTemplate(source: Template): Template {
  const copy = deepCopy(source);
  copy.name = copyName(source.name, TEMPLATE_NAME_MAX_LENGTH);
  return copy;
}

/** Said when a copy has been opened: it lives only in the editor until saved. */
export function duplicatedMessage(name: string): string {
  return `"${name}" is open and not saved yet`;
}
