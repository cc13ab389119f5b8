/*
 * Pins down how a template is read from an unknown value and from file text. Refusal comes first:
 * templateRecordFault decides whether a value counts as a template, and only then does
 * normalizeTemplate fill gaps and convert fields. The cases therefore split into values that give
 * null or a reason, and sparse or odd records that still give a full template. The built-in names
 * are checked apart, as an exact match.
 */
import { isBuiltInTemplateName, parseTemplateText, readTemplateRecord } from './template-record';

/**
 * Holds little beyond the text name and the attributes list that a template must have, so nearly
 * every other field in a result comes from a default. Tests spread it and override single fields.
 */
const minimal = { name: 'Noir', attributes: [{ name: 'Grit', skills: [{ name: 'Brawl' }] }] };

describe('readTemplateRecord', () => {
  // The name 7 is refused even though readText would turn it into "7": the fault check asks for a
  // string before any normalising happens.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [minimal]],
    ['a text', 'Noir'],
    ['a record without a name', { attributes: [] }],
    ['a record whose name is no text', { name: 7, attributes: [] }],
    ['a record without attributes', { name: 'Noir' }],
    ['a record whose attributes are no list', { name: 'Noir', attributes: {} }],
  ])('refuses %s', (_label, value) => {
    expect(readTemplateRecord(value)).toBeNull();
  });

  it('fills what a sparse template lacks with the defaults', () => {
    const template = readTemplateRecord(minimal)!;
    expect(template).toMatchObject({
      name: 'Noir',
      attributeMin: 1,
      attributeMax: 5,
      move: 10,
      characterPoints: 5,
      fatePoints: 1,
      advantagesTemplateId: 1,
      complicationsTemplateId: 1,
      specialAbilitiesTemplateId: 1,
      specializations: [],
      advantages: [],
      complications: [],
      specialAbilities: [],
    });
    expect(template.attributes).toEqual([{ name: 'Grit', description: '', skills: [{ name: 'Brawl', description: '' }] }]);
    // toEqual treats a property set to undefined like a missing one, so this check is what proves
    // the flag was never added.
    expect('isExtranormal' in template.attributes[0]).toBe(false);
  });

  it('reads numbers held as text, and text that spells no number as the default', () => {
    // ' 6 ' passes because surrounding blanks are allowed, '' and 'lots' fall back to 10 and 5,
    // and the number 2.7 is cut to 2.
    const template = readTemplateRecord({ ...minimal, attributeMin: '2', attributeMax: ' 6 ', move: '', characterPoints: 'lots', fatePoints: 2.7 })!;
    expect([template.attributeMin, template.attributeMax, template.move, template.characterPoints, template.fatePoints]).toEqual([2, 6, 10, 5, 2]);
  });

  it('normalises option items and keeps unknown fields', () => {
    const template = readTemplateRecord({
      ...minimal,
      era: 'modern',
      advantages: [{ id: '300', name: 'Contacts', rank: '2', multipleRanks: 'yes', extra: 1 }, 'junk'],
    })!;
    expect((template as unknown as Record<string, unknown>).era).toBe('modern');
    // 'junk' is dropped because it is no record, 'yes' is not true and so reads as false, and the
    // absent totalRanks becomes 1.
    expect(template.advantages).toEqual([
      { id: 300, name: 'Contacts', displayNote: null, rank: 2, multipleRanks: false, totalRanks: 1, description: '', extra: 1 },
    ]);
  });

  it('gives a copy and leaves its input alone', () => {
    // A separate copy is needed: were minimal itself passed in, a leaked push would change both
    // sides of the comparison and go unnoticed.
    const input = JSON.parse(JSON.stringify(minimal));
    const template = readTemplateRecord(input)!;
    template.attributes[0].skills.push({ name: 'Drive', description: '' });
    expect(input).toEqual(minimal);
  });
});

describe('parseTemplateText', () => {
  it('reads a template file', () => {
    expect(parseTemplateText(JSON.stringify(minimal))).toMatchObject({ template: { name: 'Noir' } });
  });

  it.each([
    ['not JSON', '{"name": "Noir",', 'not valid JSON'],
    ['JSON that is no template', '{"name": "Noir"}', 'no list of attributes'],
    ['a JSON list', '[]', 'not a record'],
  ])('says why %s is refused', (_label, text, reason) => {
    const result = parseTemplateText(text);
    // When a template comes back the expression is false, which toContain rejects, so a wrongly
    // accepted text fails here too.
    expect('error' in result && result.error).toContain(reason);
  });
});

describe('isBuiltInTemplateName', () => {
  it.each([
    ['Fantasy', true],
    ['Adventure', true],
    ['Space', true],
    ['fantasy', false],
    ['Space ', false],
    ['', false],
  ])('%p is built-in: %p', (name, expected) => {
    expect(isBuiltInTemplateName(name)).toBe(expected);
  });
});
