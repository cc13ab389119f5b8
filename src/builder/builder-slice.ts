import { createAction, createReducer } from '@reduxjs/toolkit';

import { trackUnsaved, type RecordOrigin, type UnsavedMark } from '../app/unsaved-mark';
import { CHARACTER_TEXT_FIELDS } from '../core/character-record';
import { DEATH_SPIRAL } from '../core/death-spiral';
import { getAttributeOrSkill, isPlaceholder } from '../core/lookups';
import { optionKeyOf } from '../core/option-names';
import { isTypedNumber } from '../core/typed-numbers';
import type { Character, CharacterOption, Specialization, WoundLevel } from '../core/types';
import { newUuid } from '../platform/uuid';
import { fileOfRecord, setRecordFile, type StoredFile } from '../storage/file-fingerprint';
import { clearLoadedCharacter } from './builder-actions-shared';

/** The one character being built or edited; absent until a template is chosen or a file loaded. */
export interface BuilderState extends UnsavedMark {
  character?: Character;
  /** The file the character was loaded from or last saved to; absent for one never stored. */
  fileName?: string;
  /** That file's fingerprint then, so a save can tell it was changed elsewhere since (see `StoredFile`). */
  fileHash?: string;
}

export interface DieCodeUpdate {
  identifier: string;
  dice: number;
  modifierDice: number;
  pips: number;
  modifierPips: number;
}

export type BodyPointKey = 'max' | 'current';
export type StaticDefenseKey = 'block' | 'dodge' | 'parry' | 'soak';

/** The character's own texts, which the sheet's text fields and areas edit. */
export const APPEARANCE_TEXT_FIELDS = CHARACTER_TEXT_FIELDS;
/** The character's own numbers; while the user types they may also hold "" or "-". */
export const APPEARANCE_NUMBER_FIELDS = ['characterPoints', 'fatePoints', 'move'] as const;

export type AppearanceTextKey = (typeof APPEARANCE_TEXT_FIELDS)[number];
export type AppearanceNumberKey = (typeof APPEARANCE_NUMBER_FIELDS)[number];
export type AppearanceKey = AppearanceTextKey | AppearanceNumberKey;

const BODY_POINT_KEYS: readonly string[] = ['max', 'current'];
const STATIC_DEFENSE_KEYS: readonly string[] = ['block', 'dodge', 'parry', 'soak'];
const WOUND_LEVELS: readonly string[] = DEATH_SPIRAL.map((entry) => entry.level);

// A new or loaded character comes in whole: making one from a template or a file needs the
// built-in catalogues, which stay out of the store (see character-actions.ts).
export const characterStarted = createAction<Character>('SET_TEMPLATE');
export const updateCharacterDieCode = createAction<DieCodeUpdate>('UPDATE_CHARACTER_DIE_CODE');
export const updateAppearance = createAction('UPDATE_APPEARANCE', (key: AppearanceKey, value: unknown) => ({
  payload: { key, value },
}));
// Reducers stay pure: the uuid a new record gets is made here, in the action, and the reducer
// uses it only when the record is new.
export const editSpecialization = createAction('EDIT_SPECIALIZATION', (specialization: Specialization) => ({
  payload: specialization,
  meta: { newUuid: newUuid() },
}));
export const deleteSpecialization = createAction<Specialization>('DELETE_SPECIALIZATION');
function optionPayload(optionKey: string, item: CharacterOption) {
  return { payload: { optionKey, item } };
}
export const addOption = createAction('ADD_OPTION', (optionKey: string, item: CharacterOption) => ({
  ...optionPayload(optionKey, item),
  meta: { newUuid: newUuid() },
}));
export const updateOption = createAction('UPDATE_OPTION', optionPayload);
export const removeOption = createAction('REMOVE_OPTION', optionPayload);
export const updateHealthSystem = createAction('UPDATE_HEALTH_SYSTEM');
export const updateWounds = createAction<WoundLevel>('UPDATE_WOUNDS');
export const updateBodyPoints = createAction('UPDATE_BODY_POINTS', (key: BodyPointKey, value: unknown) => ({
  payload: { key, value },
}));
export const updateDefenseSystem = createAction('UPDATE_DEFENSE_SYSTEM');
export const updateStaticDefense = createAction('UPDATE_STATIC_DEFENSE', (key: StaticDefenseKey, value: unknown) => ({
  payload: { key, value },
}));
/**
 * The character read from a file or record; empty to close the open one, absent when it was no
 * character. One that is on no file as it stands (a copy, a kept draft) comes in marked unsaved;
 * `fileName` is the file it was read from, if any.
 */
