import {
  OPTION_ADVANTAGES,
  OPTION_COMPLICATIONS,
  OPTION_SPECIAL_ABILITIES,
  optionKeyOf,
} from '../core/option-names';
import type { OptionItem, OptionKey, Template } from '../core/types';
import { readWholeNumber } from '../core/typed-numbers';

const ID_STEP = 100;

/** An option id as a number: files may hold it as text; anything else reads as no id. */
export function readOptionId(id: unknown): number | undefined {
  const value = readWholeNumber(id, Number.NaN);
  return Number.isNaN(value) ? undefined : value;
}

function sameId(a: unknown, b: unknown) {
  const left = readOptionId(a);
  return left !== undefined && left === readOptionId(b);
}

function indexOrAbsent(index: number) {
  return index < 0 ? undefined : index;
}

function catalogueOf(key: OptionKey, template: Template | undefined): OptionItem[] {
  const list = template?.[key];
  return Array.isArray(list) ? list : [];
}

/** Finds options inside a template and makes new ones; a lookup takes the first match in list order. */
export const template = {
  OPTION_ADVANTAGES,
  OPTION_COMPLICATIONS,
  OPTION_SPECIAL_ABILITIES,

  /** Takes the display name ("Special Abilities"); ids stored as text match their number. */
  getOptionIndex(displayName: string, option: Pick<OptionItem, 'id'>, record: Template): number | undefined {
    const key = optionKeyOf(displayName);
    if (!key) return undefined;
    return indexOrAbsent(catalogueOf(key, record).findIndex((candidate) => sameId(candidate.id, option.id)));
  },

  createOption(key: OptionKey, record: Template): OptionItem {
    return {
      id: template._getNextId(key, record),
      name: '',
      displayNote: null,
      rank: 1,
      multipleRanks: false,
      totalRanks: 1,
      description: '',
    };
  },

  /**
   * The next multiple of 100 after the last option's id. An imported catalogue may hold its
   * ids out of order, so the result steps on by 100 while another option already has it.
   */
  _getNextId(key: OptionKey, record: Template): number {
    const catalogue = catalogueOf(key, record);
    const lastId = catalogue.length > 0 ? (readOptionId(catalogue[catalogue.length - 1].id) ?? 0) : 0;
    let next = lastId % ID_STEP === 0 ? lastId + ID_STEP : ID_STEP * Math.ceil(lastId / ID_STEP);
    if (next < ID_STEP) next = ID_STEP;
    const taken = new Set(catalogue.map((option) => readOptionId(option.id)));
    while (taken.has(next)) next += ID_STEP;
    return next;
  },
};
