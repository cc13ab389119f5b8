/*
 * Drives the template screens through the rendered app: starting a new template, saving, opening,
 * importing and deleting. Tests put files on the test device or preload the store, render a route
 * with `setup`, press what a user would press, and then check the screen, the store, the toasts or
 * the stored files. Device files and captured toasts are shared by the whole file, so the
 * exact-list checks depend on each test starting with neither.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBack } from '../app/testing/platform-mocks';
import { setup } from '../app/testing/setup';
import { normalizeTemplate } from '../core/template-record';
import { setNextPick } from '../platform/document-picker/index.node';
import { files } from '../platform/files';
import { resetTestDevice } from '../platform/files/index.node';
import { joinPath } from '../platform/files/types';
import { templateFiles, type TemplateFile } from '../storage/template-files';
import { privateFolder } from '../storage/folders';
import { sampleArchitectTemplate } from './testing/architect-fixtures';
import { captureToasts } from '../platform/toast/testing';

// Jest lifts this call above the imports, so the factory has to `require` its mock instead of
// using an imported name.
jest.mock('../platform/back-button', () => require('../app/testing/platform-mocks').backButtonMock);


const toasts = captureToasts();
// Without the reset, a template saved by one test would turn up in the file listings that later
// tests compare exactly.
afterEach(() => resetTestDevice());

const named = (name: string) => ({ ...sampleArchitectTemplate(), name });
const header = (name: string) => screen.findByRole('header', { name });

/**
 * Writes the text directly instead of through `templateFiles.save`, so a test can store a file
 * whose name differs from the name inside it, or one that isn't valid JSON. The folder is made
 * first because nothing may have been saved yet.
 */
async function writeTemplateFile(fileName: string, text: string) {
  const folder = privateFolder('templates');
  await files.makeFolder(folder);
  await files.writeText(joinPath(folder, fileName), text);
}

