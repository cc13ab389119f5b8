import { create } from '../../core/new-character';
import { normalizeTemplate } from '../../core/template-record';
import type { Character, Template } from '../../core/types';

/** A small saved template, as the architect would write it. */
export function sampleTemplate(name = 'Noir'): Template {
  return normalizeTemplate({
    name,
    attributes: [
      { name: 'Grit', description: 'Toughness and nerve.', skills: [{ name: 'Brawl', description: 'Fists first.' }] },
      { name: 'Wits', description: 'Quick thinking.', skills: [] },
    ],
  });
}

/** A new character with the given name, made from the sample template. */
export function sampleCharacter(name: string): Character {
  return { ...create(sampleTemplate()), name };
}
