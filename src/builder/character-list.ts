import { getTotalPoints } from '../core/build-costs';
import { readCharacter } from '../core/read-character';
import { matchesSearch } from '../core/text-search';
import { files } from '../platform/files';
import { newUuid } from '../platform/uuid';
import { file } from '../storage/file-service';
import { characterListName, isCharacterFileName } from './character-files';

/** One row of the character list: what the file holds, or only its name when it holds no character. */
export interface CharacterListEntry {
  fileName: string;
  /** The character's own name; the file's name for a file that is no character. */
  name: string;
  templateName?: string;
  buildPoints?: number;
}

/** Reads the file quietly: the list says which files are no characters instead of a toast for each. */
async function readEntry(fileName: string): Promise<CharacterListEntry> {
  const fallback = { fileName, name: characterListName(fileName) };
  try {
    const read = readCharacter(await files.readText(await file._getCharacterPath(fileName, false)), newUuid);
    if ('error' in read) return fallback;
    const { character } = read;
    return {
      fileName,
      name: character.name.trim() === '' ? fallback.name : character.name,
      templateName: character.template.name,
      buildPoints: getTotalPoints(character),
    };
  } catch {
    return fallback;
  }
}

/** Every listed file of the characters folder with the character it holds, in listing order. */
export async function readCharacterList(): Promise<CharacterListEntry[]> {
  const names = ((await file.getCharacters()) ?? []).filter(isCharacterFileName);
  return Promise.all(names.map(readEntry));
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
