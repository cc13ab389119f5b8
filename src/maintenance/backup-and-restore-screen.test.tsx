/*
 * Drives the backup and restore screen through its buttons, with the real store and storage
 * services behind it and the document picker's answer set in advance. Each test sets up the files
 * and the pick, then presses buttons by label through `press`, which waits for the storage
 * operation behind that button. The checks cover both what the dialogs say and which character
 * files are left, since a restore must change nothing until it is confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strToU8, zipSync } from 'fflate';

import { rootReducer } from '../app/store';
import { setup } from '../app/testing/setup';
import { captureToasts } from '../platform/toast/testing';
import { setNextPick } from '../platform/document-picker/index.node';
import { resetTestDevice } from '../platform/files/index.node';
import * as backupService from '../storage/backup-service';
import * as restoreService from '../storage/restore-service';
import { characterFiles } from '../storage/character-files';
import { sampleCharacter } from '../storage/testing/file-fixtures';

captureToasts();
afterEach(() => resetTestDevice());

type Pressed = 'Backup' | 'Restore' | 'Replace' | 'Restore Without Them' | 'Cancel' | 'Undo Restore';

/**
 * The spies have no implementation of their own, so the real operation still runs; they only give
 * `press` its promise to wait for. Both confirming labels, 'Replace' and 'Restore Without Them',
 * fall through to `applyRestore`.
 */
function operationOf(label: Pressed) {
  if (label === 'Backup') return jest.spyOn(backupService, 'backup');
  if (label === 'Restore') return jest.spyOn(restoreService, 'checkRestore');
  if (label === 'Cancel') return jest.spyOn(restoreService, 'cancelRestore');
  if (label === 'Undo Restore') return jest.spyOn(restoreService, 'undoRestore');
  return jest.spyOn(restoreService, 'applyRestore');
}

/** Presses a button and waits, inside act, until the operation it starts has ended. */
async function press(label: Pressed) {
  // The spy has to be in place before the press, or the call would go unrecorded.
  const operation = operationOf(label);
  const button = await screen.findByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(button);
    // Spying again on a function already spied on gives back the same spy, so earlier calls may
    // still be recorded and the last result is the one wanted. The operation must have been called
    // by the time the press returns, because its promise is read straight away.
    await operation.mock.results[operation.mock.results.length - 1].value;
  });
}

describe('Backup and restore screen', () => {
  it('tells where the backup went', async () => {
    setup({ route: 'BackupAndRestore' });
    await press('Backup');
    expect(await screen.findByText('Backup Succeeded')).toBeTruthy();
    // The name differs from run to run, so only its shape is checked: fourteen digits between the
    // fixed parts.
    expect(screen.getByText(/^The backup "TalewrightToolkit_\d{14}\.zip" has been created in your Download directory$/)).toBeTruthy();
  });

  it('a successful restore clears the loaded character and says so', async () => {
    await characterFiles.save(sampleCharacter('Old'));
    const { store } = setup({ route: 'BackupAndRestore' });
    const seen: string[] = [];
    // Wraps the real reducer to note every action type while the state still changes as usual.
    // Redux dispatches an action of its own when a reducer is replaced, so the check below looks
    // for one type among those seen and not for an exact list.
    store.replaceReducer(((state: ReturnType<typeof rootReducer>, action: { type: string }) => {
      seen.push(action.type);
      return rootReducer(state, action);
    }) as typeof rootReducer);
    setNextPick({ name: 'party.zip', contents: zipSync({ 'characters/Hero.json': strToU8(JSON.stringify(sampleCharacter('Hero'))) }) });
    await press('Restore');
    expect(await screen.findByText('Replace your 1 character and 0 templates with the 1 character and 0 templates of party.zip?')).toBeTruthy();
    // The archive has only been checked at this point, so the old character must still be there.
    expect(await characterFiles.list()).toEqual(['Old.json']);
    await press('Replace');
    expect(await screen.findByText('The backup "party.zip" has been successfully restored')).toBeTruthy();
    expect(seen).toContain('CLEAR_LOADED_CHARACTER');
    expect(await characterFiles.list()).toEqual(['Hero.json']);

    // The undo button belongs to the success dialog, so it can be pressed only while that dialog
    // is open.
    await press('Undo Restore');
    expect(await screen.findByText('Restore Undone')).toBeTruthy();
    expect(await characterFiles.list()).toEqual(['Old.json']);
  });

  it('names the files of an archive it cannot read, and changes nothing unless told to go on without them', async () => {
    await characterFiles.save(sampleCharacter('Old'));
    setup({ route: 'BackupAndRestore' });
    // One good character, one whose JSON breaks off, and a text file among the templates. The
    // question names the last two and counts only the first: 1 character and 0 templates.
    const archive = zipSync({
      'characters/Hero.json': strToU8(JSON.stringify(sampleCharacter('Hero'))),
      'characters/Broken.json': strToU8('{"name": "Bro'),
      'templates/Notes.txt': strToU8('not a template'),
    });
    setNextPick({ name: 'party.zip', contents: archive });
    await press('Restore');
    expect(await screen.findByText('Some Files Cannot Be Read')).toBeTruthy();
    expect(
      screen.getByText(
        'These files of "party.zip" are not characters or templates the app can read: "characters/Broken.json", "templates/Notes.txt". ' +
          'Nothing has been changed. Restore without them, and replace your 1 character and 0 templates with the 1 character and 0 templates of party.zip?',
      ),
    ).toBeTruthy();
    await press('Cancel');
    expect(await characterFiles.list()).toEqual(['Old.json']);

    // Cancelling gave up the checked plan, so the archive is picked and checked afresh before
    // going on without the unreadable files.
    setNextPick({ name: 'party.zip', contents: archive });
    await press('Restore');
    await press('Restore Without Them');
    expect(await screen.findByText('Restore Succeeded')).toBeTruthy();
    expect(await characterFiles.list()).toEqual(['Hero.json']);
  });

  it('shows why a restore failed, and nothing when the picker was dismissed', async () => {
    setup({ route: 'BackupAndRestore' });
    setNextPick('cancel');
    await press('Restore');
    // `press` has already waited for the check to end, so a failure dialog would be showing by
    // now.
    expect(screen.queryByText('Restore Failed')).toBeNull();

    setNextPick({ name: 'old.rar', mimeType: 'application/vnd.rar', contents: 'Rar!' });
    await press('Restore');
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    expect(screen.getByText('The restoration failed: Unsupported file type: application/vnd.rar')).toBeTruthy();
  });
});
