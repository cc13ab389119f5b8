/*
 * Holds the built-in templates and catalogues to fixed names, counts, ids and order, so an
 * accidental edit of the data fails here. One table drives the template checks and another the
 * catalogue checks, with each row carrying the expected numbers for its subject. A deliberate
 * change of content therefore needs the matching row changed too. Some checks protect other code,
 * such as the lookups that find a record by name alone.
 */
import { BUILT_IN_CATALOGUES } from './catalogues';
import { BUILT_IN_TEMPLATES } from './templates';
import { optionKeyOf } from './option-names';
import type { OptionCatalogue, Template } from './types';

// The built-in content is data: these checks hold its form, counts and order steady.

const [fantasy, adventure, space] = BUILT_IN_TEMPLATES;

// A row holds the template, its name, its attributes as name, skill count and extranormal flag,
// and the total of the skill counts. For Fantasy that is 10 + 6 + 4 + 9 + 11 + 7 + 4 + 3 = 54, so
// adding a skill means changing two numbers.
describe.each<[Template, string, [string, number, boolean][], number]>([
  [
    fantasy,
    'Fantasy',
    [
      ['Agility', 10, false],
      ['Coordination', 6, false],
      ['Physique', 4, false],
      ['Intellect', 9, false],
      ['Acumen', 11, false],
      ['Charisma', 7, false],
      ['Magic', 4, true],
      ['Miracles', 3, true],
    ],
    54,
  ],
  [
    adventure,
    'Adventure',
    [
      ['Reflexes', 10, false],
      ['Coordination', 6, false],
      ['Physique', 4, false],
      ['Knowledge', 9, false],
      ['Perception', 9, false],
      ['Presence', 8, false],
      ['Magic', 4, true],
      ['Psionics', 10, true],
    ],
    60,
  ],
  [
    space,
    'Space',
    [
      ['Agility', 11, false],
      ['Strength', 4, false],
      ['Mechanical', 8, false],
      ['Knowledge', 13, false],
      ['Perception', 12, false],
      ['Technical', 12, false],
      ['Metaphysics', 3, true],
    ],
    63,
  ],
])('the built-in template %#', (template, name, attributes, skillCount) => {
  it(`is "${name}" with the scalar values of every built-in template`, () => {
    expect(template).toMatchObject({
      name,
      attributeMin: 1,
      attributeMax: 5,
      move: 10,
      characterPoints: 5,
      fatePoints: 1,
      advantagesTemplateId: 1,
      complicationsTemplateId: 1,
      specialAbilitiesTemplateId: 1,
      specializations: [],
    });
    // These are the same sizes as in the catalogue table below; the two have to change together.
    expect([template.advantages.length, template.complications.length, template.specialAbilities.length]).toEqual([25, 43, 55]);
  });

  it('has its attributes in order with their skill counts, extranormal ones marked', () => {
    // Comparing with true turns an absent flag into false, so ordinary attributes may leave it
    // out.
    expect(template.attributes.map((attribute) => [attribute.name, attribute.skills.length, attribute.isExtranormal === true])).toEqual(attributes);
    expect(template.attributes.flatMap((attribute) => attribute.skills)).toHaveLength(skillCount);
  });

  it('describes every attribute and skill', () => {
    for (const attribute of template.attributes) {
      expect(attribute.description.length).toBeGreaterThan(10);
      for (const skill of attribute.skills) expect(skill.description.trim()).not.toBe('');
    }
  });

  it('names each skill once, but "Divination" in "Fantasy" twice, under Magic and Miracles', () => {
    const names = template.attributes.flatMap((attribute) => attribute.skills.map((skill) => skill.name));
    // indexOf finds the first place of a name, so a later place with the same name is kept as a
    // repeat.
    const repeated = names.filter((skillName, index) => names.indexOf(skillName) !== index);
    expect(repeated).toEqual(name === 'Fantasy' ? ['Divination'] : []);
    if (name === 'Fantasy') {
      const holders = template.attributes.filter((attribute) => attribute.skills.some((skill) => skill.name === 'Divination'));
      expect(holders.map((attribute) => attribute.name)).toEqual(['Magic', 'Miracles']);
    }
    const attributeNames = template.attributes.map((attribute) => attribute.name);
    // A skill named like an attribute would be ambiguous, since lookups by name return whichever
    // comes first.
    expect(names.filter((skillName) => attributeNames.includes(skillName))).toEqual([]);
  });
});

