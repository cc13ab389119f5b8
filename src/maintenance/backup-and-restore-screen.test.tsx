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

/** Presses Backup or Restore and waits, inside act, until the operation has handed back its record. */
async function press(label: 'Backup' | 'Restore') {
  const operation = label === 'Backup' ? jest.spyOn(backupService, 'backup') : jest.spyOn(restoreService, 'restore');
  const button = await screen.findByRole('button', { name: label });
  await act(async () => {
    fireEvent.press(button);
    await operation.mock.results[operation.mock.results.length - 1].value;
  });
}

describe('Backup and restore screen', () => {
  it('tells where the backup went', async () => {
    setup({ route: 'BackupAndRestore' });
    await press('Backup');
    expect(await screen.findByText('Backup Succeeded')).toBeTruthy();
    expect(screen.getByText(/^The backup "TalewrightToolkit_\d{14}\.zip" has been created in your Download directory$/)).toBeTruthy();
  });

  it('a successful restore clears the loaded character and says so', async () => {
    await characterFiles.save(sampleCharacter('Old'));
    const { store } = setup({ route: 'BackupAndRestore' });
    const seen: string[] = [];
    store.replaceReducer(((state: ReturnType<typeof rootReducer>, action: { type: string }) => {
      seen.push(action.type);
      return rootReducer(state, action);
    }) as typeof rootReducer);
    setNextPick({ name: 'party.zip', contents: zipSync({ 'characters/Hero.json': strToU8(JSON.stringify(sampleCharacter('Hero'))) }) });
    await press('Restore');
    expect(await screen.findByText('The backup "party.zip" has been successfully restored')).toBeTruthy();
    expect(seen).toContain('CLEAR_LOADED_CHARACTER');
    expect(await characterFiles.list()).toEqual(['Hero.json']);
  });

  it('shows why a restore failed, and nothing when the picker was dismissed', async () => {
    setup({ route: 'BackupAndRestore' });
    setNextPick('cancel');
    await press('Restore');
    expect(screen.queryByText('Restore Failed')).toBeNull();

    setNextPick({ name: 'old.rar', mimeType: 'application/vnd.rar', contents: 'Rar!' });
    await press('Restore');
    expect(await screen.findByText('Restore Failed')).toBeTruthy();
    expect(screen.getByText('The restoration failed: Unsupported file type: application/vnd.rar')).toBeTruthy();
  });
});
