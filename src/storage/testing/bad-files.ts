import { sampleCharacter, sampleTemplate } from './file-fixtures';

// Texts an import must refuse: not JSON, not a record, or a record with a required field
// missing or of the wrong kind.

const wrongValues: unknown[] = [undefined, null, 7, 'text', true, {}, []];

/** Copies of a good record with one required field missing or of the wrong kind. */
function spoiled(good: Record<string, unknown>, fields: string[][], keep: (value: unknown) => boolean): string[] {
  const texts: string[] = [];
  for (const path of fields) {
    for (const value of wrongValues.filter(keep)) {
      const copy = JSON.parse(JSON.stringify(good));
      let holder = copy;
      for (const part of path.slice(0, -1)) holder = holder[part];
      if (value === undefined) delete holder[path[path.length - 1]];
      else holder[path[path.length - 1]] = value;
      texts.push(JSON.stringify(copy));
    }
  }
  return texts;
}

/** Not JSON at all: every cut of a good file short of its end, and some plain junk. */
function notJson(goodText: string): string[] {
  const cuts = [1, 2, 10, Math.floor(goodText.length / 2), goodText.length - 1].map((end) => goodText.slice(0, end));
  return [...cuts, '', 'hello', '{name: "x"}', "{'name': 'x'}", '\u0000\u0001'];
}

const notRecords = ['null', '42', '"Noir"', 'true', '[]', JSON.stringify([sampleTemplate()])];

export function badTemplateTexts(): string[] {
  const template = sampleTemplate('Noir') as unknown as Record<string, unknown>;
  return [
    ...notJson(JSON.stringify(template)),
    ...notRecords,
    ...spoiled(template, [['name'], ['attributes']], (value) => !Array.isArray(value) || value !== template.attributes),
    JSON.stringify({ ...template, name: '  ' }),
  ].filter((text) => {
    // A spoiled copy that is still a template (a list of attributes given as []) is no bad file.
    try {
      const value = JSON.parse(text);
      return !(value && typeof value.name === 'string' && value.name.trim() && Array.isArray(value.attributes));
    } catch {
      return true;
    }
  });
}

export function badCharacterTexts(): string[] {
  const character = sampleCharacter('Hero') as unknown as Record<string, unknown>;
  return [
    ...notJson(JSON.stringify(character)),
    ...notRecords,
    JSON.stringify(sampleTemplate('Hero')),
    ...spoiled(character, [['template'], ['attributes'], ['template', 'attributes']], (value) => !Array.isArray(value)),
    JSON.stringify({ ...character, name: '' }),
  ];
}

/** Table rows for it.each: a short label and the text. */
export function asCases(texts: string[]): [string, string][] {
  return texts.map((text) => [text.slice(0, 60), text]);
}
