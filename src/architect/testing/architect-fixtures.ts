import { normalizeTemplate } from '../../core/template-record';
import type { OptionItem, Template } from '../../core/types';

/** One catalogue item; `id` may be given as a file could hold it (as text, say). */
export function sampleOption(id: unknown, name = `Option ${String(id)}`, description = ''): OptionItem {
  return { id: id as number, name, displayNote: null, rank: 1, multipleRanks: false, totalRanks: 1, description };
}

/** Options numbered 100, 200 ... with names and descriptions of their own. */
export function sampleOptions(count: number, describe = (n: number) => `Rule text of option ${n}.`): OptionItem[] {
  return Array.from({ length: count }, (_, i) => sampleOption((i + 1) * 100, `Option ${i + 1}`, describe(i + 1)));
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
