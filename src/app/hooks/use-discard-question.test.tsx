/*
 * Runs the real screens through the steps that replace the open character or template, and checks
 * when the discard question appears. Each row of `CASES` names a route, the kind of record at
 * stake and the presses that replace it; the same table is run once with unsaved changes and once
 * without. The outcome is read from the store by comparing the open record before and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sampleArchitectTemplate } from '../../architect/testing/architect-fixtures';
import { fantasy } from '../../builder/testing/sheet';
import { create } from '../../core/new-character';
import { setNextPick } from '../../platform/document-picker/index.node';
import { resetTestDevice } from '../../platform/files/index.node';
import { characterFiles } from '../../storage/character-files';
import { sampleCharacter } from '../../storage/testing/file-fixtures';
import type { RouteName } from '../navigation-types';
import type { RootState } from '../store';
import { setup } from '../testing/setup';
import { discardQuestion } from './use-discard-question';

// Files saved by one case would otherwise still be listed in the next.
afterEach(() => resetTestDevice());

const kara = () => ({ ...create(fantasy), name: 'Kara' });
/**
 * The query gives null when no dialog is open, so the same helper serves to assert its absence.
 */
const question = () => screen.queryByLabelText('Unsaved Changes');
/**
 * The search is kept inside the dialog, so a button of the same name on the screen behind cannot
 * be pressed by mistake. It throws if no question is open.
 */
const answer = (label: 'OK' | 'Cancel') => fireEvent.press(within(question()!).getByRole('button', { name: label }));

/**
 * The casts let one helper open any route with the same `from` parameter. `state` is a function,
 * so a test sees the store as it is after its presses.
 */
function open(route: RouteName, preloadedState: Partial<RootState>) {
  const utils = setup({ route: route as 'Builder', params: { from: 'Home' } as never, preloadedState });
  return { ...utils, state: () => utils.store.getState() };
}

interface Case {
  route: RouteName;
  kind: 'character' | 'template';
  /** Presses whatever replaces the open record. */
  replace: () => Promise<void>;
}

/**
 * Returns a function instead of pressing at once, so the table can hold the step and run it later.
 * `findByRole` waits for the button, which may appear only after a list has been read.
 */
const pressButton = (name: string) => async () => fireEvent.press(await screen.findByRole('button', { name }));

const CASES: [string, Case][] = [
  ['picking a template for a new character', { route: 'TemplateSelect', kind: 'character', replace: pressButton('Fantasy') }],
  ['opening a saved character', { route: 'LoadCharacter', kind: 'character', replace: pressButton('Brann') }],
  [
    'importing a character',
    {
      route: 'Builder',
      kind: 'character',
      replace: async () => {
        // Another name than the saved Brann's: importing over a saved character asks a question of its own.
        setNextPick({ name: 'Wren.json', contents: JSON.stringify(sampleCharacter('Wren')) });
        await pressButton('Import')();
      },
    },
  ],
  [
    'duplicating the character',
    {
      route: 'Builder',
      kind: 'character',
      replace: async () => {
        // The menu has to be opened first: Duplicate is looked for only after More has been
        // pressed.
        await pressButton('More')();
        await pressButton('Duplicate')();
      },
    },
  ],
  ['starting a new template', { route: 'NewTemplate', kind: 'template', replace: pressButton('Fantasy') }],
  [
    'duplicating the template',
    {
      route: 'Architect',
      kind: 'template',
      replace: async () => {
        await pressButton('More')();
        await pressButton('Duplicate')();
      },
    },
  ],
];

function stateFor(kind: Case['kind'], unsaved: boolean): Partial<RootState> {
  // A clean record has no `unsaved` key at all, rather than one set to false.
  const mark = unsaved ? { unsaved: true as const } : {};
  return kind === 'character'
    ? { builder: { character: kara(), ...mark } }
    : { architect: { template: sampleArchitectTemplate(), ...mark } };
}

const openRecord = (state: RootState, kind: Case['kind']) =>
  kind === 'character' ? state.builder.character : state.architect.template;

describe('the question before unsaved changes are discarded', () => {
  beforeEach(async () => {
    // Gives the "opening a saved character" case a Brann to press.
    await characterFiles.save(sampleCharacter('Brann'));
  });

  it.each(CASES)('%s asks first; Cancel keeps the open record, OK lets it go', async (_label, { route, kind, replace }) => {
    const { state } = open(route, stateFor(kind, true));
    const before = openRecord(state(), kind);
    await replace();
    const name = kind === 'character' ? 'Kara' : 'Harbour Town';
    expect(within(question()!).getByText(`Discard the unsaved changes to ${name}?`)).toBeTruthy();
    answer('Cancel');
    await waitFor(() => expect(question()).toBeNull());
    // `toBe` compares by reference: after Cancel the store must hold the very same object, not an
    // equal copy.
    expect(openRecord(state(), kind)).toBe(before);

    // Cancel dropped the pending step, so the presses are made again from the start to reach OK.
    await replace();
    await act(async () => answer('OK'));
    await waitFor(() => expect(openRecord(state(), kind)).not.toBe(before));
  });

  it.each(CASES)(
    '%s goes ahead without a question when nothing is unsaved',
    async (_label, { route, kind, replace }) => {
      const { state } = open(route, stateFor(kind, false));
      const before = openRecord(state(), kind);
      await replace();
      // Waiting for the record to change first gives the null check below its meaning: the step
      // has finished without asking.
      await waitFor(() => expect(openRecord(state(), kind)).not.toBe(before));
      expect(question()).toBeNull();
    },
  );

  it('asks no more once the character is saved', async () => {
    open('Builder', stateFor('character', true));
    await pressButton('Save')();
    // The save runs asynchronously; once the file is listed, duplicating must find nothing
    // unsaved.
    await waitFor(async () => expect((await characterFiles.list()).includes('Kara.json')).toBe(true));
    await pressButton('More')();
    await pressButton('Duplicate')();
    expect(question()).toBeNull();
  });

  // A name of spaces only counts as no name, as does undefined, and the question falls back to
  // "this character" or "this template".
  it.each([
    ['character', 'Kara', 'Discard the unsaved changes to Kara?'],
    ['character', '  ', 'Discard the unsaved changes to this character?'],
    ['template', undefined, 'Discard the unsaved changes to this template?'],
  ] as const)('names the %s %p', (kind, name, text) => {
    expect(discardQuestion(kind, name)).toBe(text);
  });
});
