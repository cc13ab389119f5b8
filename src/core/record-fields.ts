// Small readers shared by the template and character checks: files are untrusted, so each field
// is read for what it should be and anything else takes the value a new record has.

export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; a number is kept as its text, anything else reads as `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A yes/no field: only `true` is yes. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** The records of a list field; a missing list, and entries that are not records, are dropped. */
export function readRecords(value: unknown): PlainRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A file's text read as JSON, or the reason it cannot be. */
export function parseJsonText(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: 'The file is not valid JSON.' };
  }
}
