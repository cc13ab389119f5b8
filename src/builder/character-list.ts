import { matchesSearch } from '../core/text-search';
import { characterFiles, characterListName, type ListedCharacter } from '../storage/character-files';

/** One row of the character list: what the file holds, or only its name when it holds no character. */
export interface CharacterListEntry {
  fileName: string;
  /** The character's own name; the file's name for a file that is no character. */
  name: string;
  templateName?: string;
  buildPoints?: number;
}

/** A row of the list from an indexed file: what it holds, or only its name when it holds no character. */
function entryOf({ fileName, summary }: ListedCharacter): CharacterListEntry {
  const fallback = { fileName, name: characterListName(fileName) };
  if (!summary) return fallback;
  return { ...summary, fileName, name: summary.name.trim() === '' ? fallback.name : summary.name };
}

/** Every listed file of the characters folder with the character it holds, in listing order. */
export async function readCharacterList(): Promise<CharacterListEntry[]> {
  return (await characterFiles.listed()).map(entryOf);
}

/** The entries whose name or template holds the term, letter case ignored; a blank term keeps all. */
export function searchCharacterList(entries: readonly CharacterListEntry[], term: string): CharacterListEntry[] {
  return entries.filter((entry) => matchesSearch(entry.name, term) || matchesSearch(entry.templateName, term));
}

/** "Fantasy · 36 build points", or why the file cannot be opened. */
export function entryDetails(entry: CharacterListEntry): string {
  if (entry.templateName === undefined) return 'Not a character file';
  return `${entry.templateName} · ${entry.buildPoints} build points`;
}
