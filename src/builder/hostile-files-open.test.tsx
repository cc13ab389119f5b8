import { fireEvent, screen } from '@testing-library/react-native';

import { setup } from '../app/testing/setup';
import { readCharacter } from '../core/read-character';
import { parseTemplateText } from '../core/template-record';
import { goodCharacter, goodTemplate, hostileTexts } from '../core/testing/hostile-files';
import type { Character, Template } from '../core/types';

// Files an import accepts, whatever they held, open in every tab of the builder and the
// architect. A spread sample of the accepted bad files keeps this quick.
const SAMPLE_EVERY = 50;

function sample<T>(records: T[]): [number, T][] {
  return records.filter((_, index) => index % SAMPLE_EVERY === 0).map((record, index) => [index * SAMPLE_EVERY, record]);
}

const characters = hostileTexts(goodCharacter()).flatMap((text) => {
  const read = readCharacter(text, () => 'made-uuid');
  return 'character' in read ? [read.character] : [];
});
const templates = hostileTexts(goodTemplate()).flatMap((text) => {
  const read = parseTemplateText(text);
  return 'template' in read ? [read.template] : [];
});

describe('accepted bad files open in every tab', () => {
  it.each(sample<Character>(characters))('builder, character file %i', async (_index, character) => {
    setup({ route: 'Builder', preloadedState: { builder: { character } } });
    expect(await screen.findByLabelText('Name', { exact: true })).toBeTruthy();
    for (const [tab, field] of [
      ['Equipment', 'Currency'],
      ['Background', 'Appearance'],
      ['Notes', 'Notes'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // The tab is named like its area: the area is the text field of that name.
      const labelled = await screen.findAllByLabelText(field, { exact: true });
      expect(labelled.some((element) => String(element.type) === 'TextInput')).toBe(true);
    }
  });

  it.each(sample<Template>(templates))('architect, template file %i', async (_index, template) => {
    setup({ route: 'Architect', preloadedState: { architect: { template } } });
    for (const tab of ['Overview', 'Attributes', 'Advantages', 'Special Abilities', 'Complications']) {
      fireEvent.press(await screen.findByRole('tab', { name: tab }));
      expect(await screen.findByRole('header', { name: tab })).toBeTruthy();
    }
  });
});
