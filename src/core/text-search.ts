/**
 * Plain-text search, letter case ignored: what a user types is never read as a pattern, so
 * "[" or "(.*)" find themselves and cannot throw or stall the screen.
 */
export function matchesSearch(text: string | null | undefined, term: string | null | undefined): boolean {
  const needle = (term ?? '').trim().toLowerCase();
  if (needle === '') return true;
  return (text ?? '').toLowerCase().includes(needle);
}
