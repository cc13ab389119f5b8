import { createAction, createReducer, type Draft } from '@reduxjs/toolkit';

import { trackUnsaved, type RecordOrigin, type UnsavedMark } from '../app/unsaved-mark';
import { isOptionKey } from '../core/option-names';
import { isRecord } from '../core/record-fields';
import { readOptionItem, readTemplateAttribute, readTemplateRecord, readTemplateSkill } from '../core/template-record';
import type { OptionItem, OptionKey, Template, TemplateAttribute, TemplateSkill } from '../core/types';
import { OVERVIEW_NUMBER_MAX, OVERVIEW_NUMBER_MIN, readWholeNumber } from '../core/typed-numbers';
import { setRecordFile, type StoredFile } from '../storage/file-fingerprint';
import { readOptionId, template as templateService } from './template-service';

export interface ArchitectState extends UnsavedMark {
  /** The template being edited; absent until one is picked. */
  template?: Template;
  /** The file the template was opened from or last saved to; absent for one never stored. */
  fileName?: string;
  /** That file's fingerprint then, so a save can tell it was changed elsewhere since (see `StoredFile`). */
  fileHash?: string;
}

export const SET_ARCHITECT_TEMPLATE = 'SET_ARCHITECT_TEMPLATE';
export const UPDATE_TEMPLATE_OVERVIEW = 'UPDATE_TEMPLATE_OVERVIEW';
export const EDIT_TEMPLATE_ATTRIBUTE = 'EDIT_TEMPLATE_ATTRIBUTE';
export const ADD_TEMPLATE_ATTRIBUTE = 'ADD_TEMPLATE_ATTRIBUTE';
export const DELETE_TEMPLATE_ATTRIBUTE = 'DELETE_TEMPLATE_ATTRIBUTE';
export const EDIT_TEMPLATE_SKILL = 'EDIT_TEMPLATE_SKILL';
export const ADD_TEMPLATE_SKILL = 'ADD_TEMPLATE_SKILL';
export const DELETE_TEMPLATE_SKILL = 'DELETE_TEMPLATE_SKILL';
export const DELETE_TEMPLATE_OPTION = 'DELETE_TEMPLATE_OPTION';
export const ADD_TEMPLATE_OPTION = 'ADD_TEMPLATE_OPTION';
export const EDIT_TEMPLATE_OPTION = 'EDIT_TEMPLATE_OPTION';

/** The overview fields the Overview tab edits; no other top-level field can be set. */
export const OVERVIEW_NUMBER_FIELDS = ['attributeMin', 'attributeMax', 'move', 'characterPoints', 'fatePoints'] as const;
export type OverviewNumberField = (typeof OVERVIEW_NUMBER_FIELDS)[number];
export type OverviewField = 'name' | OverviewNumberField;

/**
 * Puts a template in the architect; one that is on no file as it stands (a copy, a kept draft)
 * comes in marked unsaved. `fileName` is the file it was opened from, if any.
 */
export const setArchitectTemplate = createAction(
  SET_ARCHITECT_TEMPLATE,
  (record: Template, options: RecordOrigin = {}) => ({
    payload: record,
    meta: { unsaved: options.unsaved === true, fileName: options.fileName, fileHash: options.fileHash },
  }),
);
/** The template as it was handed to the file store; edits made while it was written stay unsaved. */
export const templateSaved = createAction<Template>('TEMPLATE_SAVED');
/** The open template was written to this file: the next save of it goes there without a question. */
export const templateStored = createAction<StoredFile>('TEMPLATE_STORED');

/** A deleted attribute, skill or option as it was, and the place it held: what Undo puts back. */
export type TemplatePiece =
  | { kind: 'attribute'; index: number; record: TemplateAttribute }
  | { kind: 'skill'; attributeIndex: number; index: number; record: TemplateSkill }
  | { kind: 'option'; optionKey: OptionKey; index: number; record: OptionItem };

export const templatePieceRestored = createAction<TemplatePiece>('RESTORE_TEMPLATE_PIECE');

export const updateTemplateOverview = createAction(UPDATE_TEMPLATE_OVERVIEW, (key: string, value: unknown) => ({
  payload: { key, value },
}));

export const editTemplateAttribute = createAction(
  EDIT_TEMPLATE_ATTRIBUTE,
  (attribute: TemplateAttribute, index: number) => ({ payload: { attribute, index } }),
);

export const addTemplateAttribute = createAction(ADD_TEMPLATE_ATTRIBUTE);