export const characterLoaded = createAction(
  'LOAD_CHARACTER',
  (read: { character?: Character } | undefined, options: RecordOrigin = {}) => ({
    payload: read,
    meta: { unsaved: options.unsaved === true, fileName: options.fileName, fileHash: options.fileHash },
  }),
);
/** The character as it was handed to the file store; edits made while it was written stay unsaved. */
export const characterSaved = createAction<Character>('CHARACTER_SAVED');
/** The open character was written to this file: the next save of it goes there without a question. */
export const characterStored = createAction<StoredFile>('CHARACTER_STORED');
/** A deleted specialization or option (`list`: "specializations" or an option key) put back at its place: Undo. */
export const characterPieceRestored = createAction(
  'RESTORE_CHARACTER_PIECE',
  (list: string, index: number, item: Specialization | CharacterOption) => ({ payload: { list, index, item } }),
);
export { clearLoadedCharacter };

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Only a stored record has a uuid; an empty one matches nothing, so one row never stands for another. */
function hasUuid(record: unknown): boolean {
  const uuid = typeof record === 'object' && record !== null ? (record as { uuid?: unknown }).uuid : undefined;
  return isText(uuid) && uuid !== '';
}

// Immer copies every record on the path of a change; payloads are copied before they enter
// the state so a screen's working copy never becomes part of it (and is never frozen by it).
const editBuilder = createReducer<BuilderState>({}, (builder) => {
  builder
    .addCase(characterStarted, (_state, action) => ({ character: action.payload }))
    .addCase(updateCharacterDieCode, (state, action) => {
      const { identifier, dice, modifierDice, pips, modifierPips } = action.payload ?? ({} as DieCodeUpdate);
      if (!state.character || !isText(identifier)) return;
      if (![dice, modifierDice, pips, modifierPips].every(isWholeNumber)) return;
      // The lookup gives the record itself (here its draft), so only its path is copied.
      const target = getAttributeOrSkill(state.character, identifier);
      if (isPlaceholder(target)) return;
      target.dice = dice;
      target.modifierDice = modifierDice;
      target.pips = pips;
      target.modifierPips = modifierPips;
    })
    .addCase(updateAppearance, (state, action) => {
      const { key, value } = action.payload;
      if (!state.character) return;
      const isTextField = (APPEARANCE_TEXT_FIELDS as readonly string[]).includes(key);
      const isNumberField = (APPEARANCE_NUMBER_FIELDS as readonly string[]).includes(key);
      if ((isTextField && isText(value)) || (isNumberField && isTypedNumber(value))) {
        state.character[key] = value as never;
      }
    })
    .addCase(editSpecialization, (state, action) => {
      const specialization = action.payload;
      if (!state.character || typeof specialization !== 'object' || specialization === null) return;
      const list = state.character.specializations;
      if (!hasUuid(specialization)) {
        list.push({ ...specialization, uuid: action.meta.newUuid });
        return;
      }
      const index = list.findIndex((stored) => stored.uuid === specialization.uuid);
      if (index >= 0) list[index] = { ...specialization };
    })
    .addCase(deleteSpecialization, (state, action) => {
      if (!state.character || !hasUuid(action.payload)) return;
      const list = state.character.specializations;
      const index = list.findIndex((stored) => stored.uuid === action.payload.uuid);
      if (index >= 0) list.splice(index, 1);
    })
    .addCase(addOption, (state, action) => {
      const field = optionKeyOf(action.payload.optionKey);
      const item = action.payload.item;
      if (!state.character || !field || typeof item !== 'object' || item === null) return;
      state.character[field].items.push({ ...item, uuid: action.meta.newUuid });
    })
    .addCase(updateOption, (state, action) => {
      const field = optionKeyOf(action.payload.optionKey);
      const item = action.payload.item;
      if (!state.character || !field || !hasUuid(item)) return;
      const items = state.character[field].items;
      const index = items.findIndex((stored) => stored.uuid === item.uuid);
      if (index >= 0) items[index] = { ...item };
    })
    .addCase(removeOption, (state, action) => {
      const field = optionKeyOf(action.payload.optionKey);
      const item = action.payload.item;
      if (!state.character || !field || !hasUuid(item)) return;
      const items = state.character[field].items;
      const index = items.findIndex((stored) => stored.uuid === item.uuid);
      if (index >= 0) items.splice(index, 1);
    })
    .addCase(updateHealthSystem, (state) => {
      if (!state.character) return;
      state.character.health.useBodyPoints = !state.character.health.useBodyPoints;
    })
    .addCase(updateWounds, (state, action) => {
      if (!state.character || !WOUND_LEVELS.includes(action.payload)) return;
      const wounds = state.character.health.wounds;
      wounds[action.payload] = !wounds[action.payload];
    })
    .addCase(updateBodyPoints, (state, action) => {
      const { key, value } = action.payload;
      if (!state.character || !BODY_POINT_KEYS.includes(key) || !isTypedNumber(value)) return;
      state.character.health.bodyPoints[key] = value as never;
    })
    .addCase(updateDefenseSystem, (state) => {
      if (!state.character) return;
      state.character.defenses.useStaticDefenses = !state.character.defenses.useStaticDefenses;
    })
    .addCase(updateStaticDefense, (state, action) => {
      const { key, value } = action.payload;
      if (!state.character || !STATIC_DEFENSE_KEYS.includes(key) || !isTypedNumber(value)) return;
      state.character.defenses.staticDefenses[key] = value as never;
    })
    .addCase(characterLoaded, (state, action) => {
      // Text that is no character leaves the open one in place.
      if (!action.payload) return state;
      const { character } = action.payload;
      return character ? { character, ...fileOfRecord(action.meta) } : { character };
    })
    .addCase(characterPieceRestored, (state, action) => {
      const { list, index, item } = action.payload;
      if (!state.character || !hasUuid(item) || !Number.isInteger(index)) return;
      const field = list === 'specializations' ? list : optionKeyOf(list);
      if (!field) return;
      const items: (Specialization | CharacterOption)[] =
        field === 'specializations' ? state.character.specializations : state.character[field].items;
      // Put back once only: a second press finds it there.
      if (items.some((stored) => stored.uuid === item.uuid)) return;
      items.splice(Math.min(Math.max(index, 0), items.length), 0, { ...item });
    })
    .addCase(characterStored, (state, action) => {
      if (state.character) setRecordFile(state, action.payload);
    })
    .addCase(clearLoadedCharacter, () => ({}));
});

/**
 * The builder's slice: the character, and whether it holds changes not yet on a file. A new or
 * opened character is clean; a copy or a kept draft says itself.
 */
export const builderReducer = trackUnsaved(editBuilder, {
  record: (state) => state.character,
  savedRecord: (action) => (characterSaved.match(action) ? action.payload : undefined),
  replacesWith: (action) => {
    if (characterStarted.match(action) || clearLoadedCharacter.match(action)) return false;
    if (characterLoaded.match(action)) return action.meta.unsaved;
    return undefined;
  },
});
