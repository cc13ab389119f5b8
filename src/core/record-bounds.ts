import { CHARACTER_NAME_MAX_LENGTH, TEMPLATE_NAME_MAX_LENGTH } from './duplicate';

// What a file may hold before it is refused. Real characters and templates stay far below;
// past these, one file could freeze a screen for minutes (a 10 MB note to lay out) or overflow
// the stack (a record nested thousands deep) in every screen and copy that walks it.
export const MAX_TEXT_LENGTH = 100_000;
/** Deeper than the deepest known field (a character's template's catalogue item) with room for fields of later versions. */
export const MAX_NESTING = 16;
export const MAX_VALUES = 200_000;

const thousands = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Why a parsed record is too big or too deep to open, or null when it is within bounds. The
 * walk keeps its own stack, so a record of any depth is measured without overflowing.
 */
export function recordBoundsFault(value: unknown, kind: 'character' | 'template'): string | null {
  const refused = (why: string) => `The file is not a ${kind} the app can open: ${why}.`;
  // Three plain stacks side by side: an object for each value walked would cost more than the
  // walk itself, and a restore walks every file of an archive.
  const values: unknown[] = [value];
  const depths: number[] = [0];
  const fields: string[] = [''];
  let seen = 0;
  while (values.length > 0) {
    const current = values.pop();
    const depth = depths.pop()!;
    const field = fields.pop()!;
    seen += 1;
    if (seen > MAX_VALUES) return refused(`it holds more than ${thousands(MAX_VALUES)} values`);
    if (typeof current === 'string') {
      if (current.length > MAX_TEXT_LENGTH) {
        return refused(`its field "${field}" holds more than ${thousands(MAX_TEXT_LENGTH)} characters`);
      }
    } else if (typeof current === 'object' && current !== null) {
      if (depth >= MAX_NESTING) return refused(`its field "${field}" is nested more than ${MAX_NESTING} levels deep`);
      if (Array.isArray(current)) {
        for (const item of current) {
          values.push(item);
          depths.push(depth + 1);
          fields.push(field);
        }
      } else {
        const record = current as Record<string, unknown>;
        for (const key of Object.keys(record)) {
          values.push(record[key]);
          depths.push(depth + 1);
          fields.push(key);
        }
      }
    }
  }
  return nameFault(value, kind, refused);
}

function nameFault(value: unknown, kind: 'character' | 'template', refused: (why: string) => string): string | null {
  const names: [unknown, number][] = [];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    names.push([record.name, kind === 'character' ? CHARACTER_NAME_MAX_LENGTH : TEMPLATE_NAME_MAX_LENGTH]);
  }
  for (const [name, limit] of names) {
    if (typeof name === 'string' && name.length > limit) return refused(`its name is longer than ${limit} characters`);
  }
  return null;
}
