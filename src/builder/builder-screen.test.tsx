/*
 * Drives the whole builder screen through its visible labels and checks the store, the stored
 * files, the route, the toasts and the printed documents that result. The node versions of the
 * file picker, printer and file system stand behind the screen, so a test can choose the next
 * picked file and read back what was written or printed. Most cases open the sheet through the
 * shared helper and compare its current character with what the fields show. File operations are
 * asynchronous, so presses that start one go through a helper that waits for it to settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { create } from '../core/new-character';
import { setNextPick } from '../platform/document-picker/index.node';
import { printedDocuments } from '../platform/print/index.node';
import { resetTestDevice } from '../platform/files/index.node';
import { characterFiles } from '../storage/character-files';
import { setup } from '../app/testing/setup';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { privateFolder } from '../storage/folders';
import { updateAppearance, updateCharacterDieCode } from './builder-slice';
import { captureToasts } from '../platform/toast/testing';
import { fantasy, openBuilder } from './testing/sheet';

/**
 * One array for the whole file, filled as toasts appear. A test that compares the full list has to
 * empty it first.
 */
const toasts = captureToasts();
// Device state is shared between tests; without the reset, a file saved by one would break
// another's check that the list is empty.
afterEach(() => resetTestDevice());

/** Presses a footer button and waits for its file operation; with `discard`, first lets the unsaved changes go. */
async function pressAndWait(label: string, operation: 'save' | 'importFile', discard = false) {
  const spy = jest.spyOn(characterFiles, operation);
  // Spying on a method that is already a spy returns the same spy, so its calls can add up.
  // Counting them before the press gives the index of the call this press makes: with 2 earlier
  // calls, the new result is results[2].
  const calls = spy.mock.calls.length;
  const button = screen.getByRole('button', { name: label });
  if (discard) {
    fireEvent.press(button);
    fireEvent.press(within(await screen.findByLabelText('Unsaved Changes')).getByRole('button', { name: 'OK' }));
    // The operation starts after the question is answered, so its call has to be seen before its
    // result can be awaited.
    await waitFor(() => expect(spy.mock.calls.length).toBe(calls + 1));
  } else {
    fireEvent.press(button);
  }
  // The optional chaining covers a press that ends before the file operation, as a save without a
  // name may. Awaiting inside act lets the state updates that follow the operation be applied
  // before the test goes on.
  await act(async () => {
    await spy.mock.results[calls]?.value;
  });
}