/**
 * Compares neighbours without regard to case and returns the pairs that stand the wrong way round.
 * Equal names are not a pair, and the last item has no neighbour to compare.
 */
function outOfOrder(catalogue: OptionCatalogue): [string, string][] {
  const pairs: [string, string][] = [];
  catalogue.items.forEach((item, index) => {
    const next = catalogue.items[index + 1];
    if (next !== undefined && item.name.toLowerCase() > next.name.toLowerCase()) pairs.push([item.name, next.name]);
  });
  return pairs;
}

// A row holds the name, the number of items, the number of different names, the lowest and highest
// rank, and how many items have multipleRanks set. Advantages has 25 items under 10 names because
// one name can appear at several ranks.
describe.each<[string, number, number, [number, number], number]>([
  ['Advantages', 25, 10, [1, 4], 3],
  ['Complications', 43, 20, [1, 4], 2],
  ['Special Abilities', 55, 55, [0, 10], 54],
])('the "%s" catalogue', (name, itemCount, nameCount, [lowest, highest], stacking) => {
  const catalogue = BUILT_IN_CATALOGUES[optionKeyOf(name)!];

  it('has its counts, ids and rank range', () => {
    expect([catalogue.id, catalogue.name]).toEqual([1, name]);
    expect(catalogue.items).toHaveLength(itemCount);
    expect(new Set(catalogue.items.map((item) => item.name)).size).toBe(nameCount);
    // Ids follow position in steps of 100: 100, 200 and so on, up to 2500 for 25 items. An item
    // inserted in the middle shifts the expected id of those after it.
    expect(catalogue.items.map((item) => item.id)).toEqual(catalogue.items.map((_item, index) => (index + 1) * 100));
    const ranks = catalogue.items.map((item) => item.rank);
    expect([Math.min(...ranks), Math.max(...ranks)]).toEqual([lowest, highest]);
    expect(ranks.every((rank) => Number.isInteger(rank))).toBe(true);
    expect(catalogue.items.filter((item) => item.multipleRanks === true)).toHaveLength(stacking);
  });

  it('holds items of the form every catalogue item has', () => {
    for (const item of catalogue.items) {
      expect(item.displayNote).toBeNull();
      expect(item.totalRanks).toBe(1);
      expect(typeof item.multipleRanks).toBe('boolean');
      expect(item.description.length).toBeGreaterThanOrEqual(90);
      // Compares the order of the keys as well as their names.
      expect(Object.keys(item)).toEqual(['id', 'name', 'displayNote', 'rank', 'multipleRanks', 'totalRanks', 'description']);
    }
  });

  it('stands in alphabetical order, items of one name together in rising rank', () => {
    const unordered = outOfOrder(catalogue);
    if (name === 'Special Abilities') {
      // The one exception: the limited form of an ability stands right before its full form.
      expect(unordered).toHaveLength(1);
      const [limited, full] = unordered[0];
      // A longer name sorts after the shorter one it begins with, so placing the limited form
      // first is what makes this pair count as unordered.
      expect(limited.startsWith(`${full} (`)).toBe(true);
    } else {
      expect(unordered).toEqual([]);
    }
    // Collects the names already met. A name that returns after a different one fails, and within
    // a run of one name the rank must rise strictly, so two equal ranks fail as well.
    const seen = new Set<string>();
    catalogue.items.forEach((item, index) => {
      const previous = catalogue.items[index - 1];
      if (previous?.name === item.name) expect(item.rank).toBeGreaterThan(previous.rank);
      else {
        expect(seen.has(item.name)).toBe(false);
        seen.add(item.name);
      }
    });
  });
});
