/**
 * Whether an archive entry's path stays inside the folder it is unpacked into: relative,
 * "/" between parts, and no part that climbs out. Backslashes, drive letters and control
 * characters are refused too, since some systems read them as separators or roots.
 */
export function isSafeEntryPath(entryPath: string): boolean {
  if (entryPath === '' || entryPath.startsWith('/') || entryPath.includes('\\')) return false;
  if (/^[A-Za-z]:/.test(entryPath)) return false;
  if (/[\u0000-\u001f]/.test(entryPath)) return false;
  return entryPath.split('/').every((part) => part !== '..');
}
