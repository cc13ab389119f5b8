import { useState } from 'react';

import { OPTION_DISPLAY_NAMES } from '../core/option-names';
import type { OptionKey, Template, TemplateAttribute } from '../core/types';
import { readOptionId, template as templateService } from './template-service';

function isPlaceIn(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

/** Attributes and skills are known by their place: names repeat (every new one starts unnamed). */
export function attributePlace(
  params: { attributeIndex?: unknown } | undefined,
  record: Template | undefined,
): number | undefined {
  return record && isPlaceIn(params?.attributeIndex, record.attributes.length) ? params.attributeIndex : undefined;
}

export function skillPlace(
  params: { skillIndex?: unknown } | undefined,
  attribute: TemplateAttribute | undefined,
): number | undefined {
  return attribute && isPlaceIn(params?.skillIndex, attribute.skills.length) ? params.skillIndex : undefined;
}

/** An option is known by its id; the place passed along wins while it still holds that id. */
export function optionPlace(
  optionKey: OptionKey,
  params: { optionId?: unknown; optionIndex?: unknown } | undefined,
  record: Template | undefined,
): number | undefined {
  if (!record) return undefined;
  const id = readOptionId(params?.optionId);
  if (id === undefined) return undefined;
  const catalogue = record[optionKey];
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
