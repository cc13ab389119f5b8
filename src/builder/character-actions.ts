import { create } from '../core/new-character';
import { readCharacter } from '../core/read-character';
import type { Character, Template } from '../core/types';
import type { RecordOrigin } from '../app/unsaved-mark';
import { newUuid } from '../platform/uuid';
import { characterLoaded, characterStarted } from './builder-slice';

// Making a character from a template or a file needs the built-in catalogues; these creators
// live apart from the slice so that the store, loaded at start, carries no game content.

/** Starts a new character on the template, dropping the one the builder held. */
export function setTemplate(template: Template) {
  return characterStarted(create(template));
}

/**
 * Opens a record or its JSON text as the builder's character (read here, as reading gives uuids
 * to rows that lack one). Nothing closes the open one; text that is no character leaves it open.
 * A character that is on no file as it stands (a copy, a kept draft) is opened marked unsaved;
 * one read from a file comes with its `fileName`, where its next save goes, and that file's fingerprint.
 */
export function loadCharacter(value: Character | string | null | undefined, options: RecordOrigin = {}) {
  if (value === undefined || value === null) return characterLoaded({});
  const read = readCharacter(value, newUuid);
  return characterLoaded('character' in read ? { character: read.character } : undefined, options);
}
