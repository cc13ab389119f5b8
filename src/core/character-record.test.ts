/*
 * Checks how a template becomes a character record and how names are then looked up in that
 * record. The first group builds new heroes inside each test, since one of its tests writes to
 * them; it covers starting dice, field order and which option lists a built-in or a saved template
 * leads to. The second group reads one hero made before its tests, so a test there that changed it
 * would affect the ones after.
 */
import { BUILT_IN_CATALOGUES } from './catalogues';
import { getTotalPoints } from './build-costs';
import { getAttributeBySkill, getAttributeOrSkill, _getAttributeOrSkill, getTemplateSkillOrAttribute, isExtranormal, isSkill } from './lookups';
import { create } from './new-character';
import { BUILT_IN_TEMPLATES } from './templates';
import type { Template } from './types';

/**
 * The names rest on the order of the built-in list: Fantasy, Adventure, Space. Another order would
 * put the wrong counts beside the templates below.
 */
const [fantasy, adventure, space] = BUILT_IN_TEMPLATES;

/**
 * Stands for a template from storage: the JSON round trip gives an unfrozen copy that shares no
 * record with Fantasy, and the fields after the spread replace the copied ones. The minimum of 2
 * and the single advantage differ from the built-in values, so a result shows which source was
 * used.
 */
function savedTemplate(name: string): Template {
  return {
    ...JSON.parse(JSON.stringify(fantasy)),
    name,
    attributeMin: 2,
    advantages: [{ id: 1, name: 'Own', displayNote: null, rank: 1, multipleRanks: false, totalRanks: 1, description: 'Mine.' }],
    complications: [],
    specialAbilities: [],
  };
}

describe('create', () => {
  it.each([
    [fantasy, 8, 6],
    [adventure, 8, 6],
    [space, 7, 6],
  ])('makes a new character from %s', (template, attributeCount, ordinaryCount) => {
    const hero = create(template);
    expect(hero.template).toBe(template);
    expect(hero.attributes).toHaveLength(attributeCount);
    expect(hero.attributes.filter((attribute) => !attribute.isExtranormal).every((attribute) => attribute.dice === 1)).toBe(true);
    // The rest are extranormal: 8 - 6 = 2 for Fantasy and Adventure, 7 - 6 = 1 for Space. They
    // start at 0 dice whatever the template's minimum is.
    expect(hero.attributes.filter((attribute) => attribute.isExtranormal)).toHaveLength(attributeCount - ordinaryCount);
    expect(hero.attributes.filter((attribute) => attribute.isExtranormal).every((attribute) => attribute.dice === 0)).toBe(true);
    const skills = hero.attributes.flatMap((attribute) => attribute.skills);
    expect(skills).toHaveLength(template.attributes.flatMap((attribute) => attribute.skills).length);
    expect(skills.every((skill) => skill.dice === 0 && skill.pips === 0 && skill.modifierDice === 0 && skill.modifierPips === 0)).toBe(true);
    expect([hero.move, hero.characterPoints, hero.fatePoints]).toEqual([10, 5, 1]);
    // Identity, not equality: the hero points at the shared frozen catalogue and holds no copy of
    // it.
    expect(hero.advantages.template).toBe(BUILT_IN_CATALOGUES.advantages);
    expect(hero.complications.template).toBe(BUILT_IN_CATALOGUES.complications);
    expect(hero.specialAbilities.template).toBe(BUILT_IN_CATALOGUES.specialAbilities);
    expect(hero.specialAbilities.items).toEqual([]);
    // Six ordinary attributes at one die make 4 * 6 = 24 points; extranormal ones at 0 dice add
    // nothing.
    expect(getTotalPoints(hero)).toBe(4 * ordinaryCount);
  });

  it('writes the fields in record order, a new character empty', () => {
    const hero = create(fantasy);
    // Object.keys follows insertion order and arrays are compared place by place, so a field that
    // moves fails here even when its value is right.
    expect(Object.keys(hero)).toEqual([
      'template', 'name', 'height', 'weight', 'species', 'hairColor', 'eyeColor', 'background', 'appearance', 'currency',
      'equipment', 'notes', 'characterPoints', 'fatePoints', 'move', 'attributes', 'specializations', 'advantages',
      'complications', 'specialAbilities', 'health', 'defenses',
    ]);
    expect(Object.keys(hero.attributes.find((attribute) => attribute.name === 'Magic')!)).toEqual([
      'name', 'isExtranormal', 'dice', 'modifierDice', 'pips', 'modifierPips', 'skills',
    ]);
    expect(hero.attributes[0].skills[0]).toEqual({ name: 'Acrobatics', dice: 0, modifierDice: 0, pips: 0, modifierPips: 0 });
    expect(hero.health).toEqual({
      useBodyPoints: false,
      wounds: { stunned: false, wounded: false, severelyWounded: false, incapacitated: false, mortallyWounded: false, dead: false },
      bodyPoints: { max: 0, current: 0 },
    });
    expect(hero.defenses).toEqual({ useStaticDefenses: false, staticDefenses: { block: 0, dodge: 0, parry: 0, soak: 0 } });
  });

  // Two of these names differ from a built-in name only in case, and must still not lead to the
  // built-in catalogues.
  it.each(['Homebrew', 'fantasy', 'SPACE'])('gives a saved template named %p its own option lists', (name) => {
    const template = savedTemplate(name);
    const hero = create(template);
    expect(hero.advantages.template).toEqual({ items: template.advantages });
    // An empty list of its own stays empty; it is not filled from the built-in catalogue.
    expect(hero.complications.template).toEqual({ items: [] });
    expect(hero.attributes[0].dice).toBe(2);
  });

  it('reads a saved template whose numbers are text', () => {
    // The texts '3' and '2' are read as numbers, and the empty move ends up as 10.
    const hero = create({ ...savedTemplate('Old'), attributeMin: '3', move: '', fatePoints: '2' } as unknown as Template);
    expect([hero.attributes[0].dice, hero.move, hero.fatePoints]).toEqual([3, 10, 2]);
  });

  it('lets two characters share a template but not their attributes', () => {
    const first = create(fantasy);
    const second = create(fantasy);
    first.attributes[0].dice = 4;
    first.attributes[0].skills[0].pips = 2;
    expect(second.template).toBe(first.template);
    expect(second.attributes[0].dice).toBe(1);
    expect(second.attributes[0].skills[0].pips).toBe(0);
  });
});

