import { normalizeTemplate } from '../../core/template-record';
import type { OptionItem, Template } from '../../core/types';

/** Options numbered 100, 200 ... with names and descriptions of their own. */
export function sampleOptions(count: number, describe = (n: number) => `Rule text of option ${n}.`): OptionItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: (i + 1) * 100,
    name: `Option ${i + 1}`,
    displayNote: null,
    rank: 1,
    multipleRanks: false,
    totalRanks: 1,
    description: describe(i + 1),
  }));
}

/** A template with two unnamed attributes and 25 advantages: the cases where places matter. */
export function sampleArchitectTemplate(): Template {
  return normalizeTemplate({
    name: 'Harbour Town',
    attributeMin: 1,
    attributeMax: 5,
    move: 10,
    characterPoints: 5,
    fatePoints: 1,
    attributes: [
      { name: 'Brawn', description: 'Raw strength.', skills: [{ name: 'Lifting', description: 'Heavy things.' }] },
      { name: '', description: 'first blank', skills: [{ name: '', description: 'skill A' }, { name: '', description: 'skill B' }] },
      { name: '', description: 'second blank', skills: [] },
    ],
    advantages: sampleOptions(25),
    complications: sampleOptions(3),
    specialAbilities: [],
  });
}
