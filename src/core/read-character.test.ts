/*
 * Checks how records and file texts of differing age and quality become complete characters. The
 * cases pass through one helper that fails on a refusal, except those that expect the refusal
 * itself. They share one template and one sparse older record, so expected values can be traced to
 * the file, to its template or to a fixed fallback. A counting uuid maker makes generated ids
 * predictable.
 */
import { create } from './new-character';
import { readCharacter } from './read-character';
import type { Template } from './types';

/** A uuid maker that counts, so a test can tell which record got which new uuid. */
function countingUuids(): () => string {
  // The count lives in the closure, so each maker starts again at new-1 and tests don't affect one
  // another's ids.
  let count = 0;
  return () => `new-${++count}`;
}

/** The character read from the value; the test fails when it is none. */
function read(value: unknown, makeUuid = countingUuids()) {
  const result = readCharacter(value, makeUuid);
  // Throwing narrows the result to a character for the callers and puts the refusal's own reason
  // in the test report.
  if (!('character' in result)) throw new Error(result.error);
  return result.character;
}

/**
 * The 3 character points differ from the reader's fallback of 5, so a test can tell which of the
 * two was used.
 */
const template: Template = {
  name: 'Noir',
  attributeMin: 2,
  attributeMax: 4,
  move: 8,
  characterPoints: 3,
  fatePoints: 2,
  advantagesTemplateId: 1,
  complicationsTemplateId: 1,
  specialAbilitiesTemplateId: 1,
  attributes: [{ name: 'Grit', description: 'Toughness.', skills: [{ name: 'Brawl', description: 'Fists.' }] }],
  specializations: [],
  advantages: [{ id: 100, name: 'Contacts', displayNote: null, rank: 1, multipleRanks: true, totalRanks: 1, description: 'Friends.' }],
  complications: [],
  specialAbilities: [],
};

// What an early file held: the template, a name and the die codes, nothing more.
const olderFile = {
  template,
  name: 'Sam',
  attributes: [{ name: 'Grit', dice: '3', pips: 1, skills: [{ name: 'Brawl', dice: 1, pips: 0 }] }],
  favouriteColour: 'grey',
};

describe('readCharacter', () => {
  // Each value passes the checks that come before its own, so the reason names the intended fault.
  // The template file parses well and has attributes at its top level, yet stops at the missing
  // template field.
  it.each<[string, unknown, string]>([
    ['text that is not JSON', '{"name":', 'not valid JSON'],
    ['a list', [], 'not a record'],
    ['null', null, 'not a record'],
    ['a record without a template', { attributes: [] }, 'no template'],
    ['a template without attributes', { template: { name: 'Noir' }, attributes: [] }, 'template has no list of attributes'],
    ['a record without attributes', { template }, 'has no list of attributes'],
    ['a template file', JSON.stringify(template), 'no template'],
  ])('refuses %s and says why', (_label, value, reason) => {
    const result = readCharacter(value, countingUuids());
    // Were a character returned, the expression would be false and toContain would fail, so a
    // wrongly accepted file can't slip through.
    expect('error' in result && result.error).toContain(reason);
  });

  it("fills what an older file lacks: a new character's values, and 5 and 2 points as the sheet shows them", () => {
    const character = read(olderFile);
    const fresh = create(template);
    expect(character.specializations).toEqual([]);
    expect(character.health).toEqual(fresh.health);
    expect(character.defenses).toEqual(fresh.defenses);
    expect(character.advantages).toEqual(fresh.advantages);
    expect(character.notes).toBe('');
    // The fallbacks differ by field: character points become 5 although the template says 3, while
    // move is taken from the template's 8.
    expect([character.characterPoints, character.fatePoints, character.move]).toEqual([5, 2, 8]);
    expect(character.attributes[0]).toEqual({
      name: 'Grit',
      dice: 3,
      modifierDice: 0,
      pips: 1,
      modifierPips: 0,
      skills: [{ name: 'Brawl', dice: 1, modifierDice: 0, pips: 0, modifierPips: 0 }],
    });
    expect(character.favouriteColour).toBe('grey');
  });

  it('reads a file text the same as the record', () => {
    // Each call makes its own counting maker, so both readings would be given the same new ids.
    expect(read(JSON.stringify(olderFile))).toEqual(read(olderFile));
  });

  it('keeps a saved character as it was', () => {
    // The round trip through JSON gives the record the form it has in a file and detaches it from
    // the shared template. The "-" is a half-typed number that must survive, not turn into the
    // template's move.
    const saved = JSON.parse(JSON.stringify({ ...create(template), name: 'Ada', move: '-' }));
    saved.specializations = [{ uuid: 'kept-id', name: 'Bar fights', skillName: 'Brawl', dice: 1, pips: 0 }];
    expect(read(saved)).toEqual(saved);
  });

  it('gives specializations and options without a uuid a new one from the maker, and keeps given ones', () => {
    const file = {
      ...olderFile,
      specializations: [{ name: 'Bar fights', skillName: 'Brawl', dice: 1, pips: 0 }],
      advantages: { template: { items: template.advantages }, items: [{ ...template.advantages[0], uuid: '' }, { ...template.advantages[0], uuid: 'mine' }] },
    };
    const character = read(file);
    // The numbers depend on reading order: specializations are read before the option groups, so
    // they draw the first uuid. An empty uuid counts as missing and draws the second.
    expect(character.specializations[0].uuid).toBe('new-1');
    expect(character.advantages.items[0].uuid).toBe('new-2');
    expect(character.advantages.items[1].uuid).toBe('mine');
  });

  it('never changes its input', () => {
    const file = JSON.parse(JSON.stringify({ ...olderFile, specializations: [{ name: 'x', skillName: 'Brawl', dice: 1, pips: 0 }] }));
    const before = JSON.stringify(file);
    const character = read(file);
    // The edits reach into nested records because a shallow copy would still share them with the
    // input, and the compared text would then change.
    character.attributes[0].skills[0].dice = 5;
    character.template.attributes[0].name = 'Changed';
    expect(JSON.stringify(file)).toBe(before);
  });
});
