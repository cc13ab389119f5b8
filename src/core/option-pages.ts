import { matchesSearch } from './text-search';
import type { OptionItem } from './types';

export const OPTIONS_PER_PAGE = 10;
const SHORT_DESCRIPTION_LENGTH = 100;

/** An option found by the search, with its place in the catalogue (ids may repeat in a file). */
export interface OptionResult {
  option: OptionItem;
  index: number;
}

/**
 * The options whose name or description holds the term as plain text, letter case ignored;
 * a term under two characters keeps the whole catalogue. Catalogue order is kept.
 */
export function searchCatalogue(catalogue: readonly OptionItem[], term: string): OptionResult[] {
  const results = catalogue.map((option, index) => ({ option, index }));
  if (term.length < 2) return results;
  return results.filter(({ option }) => matchesSearch(option.name, term) || matchesSearch(option.description, term));
}

export function pageCount(resultCount: number): number {
  return Math.ceil(resultCount / OPTIONS_PER_PAGE);
}

/** The page to show once the results changed: the same page while it still exists, and at least 1. */
export function settlePage(page: number, resultCount: number): number {
  const pages = pageCount(resultCount);
  return page > pages ? Math.max(pages, 1) : page;
}

export function pageOf<Item>(results: readonly Item[], page: number): Item[] {
  const first = (page - 1) * OPTIONS_PER_PAGE;
  return results.slice(first, first + OPTIONS_PER_PAGE);
}

/** A collapsed card shows at most 100 characters of a description: past that, its first 97 and "...". */
export function shownDescription(description: string | null | undefined, expanded: boolean): string {
  const text = description ?? '';
  if (expanded || text.length <= SHORT_DESCRIPTION_LENGTH) return text;
  return `${text.slice(0, SHORT_DESCRIPTION_LENGTH - 3)}...`;
}

/** Options of one name and rank share an expanded flag. */
export function expandKey(option: Pick<OptionItem, 'name' | 'rank'>): string {
  return `${option.name}${option.rank}`;
}