/** With its place given, the attribute at that place goes; otherwise the first of its name. */
export const deleteTemplateAttribute = createAction(
  DELETE_TEMPLATE_ATTRIBUTE,
  (attribute: Pick<TemplateAttribute, 'name'>, attributeIndex?: number) => ({
    payload: { ...attribute, attributeIndex } as Pick<TemplateAttribute, 'name'> & { attributeIndex?: number },
  }),
);

export const editTemplateSkill = createAction(
  EDIT_TEMPLATE_SKILL,
  (attribute: Pick<TemplateAttribute, 'name'>, skill: TemplateSkill, index: number, attributeIndex?: number) => ({
    payload: { attribute, skill, index, attributeIndex },
  }),
);

export const addTemplateSkill = createAction(ADD_TEMPLATE_SKILL, (attributeIndex: number) => ({
  payload: attributeIndex,
}));

export const deleteTemplateSkill = createAction(
  DELETE_TEMPLATE_SKILL,
  (name: string, skill: Pick<TemplateSkill, 'name'>, attributeIndex?: number, skillIndex?: number) => ({
    payload: { name, skill, attributeIndex, skillIndex },
  }),
);

export const deleteTemplateOption = createAction(
  DELETE_TEMPLATE_OPTION,
  (optionKey: OptionKey, option: Pick<OptionItem, 'id'>, optionIndex?: number) => ({
    payload: { optionKey, option, optionIndex },
  }),
);

export const addTemplateOption = createAction(ADD_TEMPLATE_OPTION, (optionKey: OptionKey) => ({ payload: optionKey }));

export const editTemplateOption = createAction(
  EDIT_TEMPLATE_OPTION,
  (optionIndex: number, optionKey: OptionKey, option: OptionItem) => ({
    payload: { optionIndex, optionKey, option },
  }),
);

/**
 * A deep copy of a plain record. The store freezes what it holds, and a template taken from a
 * built-in or a list on another screen must never be frozen or changed through the architect.
 */
function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyRecord) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [field, fieldValue] of Object.entries(value)) copy[field] = copyRecord(fieldValue);
    return copy as T;
  }
  return value;
}

