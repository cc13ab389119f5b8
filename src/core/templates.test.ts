import { BUILT_IN_CATALOGUES } from './catalogues';
import { buildTemplateList, BUILT_IN_TEMPLATES } from './templates';

const fantasyText = JSON.stringify({ ...BUILT_IN_TEMPLATES[0], name: 'Homebrew' });

describe('buildTemplateList', () => {
  it('gives exactly the built-in templates when nothing is saved', () => {
    const { templates, skipped } = buildTemplateList([]);
    expect(templates.map((template) => template.name)).toEqual(['Fantasy', 'Adventure', 'Space']);
    expect(templates[0]).toBe(BUILT_IN_TEMPLATES[0]);
    expect(skipped).toEqual([]);
  });

  it('hands out the same built-in records on every call', () => {
    expect(buildTemplateList([]).templates[1]).toBe(buildTemplateList([]).templates[1]);
  });

  it('adds saved templates in order, a built-in name too, and skips what is not a template', () => {
    const texts = [fantasyText, '{"name":', '[1,2]', JSON.stringify({ name: 'Space', attributes: [] }), '{"name":"x"}'];
    const { templates, skipped } = buildTemplateList(texts, ['a.json', 'b.json', 'c.json', 'd.json', 'e.json']);
    expect(templates.map((template) => template.name)).toEqual(['Fantasy', 'Adventure', 'Space', 'Homebrew', 'Space']);
    expect(templates[4].attributeMin).toBe(1);
    expect(skipped).toEqual(['b.json', 'c.json', 'e.json']);
    expect(buildTemplateList(['nope']).skipped).toEqual(['0']);
  });
});

describe('built-in templates', () => {
  it.each(BUILT_IN_TEMPLATES.map((template) => [template.name, template]))('%s cannot be changed', (_name, template) => {
    expect(Reflect.set(template.attributes[0], 'name', 'Changed')).toBe(false);
    expect(Reflect.set(template, 'attributeMin', 3)).toBe(false);
    expect(() => {
      template.advantages.push(template.advantages[0]);
    }).toThrow(TypeError);
    expect(Object.isFrozen(template.attributes[0].skills[0])).toBe(true);
  });

  it('each carries the three built-in catalogues', () => {
    for (const template of BUILT_IN_TEMPLATES) {
      expect(template.advantages).toBe(BUILT_IN_CATALOGUES.advantages.items);
      expect(template.complications).toBe(BUILT_IN_CATALOGUES.complications.items);
      expect(template.specialAbilities).toBe(BUILT_IN_CATALOGUES.specialAbilities.items);
    }
  });
});