describe('NewTemplate', () => {
  it('lists the built-in templates first, then saved ones, and starts from the one pressed', async () => {
    await templateFiles.save(named('My World'));
    const { store } = setup({ route: 'NewTemplate', params: { from: 'Home' } });
    await screen.findByText('Select a template to base your new template off of.');
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The filter drops other buttons, such as Back, but keeps screen order, so this checks both
    // the order and that no name is listed twice.
    expect(rows.filter((label) => ['Fantasy', 'Adventure', 'Space', 'My World'].includes(label))).toEqual([
      'Fantasy',
      'Adventure',
      'Space',
      'My World',
    ]);
    fireEvent.press(screen.getByLabelText('Fantasy'));
    expect(await header('Overview')).toBeTruthy();
    expect(store.getState().architect.template!.name).toBe('Fantasy');
  });

  // Edits the copy, then picks the same built-in again. Had the edits reached the shared built-in,
  // the second pick would show the name Changed and a move of 3 instead of Fantasy and 10.
  it('leaves the built-in template unchanged when its copy is edited', async () => {
    const { store } = setup({ route: 'NewTemplate', params: { from: 'Home' } });
    fireEvent.press(await screen.findByLabelText('Fantasy'));
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Changed');
    fireEvent.changeText(screen.getByLabelText('Move'), '3');
    fireEvent.press(screen.getByLabelText('New'));
    fireEvent.press(await screen.findByLabelText('Fantasy'));
    // The edited copy was never saved, so a question comes before it is replaced. OK is looked up
    // inside that dialog so that no other button can match.
    fireEvent.press(within(await screen.findByLabelText('Unsaved Changes')).getByRole('button', { name: 'OK' }));
    await header('Overview');
    expect(store.getState().architect.template).toMatchObject({ name: 'Fantasy', move: 10 });
  });

  // The same Back press must lead to different screens depending on the `from` parameter; each
  // text identifies its destination.
  it.each([
    ['Home', 'Tools to help GMs manage their games.'],
    ['Architect', 'Attribute Minimum'],
  ])('goes back to %s', async (from, text) => {
    setup({
      route: 'NewTemplate',
      params: { from: from as 'Home' | 'Architect' },
      preloadedState: { architect: { template: sampleArchitectTemplate() } },
    });
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('saving and opening', () => {
  it('refuses a built-in name, saves another, and offers it in OpenTemplate', async () => {
    const { store } = setup({ route: 'NewTemplate', params: { from: 'Home' } });
    fireEvent.press(await screen.findByLabelText('Fantasy'));
    fireEvent.press(await screen.findByLabelText('Save'));
    await waitFor(() => expect(toasts).toEqual(['You cannot name a template identically to one of the 3 built in templates']));
    fireEvent.changeText(screen.getByLabelText('Name'), 'My World');
    fireEvent.press(screen.getByLabelText('Save'));
    // The refusal stays in the list at index 0, so the success message is the second entry.
    await waitFor(() => expect(toasts[1]).toBe('Template "My World" was saved'));

    fireEvent.press(screen.getByLabelText('Open'));
    await screen.findByText('Select a template to open.');
    // The built-ins are offered as a base for new templates but are absent from the list of
    // templates to open.
    expect(screen.queryByLabelText('Fantasy')).toBeNull();
    fireEvent.press(screen.getByLabelText('My World'));
    await header('Overview');
    expect(store.getState().architect.template!.name).toBe('My World');
  });

  it('imports nothing from a file that is not a template, and says so', async () => {
    setup({ route: 'Architect', preloadedState: { architect: { template: sampleArchitectTemplate() } } });
    // The contents are valid JSON without a name, so the refusal comes from the check of the
    // record and not from parsing.
    setNextPick({ name: 'notes.json', contents: JSON.stringify({ title: 'not a template' }) });
    fireEvent.press(await screen.findByLabelText('Import'));
    await waitFor(() => expect(toasts).toEqual(['The file is not a template: it has no name.']));
    expect(await templateFiles.list()).toEqual([]);
  });
});

describe('TemplateDelete', () => {
  const INFO =
    'This is permanent, are you certain you want to delete this template?\n\nCharacters using this template will not be affected by this action.';

  it('asks first and deletes the file the row was listed from', async () => {
    // An imported file whose name inside differs from its file name.
    await writeTemplateFile('Old Name.json', JSON.stringify(normalizeTemplate({ name: 'New Name', attributes: [] })));
    await templateFiles.save(named('Keep Me'));
    setup({ route: 'TemplateDelete' });
    await screen.findByText('Long press to delete a template.');

    fireEvent.press(screen.getByLabelText('New Name'));
    // A plain press must not raise the question; only the long press below does.
    expect(screen.queryByText(INFO)).toBeNull();

    fireEvent(screen.getByLabelText('New Name'), 'longPress');
    expect(screen.getByText(INFO)).toBeTruthy();
    // A result of true means the press was consumed: the dialog closes and the delete screen
    // stays.
    act(() => void expect(pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByText(INFO)).toBeNull());
    expect(screen.getByText('Long press to delete a template.')).toBeTruthy();

    // Each row's bin asks the same question as the long press.
    fireEvent.press(screen.getByRole('button', { name: 'Delete New Name' }));
    expect(screen.getByText(INFO)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByLabelText('New Name')).toBeNull());
    expect(toasts).toContain('Template deleted');
    // The row read New Name while the file was Old Name.json, so this listing shows that deletion
    // went by the file name and spared the other template.
    expect(await files.list(privateFolder('templates'))).toEqual(['Keep Me.json']);
  });

  it('reads its list again each time it is shown, and lists a file that is not a template', async () => {
    const { navigation } = setup({ route: 'TemplateDelete' });
    await screen.findByText('Long press to delete a template.');
    // Both files are written after the first listing was shown, so they can only appear if
    // returning to the screen reads again.
    await templateFiles.save(named('Later'));
    await writeTemplateFile('broken.json', '{ not json');
    act(() => navigation.current!.navigate('Home'));
    act(() => navigation.current!.navigate('TemplateDelete'));
    expect(await screen.findByLabelText('Later')).toBeTruthy();
    expect(screen.getByLabelText('broken (not a template)')).toBeTruthy();
  });

  // Two reads overlap: the first is held open until `finishOld` is called, while the second
  // answers at once with Newest. Finishing the first afterwards must not put Stale on the screen.
  it('keeps the newest listing when an older read ends last', async () => {
    let finishOld: (list: TemplateFile[]) => void = () => undefined;
    const entry = (name: string): TemplateFile => ({ fileName: `${name}.json`, name });
    jest
      .spyOn(templateFiles, 'list')
      .mockImplementationOnce(() => new Promise((resolve) => (finishOld = resolve)))
      .mockImplementationOnce(async () => [entry('Newest')]);
    const { navigation } = setup({ route: 'TemplateDelete' });
    // The first read has to start before leaving, or the second visit would take the held promise
    // meant for the first.
    await waitFor(() => expect(templateFiles.list).toHaveBeenCalledTimes(1));
    act(() => navigation.current!.navigate('Home'));
    act(() => navigation.current!.navigate('TemplateDelete'));
    expect(await screen.findByLabelText('Newest')).toBeTruthy();
    await act(async () => finishOld([entry('Stale')]));
    expect(screen.queryByLabelText('Stale')).toBeNull();
    expect(screen.getByLabelText('Newest')).toBeTruthy();
  });
});