function isPlace(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

/**
 * The element an action means: the one at its place when a place is given (which must still
 * hold that name, so a stale place changes nothing), else the first of that name.
 */
function findPlace<T extends { name: string }>(list: T[], place: unknown, name: unknown): number | undefined {
  if (place !== undefined && place !== null) {
    return isPlace(place, list.length) && list[place].name === name ? place : undefined;
  }
  const index = list.findIndex((element) => element.name === name);
  return index < 0 ? undefined : index;
}

function findOptionPlace(list: OptionItem[], place: unknown, id: unknown): number | undefined {
  const wanted = readOptionId(id);
  if (wanted === undefined) return undefined;
  const matches = (option: OptionItem) => readOptionId(option.id) === wanted;
  if (place !== undefined && place !== null) {
    return isPlace(place, list.length) && matches(list[place]) ? place : undefined;
  }
  const index = list.findIndex(matches);
  return index < 0 ? undefined : index;
}

/** An attribute as the template keeps it (texts and a list of skills), whatever was sent. */
function attributeRecord(value: unknown): TemplateAttribute | undefined {
  return isRecord(value) ? readTemplateAttribute(copyRecord(value)) : undefined;
}

function skillRecord(value: unknown): TemplateSkill | undefined {
  return isRecord(value) ? readTemplateSkill(copyRecord(value)) : undefined;
}

/** A catalogue's list, made when an imported template lacks it. */
function catalogue(draft: Draft<Template>, key: OptionKey): Draft<OptionItem>[] {
  if (!Array.isArray(draft[key])) draft[key] = [];
  return draft[key];
}

/** The list a restored piece goes back into; undefined when its attribute is no longer there. */
function pieceList(draft: Draft<Template>, piece: TemplatePiece): unknown[] | undefined {
  if (piece.kind === 'attribute') return draft.attributes;
  if (piece.kind === 'option') return isOptionKey(piece.optionKey) ? catalogue(draft, piece.optionKey) : undefined;
  return isPlace(piece.attributeIndex, draft.attributes.length) ? draft.attributes[piece.attributeIndex].skills : undefined;
}

function overviewValue(key: string, value: unknown): string | number | undefined {
  if (key === 'name') return typeof value === 'string' ? value : undefined;
  if (!(OVERVIEW_NUMBER_FIELDS as readonly string[]).includes(key)) return undefined;
  const number = readWholeNumber(value, Number.NaN);
  if (Number.isNaN(number)) return undefined;
  return Math.min(OVERVIEW_NUMBER_MAX, Math.max(OVERVIEW_NUMBER_MIN, number));
}

// New rows are read from nothing through the template reader, so they have the shape of a row
// read from a file: empty name and description, no skills.
const newAttribute = (): TemplateAttribute => readTemplateAttribute({});
const newSkill = (): TemplateSkill => readTemplateSkill({});

const initialState: ArchitectState = {};

const editArchitect = createReducer<ArchitectState>(initialState, (builder) => {
  builder
    .addCase(setArchitectTemplate, (state, action) => {
      const record = readTemplateRecord(action.payload);
      if (!record) return;
      state.template = copyRecord(record);
      setRecordFile(state, action.meta);
    })
    .addCase(templatePieceRestored, (state, action) => {
      const piece = action.payload;
      if (!state.template || !isRecord(piece?.record) || !Number.isInteger(piece.index)) return;
      const list = pieceList(state.template, piece);
      if (!list) return;
      list.splice(Math.min(Math.max(piece.index, 0), list.length), 0, copyRecord(piece.record) as never);
    })
    .addCase(templateStored, (state, action) => {
      if (state.template) setRecordFile(state, action.payload);
    })
    .addCase(updateTemplateOverview, (state, action) => {
      const { key, value } = action.payload;
      const stored = overviewValue(key, value);
      if (!state.template || stored === undefined) return;
      (state.template as unknown as Record<string, unknown>)[key] = stored;
    })
    .addCase(editTemplateAttribute, (state, action) => {
      const { attribute, index } = action.payload;
      const record = attributeRecord(attribute);
      if (!state.template || !record || !isPlace(index, state.template.attributes.length)) return;
      state.template.attributes[index] = record;
    })
    .addCase(addTemplateAttribute, (state) => {
      state.template?.attributes.push(newAttribute());
    })
    .addCase(deleteTemplateAttribute, (state, action) => {
      if (!state.template) return;
      const place = findPlace(state.template.attributes, action.payload.attributeIndex, action.payload.name);
      if (place !== undefined) state.template.attributes.splice(place, 1);
    })
    .addCase(editTemplateSkill, (state, action) => {
      const { attribute, skill, index, attributeIndex } = action.payload;
      if (!state.template) return;
      const place = findPlace(state.template.attributes, attributeIndex, attribute?.name);
      const record = skillRecord(skill);
      if (place === undefined || !record) return;
      const owner = state.template.attributes[place];
      if (!isPlace(index, owner.skills.length)) return;
      owner.skills[index] = record;
    })
    .addCase(addTemplateSkill, (state, action) => {
      const attributes = state.template?.attributes;
      if (!attributes || !isPlace(action.payload, attributes.length)) return;
      attributes[action.payload].skills.push(newSkill());
    })
    .addCase(deleteTemplateSkill, (state, action) => {
      const { name, skill, attributeIndex, skillIndex } = action.payload;
      if (!state.template) return;
      const place = findPlace(state.template.attributes, attributeIndex, name);
      if (place === undefined) return;
      const skills = state.template.attributes[place].skills;
      const skillPlace = findPlace(skills, skillIndex, skill?.name);
      if (skillPlace !== undefined) skills.splice(skillPlace, 1);
    })
    .addCase(deleteTemplateOption, (state, action) => {
      const { optionKey, option, optionIndex } = action.payload;
      if (!state.template || !isOptionKey(optionKey)) return;
      const list = catalogue(state.template, optionKey);
      const place = findOptionPlace(list, optionIndex, option?.id);
      if (place !== undefined) list.splice(place, 1);
    })
    .addCase(addTemplateOption, (state, action) => {
      const optionKey = action.payload;
      if (!state.template || !isOptionKey(optionKey)) return;
      // The id is worked out on the template as it was before the append.
      const option = templateService.createOption(optionKey, state.template as Template);
      catalogue(state.template, optionKey).push(option);
    })
    .addCase(editTemplateOption, (state, action) => {
      const { optionIndex, optionKey, option } = action.payload;
      if (!state.template || !isOptionKey(optionKey) || !isRecord(option)) return;
      const list = catalogue(state.template, optionKey);
      if (!isPlace(optionIndex, list.length)) return;
      // A rank is always a whole number: half-typed text stays in the editor's field.
      const rank = readWholeNumber(option.rank, -1);
      list[optionIndex] = { ...readOptionItem(copyRecord(option)), rank: rank >= 0 ? rank : list[optionIndex].rank };
    });
});

/** The architect's slice: the template, and whether it holds changes not yet on a file. */
export const architectReducer = trackUnsaved(editArchitect, {
  record: (state) => state.template,
  savedRecord: (action) => (templateSaved.match(action) ? action.payload : undefined),
  replacesWith: (action) => (setArchitectTemplate.match(action) ? action.meta.unsaved : undefined),
});