describe('lookups', () => {
  // Made once the built-in catalogues are fetched (before the first test, not while collecting).
  let hero: ReturnType<typeof create>;
  let magic: (typeof hero.attributes)[number];
  let miracles: (typeof hero.attributes)[number];
  beforeAll(() => {
    hero = create(fantasy);
    magic = hero.attributes.find((attribute) => attribute.name === 'Magic')!;
    miracles = hero.attributes.find((attribute) => attribute.name === 'Miracles')!;
  });

  it('finds the first "Divination", under Magic, while getAttributeBySkill gives the last, Miracles', () => {
    expect(getAttributeOrSkill(hero, 'Divination')).toBe(magic.skills.find((skill) => skill.name === 'Divination'));
    // Both Magic and Miracles hold this skill, so the two lookups disagree on purpose; code that
    // pairs them for such a name gets a skill of one attribute and the other attribute.
    expect(getAttributeBySkill('Divination', hero.attributes)).toBe(miracles);
    expect(getAttributeBySkill('Divination', fantasy.attributes)?.name).toBe('Miracles');
  });

  it('gives the record itself, so that it can be changed in place', () => {
    const found = getAttributeOrSkill(hero, 'Agility');
    expect(found).toBe(hero.attributes[0]);
  });

  it('compares names exactly', () => {
    expect(getAttributeOrSkill(hero, 'agility')).toEqual({ name: '--', description: '--' });
    expect(getAttributeOrSkill(hero, 'Agility ')).toEqual({ name: '--', description: '--' });
  });

  it('finds an earlier skill before a later attribute of the same name', () => {
    const attributes = [
      { name: 'First', skills: [{ name: 'Shared' }] },
      { name: 'Shared', skills: [] },
    ];
    // The search takes an attribute, then its skills, then the next attribute, so the skill inside
    // First is met before the attribute Shared.
    expect(_getAttributeOrSkill('Shared', attributes)).toBe(attributes[0].skills[0]);
  });

  it('gives the template description, or the placeholder for a name the template lacks', () => {
    expect(getTemplateSkillOrAttribute(hero, 'Agility')).toBe(fantasy.attributes[0]);
    const missing = getTemplateSkillOrAttribute(hero, 'Basket Weaving');
    expect(missing).toEqual({ name: '--', description: '--' });
    // A second call gives a new placeholder, so writing to one cannot change what a later caller
    // receives.
    expect(getTemplateSkillOrAttribute(hero, 'Basket Weaving')).not.toBe(missing);
  });

  it('gives no attribute for a skill nothing holds', () => {
    expect(getAttributeBySkill('Basket Weaving', hero.attributes)).toBeUndefined();
  });

  // A name that nothing bears counts as a skill, so true does not prove that the skill exists.
  it.each([
    ['Agility', false],
    ['Acrobatics', true],
    ['Basket Weaving', true],
  ])('isSkill(%p) is %p', (name, expected) => {
    expect(isSkill(hero, name)).toBe(expected);
  });

  // A skill takes its answer from the attribute that holds it, and an unknown name gives false.
  it.each([
    ['Magic', true],
    ['Divination', true],
    ['Agility', false],
    ['Acrobatics', false],
    ['Basket Weaving', false],
  ])('isExtranormal(%p) is %p', (name, expected) => {
    expect(isExtranormal(hero, name)).toBe(expected);
  });
});
