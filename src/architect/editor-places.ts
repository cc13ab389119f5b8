import { useState } from 'react';

import { OPTION_DISPLAY_NAMES } from '../core/option-names';
import { isRecord } from '../core/record-fields';
import type { OptionKey, Template, TemplateAttribute } from '../core/types';
import { readOptionId, template as templateService } from './template-service';

function nameOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.name === 'string' ? value.name : undefined;
}

function isPlaceIn(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

/**
 * The place of the piece an editor was opened on. The place passed along wins, since names
 * repeat (every new attribute and skill starts unnamed); a place that no longer holds that
 * name, or none at all, falls back to the first of the name.
 */
function placeByNameOrIndex<T extends { name: string }>(list: T[], index: unknown, piece: unknown): number | undefined {
  const name = nameOf(piece);
  if (isPlaceIn(index, list.length) && (name === undefined || list[index].name === name)) return index;
  if (name === undefined) return undefined;
  const found = list.findIndex((element) => element.name === name);
  return found < 0 ? undefined : found;
}

export function attributePlace(
  params: { attribute?: unknown; attributeIndex?: unknown } | undefined,
  record: Template | undefined,
): number | undefined {
  if (!record) return undefined;
  return placeByNameOrIndex(record.attributes, params?.attributeIndex, params?.attribute);
}

export function skillPlace(
  params: { skill?: unknown; skillIndex?: unknown } | undefined,
  attribute: TemplateAttribute | undefined,
): number | undefined {
  if (!attribute) return undefined;
  return placeByNameOrIndex(attribute.skills, params?.skillIndex, params?.skill);
}

/** An option is known by its id; the place passed along wins while it still holds that id. */
export function optionPlace(
  optionKey: OptionKey,
  params: { option?: unknown; optionIndex?: unknown } | undefined,
  record: Template | undefined,
): number | undefined {
  if (!record || !isRecord(params?.option)) return undefined;
  const option = params.option;
  const catalogue = record[optionKey];
  const id = readOptionId(option.id);
  if (id === undefined) return undefined;
  if (isPlaceIn(params?.optionIndex, catalogue.length) && readOptionId(catalogue[params.optionIndex].id) === id) {
    return params.optionIndex;
  }
  return templateService.getOptionIndex(OPTION_DISPLAY_NAMES[optionKey], { id }, record);
}

/**
 * The place worked out when the editor is opened on a piece, kept while the user renames it;
 * opening the editor again (new route parameters) works it out anew.
 */
export function useOpenedPlace<Params>(params: Params, find: () => number | undefined): number | undefined {
  const [opened, setOpened] = useState(() => ({ params, place: find() }));
  if (opened.params !== params) {
    const next = { params, place: find() };
    setOpened(next);
    return next.place;
  }
  return opened.place;
}
