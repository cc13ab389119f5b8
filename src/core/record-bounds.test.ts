/*
 * Checks that size limits refuse oversized files with a reason while records at the limits still
 * open. Inputs are mostly JSON texts, so each case goes through parsing and the bounds check as an
 * imported file does.
 */
import { create } from './new-character';
import { readCharacter } from './read-character';
import { MAX_NESTING, MAX_TEXT_LENGTH } from './record-bounds';
import { normalizeTemplate, parseTemplateText } from './template-record';

/**
 * Built anew on each call: create keeps the template by reference, so a case that edits its
 * record's template would otherwise alter the others.
 */
const template = () =>
  normalizeTemplate({ name: 'Noir', attributes: [{ name: 'Grit', description: 'Nerve.', skills: [{ name: 'Brawl', description: '' }] }] });
const character = () => ({ ...create(template()), name: 'Hero' });

/** JSON text nested `depth` levels deep, made as text so that nothing here recurses. */
function nestedText(depth: number): string {
  return '{"deep":'.repeat(depth) + '1' + '}'.repeat(depth);
}

const uuid = () => 'uuid';

describe('record bounds', () => {
  it('opens records with the longest texts and the deepest fields a real one has', () => {
    const longNotes = { ...character(), notes: 'x'.repeat(MAX_TEXT_LENGTH) };
    expect('character' in readCharacter(JSON.stringify(longNotes), uuid)).toBe(true);
    // The record itself is at depth 0 and the extra field at 1, so 14 nested records end at depth
    // 14, below the refused depth of 16.
    const nestedUnknown = { ...template(), extra: JSON.parse(nestedText(MAX_NESTING - 2)) };
    expect('template' in parseTemplateText(JSON.stringify(nestedUnknown))).toBe(true);
  });

  // The texts are functions, so each huge string is built only when its case runs. The deep field
  // is spliced in before the closing brace as text, so no deep object has to be serialized.
  it.each<[string, () => string, RegExp]>([
    ['a 10 MB notes field', () => JSON.stringify({ ...character(), notes: 'x'.repeat(10_000_000) }), /"notes" holds more than 100,000 characters/],
    ['a description one character too long', () => {
      const record = character();
      // One character past the limit, paired with the notes of exactly the limit above, fixes the
      // boundary as inclusive.
      record.template.attributes[0].description = 'x'.repeat(MAX_TEXT_LENGTH + 1);
      return JSON.stringify(record);
    }, /"description" holds more than 100,000/],
    ['a name past the name limit', () => JSON.stringify({ ...character(), name: 'N'.repeat(65) }), /name is longer than 64 characters/],
    ['an unknown field nested 10,000 deep', () => JSON.stringify(character()).replace(/}$/, `,"extra":${nestedText(10_000)}}`), /nested more than 16 levels deep/],
    ['a million tiny values', () => JSON.stringify({ ...character(), extra: new Array(1_000_000).fill(0) }), /more than 200,000 values/],
  ])('refuses a character with %s, saying why', (_label, text, message) => {
    const read = readCharacter(text(), uuid);
    expect(read).toEqual({ error: expect.stringMatching(message) });
  });

  it.each<[string, () => string]>([
    ['a template nested 10,000 levels deep', () => JSON.stringify(template()).replace(/}$/, `,"extra":${nestedText(10_000)}}`)],
    ['a template with a 3 MB description', () => JSON.stringify({ ...template(), attributes: [{ name: 'A', description: 'x'.repeat(3_000_000), skills: [] }] })],
  ])('refuses %s', (_label, text) => {
    // The pattern pins only the opening, which names the kind of file, so one check serves both
    // the depth and the length case.
    expect(parseTemplateText(text())).toEqual({ error: expect.stringMatching(/^The file is not a template the app can open: /) });
  });
});
