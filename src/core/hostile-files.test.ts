import { readCharacter } from './read-character';
import { parseTemplateText } from './template-record';
import { characterFaults, goodCharacter, goodTemplate, hostileTexts, templateFaults } from './testing/hostile-files';

// Every file an import accepts must open in every tab: each bad file is refused with a
// message, or read with every field of its type (a wrong type reads as the field's default).

let uuids = 0;
const makeUuid = () => `made-${++uuids}`;

describe('hostile and broken files', () => {
  const characterTexts = hostileTexts(goodCharacter());
  const templateTexts = hostileTexts(goodTemplate());

  it(`each of ${characterTexts.length} bad character files is refused with a message or read well typed`, () => {
    const badlyRead: string[] = [];
    for (const text of characterTexts) {
      const read = readCharacter(text, makeUuid);
      if ('error' in read) expect(read.error.length).toBeGreaterThan(0);
      else if (characterFaults(read.character).length > 0) badlyRead.push(characterFaults(read.character).join(','));
    }
    expect(badlyRead).toEqual([]);
  });

  it(`each of ${templateTexts.length} bad template files is refused with a message or read well typed`, () => {
    const badlyRead: string[] = [];
    for (const text of templateTexts) {
      const read = parseTemplateText(text);
      if ('error' in read) expect(read.error.length).toBeGreaterThan(0);
      else if (templateFaults(read.template).length > 0) badlyRead.push(templateFaults(read.template).join(','));
    }
    expect(badlyRead).toEqual([]);
  });
});
