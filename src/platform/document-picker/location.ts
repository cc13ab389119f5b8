/**
 * The plain path of a location a picker gives: without a leading "file://", and, for the
 * "raw:" locations some pickers give for downloaded files, the part after the first "raw:".
 */
export function pathFromLocation(location: string): string {
  const withoutScheme = location.startsWith('file://') ? location.slice('file://'.length) : location;
  const decoded = safeDecode(withoutScheme);
  const raw = decoded.toLowerCase().indexOf('raw:');
  return raw >= 0 ? decoded.slice(raw + 'raw:'.length) : decoded;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" that escapes nothing is an ordinary character of the name.
    return text;
  }
}
