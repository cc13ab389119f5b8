/** The points an item stands for: its ranks times its rank when ranks stack, else its rank. */
export function rankValue(item: { rank: number; multipleRanks?: boolean; totalRanks?: number }): number {
  return item.multipleRanks ? (item.totalRanks ?? 1) * item.rank : item.rank;
}

/** A row's text: "*" for an item left out of the build costs, its name, and ": " and the note if any. */
export function optionRowText(item: { name: string; displayNote?: string | null; excludeFromBuildCosts?: boolean }) {
  const note = typeof item.displayNote === 'string' && item.displayNote.trim() !== '' ? `: ${item.displayNote}` : '';
  return `${item.excludeFromBuildCosts ? '*' : ''}${item.name}${note}`;
}
