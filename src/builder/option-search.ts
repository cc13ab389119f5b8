import { matchesSearch } from '../core/text-search';
import type { OptionItem } from '../core/types';

export const PAGE_SIZE = 10;

/** Catalogue items whose name or description holds the term; a term under 2 characters keeps all. */
export function searchOptions(items: readonly OptionItem[], term: string): OptionItem[] {
  if (term.length < 2) return [...items];
  return items.filter((item) => matchesSearch(item.name, term) || matchesSearch(item.description, term));
}

export function pageCount(resultCount: number) {
  return Math.ceil(resultCount / PAGE_SIZE);
}

/** The page to stay on after the results change: never past the last page, and at least 1. */
export function pageAfterSearch(currentPage: number, resultCount: number) {
  const count = pageCount(resultCount);
  return currentPage > count ? Math.max(count, 1) : currentPage;
}

export function itemsOnPage<Item>(results: readonly Item[], page: number): Item[] {
  const first = (page - 1) * PAGE_SIZE;
  return results.slice(first, first + PAGE_SIZE);
}

/** A shortened description: past 100 characters, its first 97 and "...". */
export function shortDescription(description: string) {
  return description.length > 100 ? `${description.slice(0, 97)}...` : description;
}
