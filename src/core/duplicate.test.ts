/*
 * Checks that a copied character or template is independent of its source and gets a name that
 * fits its field. The character tests start from a filled record and pass in a predictable uuid
 * maker, then compare identities and the remaining fields separately. The name cases at the end
 * cover trimming and cutting.
 */
import { newTestCharacter, takenOption, testTemplate } from '../builder/testing/fixtures';
import { copyName, duplicateCharacter, duplicateTemplate } from './duplicate';
import type { Character } from './types';

/**
 * Kept outside the tests and never reset, so no two calls give the same uuid; the tenth starts
 * with 0000000a.
 */
let counter = 0;
// Fresh version-4 identities, as the device would make them.
const makeUuid = () => `${(++counter).toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`;

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the marks of a version 4
 * uuid.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Gives a filled character with one specialization that has a uuid and one that has none, because
 * duplication treats the two differently.
 */
function characterWithEverything(): Character {
  const character = newTestCharacter();
  character.name = 'Mara Vell';
  character.specializations.push(
    { uuid: '11111111-1111-4111-8111-111111111111', name: 'Rigging', skillName: 'Climbing', dice: 1, pips: 1 },
    { uuid: '', name: 'Unsaved', skillName: 'Dodge', dice: 1, pips: 0 },
  );
  character.advantages.items.push(takenOption({ uuid: '22222222-2222-4222-8222-222222222222' }));
  character.complications.items.push({ ...testTemplate.complications[0], uuid: '33333333-3333-4333-8333-333333333333' });
  character.attributes[0].dice = 3;
  character.notes = 'Owes a favour.';
  return character;
}

describe('duplicateCharacter', () => {
  it('names the copy "X (copy)" and gives every specialization and option a new uuid', () => {
    const source = characterWithEverything();
    const copy = duplicateCharacter(source, makeUuid);
    expect(copy.name).toBe('Mara Vell (copy)');
    const oldIds = [...source.specializations, ...source.advantages.items, ...source.complications.items].map((r) => r.uuid);
    // The second specialization is left out here, as its uuid stays empty and would fail the
    // pattern.
    const stored = [copy.specializations[0], ...copy.advantages.items, ...copy.complications.items];
    for (const record of stored) {
      expect(record.uuid).toMatch(UUID);
      expect(oldIds).not.toContain(record.uuid);
    }
    expect(new Set(stored.map((record) => record.uuid)).size).toBe(stored.length);
    // A specialization that was never stored stays without an identity.
    expect(copy.specializations[1].uuid).toBe('');
  });

  it('keeps everything else and leaves the source untouched, sharing nothing with it', () => {
    const source = characterWithEverything();
    // A snapshot by value: comparing the source with itself after the call would hide a change
    // made in place.
    const before = JSON.parse(JSON.stringify(source));
    const copy = duplicateCharacter(source, makeUuid);
    expect(source).toEqual(before);
    // The new name and uuids are put aside by taking them from the known side, so a difference in
    // any other field fails.
    expect({ ...copy, name: source.name }).toEqual({
      ...before,
      specializations: before.specializations.map((s: { uuid: string }, i: number) => ({ ...s, uuid: copy.specializations[i].uuid })),
      advantages: { ...before.advantages, items: [{ ...before.advantages.items[0], uuid: copy.advantages.items[0].uuid }] },
      complications: { ...before.complications, items: [{ ...before.complications.items[0], uuid: copy.complications.items[0].uuid }] },
    });
    copy.attributes[0].dice = 5;
    copy.template.attributes[0].name = 'Changed';
    expect(source.attributes[0].dice).toBe(3);
    expect(source.template.attributes[0].name).toBe('Agility');
  });
});

describe('duplicateTemplate', () => {
  it('copies the template under "X (copy)" without sharing any record', () => {
    const copy = duplicateTemplate(testTemplate);
    expect(copy).toEqual({ ...testTemplate, name: 'Harbour (copy)' });
    // The template fixture is shared between tests, so a push that reached it would also spoil
    // others.
    copy.attributes[0].skills.push({ name: 'Swim', description: '' });
    expect(testTemplate.attributes[0].skills).toHaveLength(2);
  });
});

describe('copyName', () => {
  // The suffix takes 7 characters, so 64 letters are cut to 57. An empty name leaves just the
  // suffix, without its leading space.
  it.each([
    ['Mara', 64, 'Mara (copy)'],
    ['  Mara  ', 64, 'Mara (copy)'],
    ['A'.repeat(64), 64, `${'A'.repeat(57)} (copy)`],
    ['', 64, '(copy)'],
  ])('%j within %i characters gives %j', (name, max, expected) => {
    expect(copyName(name, max)).toBe(expected);
    expect(copyName(name, max).length).toBeLessThanOrEqual(max);
  });
});
