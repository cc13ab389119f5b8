/**
 * A listed name that can stand for a file in the characters folder: no folder part, and not
 * "." or "..". Anything else in the folder is left out of the list.
 */
export function isCharacterFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** The name a file is listed under: the file name without a trailing ".json". */
export function characterListName(fileName: string) {
  return fileName.replace(/\.json$/i, '');
}