describe('Builder screen', () => {
  it('on a phone, draws a row\'s reveal arrow in the middle of the row and lets a touch just beside a die code roll it', async () => {
    openBuilder();
    const reveal = StyleSheet.flatten((await screen.findByLabelText('Show actions for Agility')).props.style);
    // Stretched, a phone's text would draw the arrow at the top of the row, above the name.
    expect(reveal.alignSelf).toBe('center');
    expect(reveal.paddingVertical).toBeGreaterThan(0);
    const dieCode = StyleSheet.flatten(screen.getByLabelText(/^Roll Agility, /).props.style);
    // The negative margins cancel the padding: the touch area grows by 6 on each side while the
    // text and its neighbours keep their places.
    expect(dieCode).toMatchObject({ paddingVertical: 6, marginVertical: -6, paddingHorizontal: 6, marginHorizontal: -6 });
  });

  it.each([
    ['no character', null],
    ['a character without a template', { name: 'Loose page' } as never],
  ])('shows the heading alone for %s', async (_label, character) => {
    openBuilder({ character });
    expect(await screen.findByText('Character')).toBeTruthy();
    expect(screen.queryByText(/Build Points/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // A symbol cannot equal a stored number, so it marks the rows where the old value must survive,
  // whatever that value is.
  const KEPT = Symbol('the value it had');
  // Text with no usable number leaves the stored value alone, and numbers are brought into range:
  // -5 becomes 0, 12345 becomes 9999, and 3.5 loses its fraction to become 3. An empty field
  // counts as no number, not as 0.
  it.each<[string, string, number | typeof KEPT]>([
    ['0', 'Character Points', 0],
    ['-5', 'Character Points', 0],
    ['05', 'Fate Points', 5],
    ['3.5', 'Fate Points', 3],
    ['-', 'Fate Points', KEPT],
    ['.', 'Fate Points', KEPT],
    ['12345', 'Character Points', 9999],
    ['', 'Move', KEPT],
    ['7 leagues', 'Move', KEPT],
  ])('stores %p typed into %s and left as %p', async (text, label, stored) => {
    const { current } = openBuilder();
    const field = await screen.findByLabelText(label);
    const key = ({ 'Character Points': 'characterPoints', 'Fate Points': 'fatePoints', Move: 'move' } as const)[label]!;
    const before = current()[key];
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    // Blur ends the typing. After it the field must show the stored value again, so half-typed
    // text such as '-' may not linger on the screen.
    fireEvent(field, 'blur');
    expect(current()[key]).toBe(stored === KEPT ? before : stored);
    expect(screen.getByLabelText(label).props.value).toBe(String(current()[key]));
  });

  it('updates the points as soon as a die code changes', async () => {
    const { store } = openBuilder();
    expect(await screen.findByText('Build Points: 24')).toBeTruthy();
    act(() => {
      // Dispatched from outside the screen, so the new total and the new row label can come only
      // through the store subscriptions.
      store.dispatch(updateCharacterDieCode({ identifier: 'Agility', dice: 3, pips: 2, modifierDice: 0, modifierPips: 0 }));
    });
    expect(screen.getByText('Build Points: 36')).toBeTruthy();
    expect(screen.getByLabelText('Roll Agility, 3D+2')).toBeTruthy();
  });

  it('asks for a name before saving, and saves the character with its blanks', async () => {
    openBuilder();
    await screen.findByText('Build Points: 24');
    // Blanks alone count as no name, yet the blanks around a real name are kept: ' Mara ' is
    // stored as ' Mara .json'.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    await pressAndWait('Save', 'save');
    expect(screen.getByText('Please name your character before saving them')).toBeTruthy();
    expect(await characterFiles.list()).toEqual([]);

    fireEvent.press(screen.getByText('Close'));
    fireEvent.changeText(screen.getByLabelText('Name'), ' Mara ');
    await pressAndWait('Save', 'save');
    expect(toasts).toContain('Character saved');
    expect(await characterFiles.list()).toEqual([' Mara .json']);
  });

  it('imports a character file and shows it; other files leave the sheet as it was', async () => {
    const { current } = openBuilder();
    await screen.findByText('Build Points: 24');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Open one');

    setNextPick({ name: 'notes.txt', mimeType: 'text/plain', contents: 'hello' });
    // The typed name is not saved: every import asks before it may replace the character.
    await pressAndWait('Import', 'importFile', true);
    // Valid JSON is not enough: this is a template, not a character, so it must be refused just
    // like the text file before it.
    setNextPick({ name: 'template.json', contents: JSON.stringify(fantasy) });
    await pressAndWait('Import', 'importFile', true);
    expect(current().name).toBe('Open one');
    expect(await characterFiles.list()).toEqual([]);

    const imported = { ...create(fantasy), name: 'Brann' };
    // The upper-case extension checks that the file type is recognised whatever its case.
    setNextPick({ name: 'Brann.JSON', contents: JSON.stringify(imported) });
    await pressAndWait('Import', 'importFile', true);
    await waitFor(() => expect(current().name).toBe('Brann'));
    expect(screen.getByLabelText('Name').props.value).toBe('Brann');
  });

  it('rolls an attribute, a skill with its attribute, and nothing for 0D, and comes back', async () => {
    const { store, navigation } = openBuilder();
    act(() => {
      store.dispatch(updateCharacterDieCode({ identifier: 'Agility', dice: 3, pips: 2, modifierDice: 0, modifierPips: 0 }));
      // Acrobatics stands under Agility, so the roll adds the two codes: 3D+2 and 1D+2 make 4 dice
      // and 4 pips, and 3 of those pips turn into a die, giving 5D+1.
      store.dispatch(updateCharacterDieCode({ identifier: 'Acrobatics', dice: 1, pips: 2, modifierDice: 0, modifierPips: 0 }));
    });
    // Read afresh on each call, because the navigator's current route changes during the test.
    const route = () => navigation.current!.getCurrentRoute();
    const back = async () => {
      fireEvent.press(await screen.findByLabelText('Back'));
      await waitFor(() => expect(route()?.name).toBe('Builder'));
    };

    fireEvent.press(await screen.findByLabelText('Roll Agility, 3D+2'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'DieRoller', params: { from: 'Builder' } }));
    expect(store.getState().dieRoller).toEqual({ dice: 3, pips: 2 });
    await back();

    fireEvent.press(screen.getByLabelText('Agility'));
    // The row shows the skill's own code and, beside it, what the roller will roll.
    // Named by the total it shows; its own code is in the hint.
    const skill = screen.getByLabelText('Roll Acrobatics, 5D+1');
    expect(within(skill).getByText('5D+1')).toBeTruthy();
    expect(skill.props.accessibilityHint).toBe('Its own code is 1D+2; rolled with its attribute');
    fireEvent.press(skill);
    await waitFor(() => expect(route()?.name).toBe('DieRoller'));
    expect(store.getState().dieRoller).toEqual({ dice: 5, pips: 1 });
    await back();

    // A code of 0D must neither navigate nor touch the roller, which is why the roller still holds
    // 5D+1 from the roll before.
    fireEvent.press(screen.getByLabelText('Roll Magic, 0D'));
    expect(route()?.name).toBe('Builder');
    expect(store.getState().dieRoller).toEqual({ dice: 5, pips: 1 });
  });

  it('shows both rows of a skill that stands under two attributes with the first one', async () => {
    const { store } = openBuilder();
    act(() => {
      // The update reaches one of the two records that bear this name. Both rows must still show
      // 2D+1, so the second row may not read its own unchanged record.
      store.dispatch(updateCharacterDieCode({ identifier: 'Divination', dice: 2, pips: 1, modifierDice: 0, modifierPips: 0 }));
    });
    fireEvent.press(await screen.findByLabelText('Magic'));
    fireEvent.press(screen.getByLabelText('Miracles'));
    expect(screen.getAllByLabelText('Roll Divination, 2D+1')).toHaveLength(2);
  });

  it('duplicates the open character into an unsaved copy with new identities', async () => {
    const source = create(fantasy);
    source.name = 'Mara Vell';
    // The specialization gives the copy a row whose identity can be compared: its name must carry
    // over while its uuid must differ from the source's.
    source.specializations.push({ uuid: '11111111-1111-4111-8111-111111111111', name: 'Omens', skillName: 'Divination', dice: 1, pips: 0 });
    const { current } = openBuilder({ character: source });
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('button', { name: 'Duplicate' }));
    await waitFor(() => expect(current().name).toBe('Mara Vell (copy)'));
    expect(current().specializations[0]).toMatchObject({ name: 'Omens' });
    expect(current().specializations[0].uuid).not.toBe(source.specializations[0].uuid);
    expect(toasts).toContain('"Mara Vell (copy)" is open and not saved yet');
    expect(await characterFiles.list()).toEqual([]);
  });

  it.each([
    ['OK', 'mine', true],
    ['Cancel', 'theirs', false],
  ])('asks before saving over a file changed in another tab; %s leaves it holding %s', async (answer, kept, saved) => {
    const opened = { ...create(fantasy), name: 'Mara', notes: 'opened' };
    const stored = (await characterFiles.save(opened))!;
    // The saved file's details are spread into the builder state next to the character, so the
    // screen believes it has this very file open.
    const { store } = setup({ route: 'Builder', preloadedState: { builder: { character: opened, ...stored } } });
    // Written through the file layer and not through the character store, so the file changes
    // without the open sheet hearing of it, as a save in another tab would.
    await files.writeText(joinPath(privateFolder('characters'), stored.fileName), JSON.stringify({ ...opened, notes: 'theirs' }));
    act(() => {
      store.dispatch(updateAppearance('notes', 'mine'));
    });
    // Emptied in place, because the capture goes on filling this same array and the last check
    // compares its whole contents.
    toasts.length = 0;

    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    const dialog = await screen.findByLabelText('Changed Elsewhere');
    expect(within(dialog).getByText('Mara was changed in another tab since you opened it. Save over it?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: answer }));
    });
    await waitFor(() => expect(screen.queryByLabelText('Changed Elsewhere')).toBeNull());
    await waitFor(async () => expect((await characterFiles.peek(stored.fileName))?.notes).toBe(kept));
    // A save that went through removes the flag, so undefined is expected and not false; after
    // Cancel the edit still counts as unsaved.
    await waitFor(() => expect(store.getState().builder.unsaved).toBe(saved ? undefined : true));
    expect(toasts).toEqual(saved ? ['Character saved'] : []);
  });

  it('prints the whole sheet of the open character from the menu', async () => {
    const source = create(fantasy);
    source.name = 'Mara Vell';
    openBuilder({ character: source });
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    });
    expect(printedDocuments.at(-1)?.title).toBe('Mara Vell - Talewright Toolkit');
    expect(printedDocuments.at(-1)?.body).toContain('<h1>Mara Vell</h1>');
  });
});
