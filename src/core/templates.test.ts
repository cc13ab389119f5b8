/*
 * Checks that the built-in templates are frozen at every depth tried and share the built-in
 * catalogues' own item lists.
 */
import { BUILT_IN_CATALOGUES } from './catalogues';
import { BUILT_IN_TEMPLATES } from './templates';

describe('built-in templates', () => {
  it.each(BUILT_IN_TEMPLATES.map((template) => [template.name, template]))('%s cannot be changed', (_name, template) => {
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(template.attributes[0], 'name', 'Changed')).toBe(false);
    expect(Reflect.set(template, 'attributeMin', 3)).toBe(false);
    expect(() => {
      template.advantages.push(template.advantages[0]);
    }).toThrow(TypeError);
    expect(Object.isFrozen(template.attributes[0].skills[0])).toBe(true);
  });

  it('each carries the three built-in catalogues', () => {
    for (const template of BUILT_IN_TEMPLATES) {
      // toBe compares identity, so an equal copy of the list would fail.
      expect(template.advantages).toBe(BUILT_IN_CATALOGUES.advantages.items);
      expect(template.complications).toBe(BUILT_IN_CATALOGUES.complications.items);
      expect(template.specialAbilities).toBe(BUILT_IN_CATALOGUES.specialAbilities.items);
    }
  });
});
