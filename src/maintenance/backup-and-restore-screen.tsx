/*
 * Lets the user back up all characters and templates, restore them from an archive, and undo that
 * restore. A restore takes two steps: the check yields a plan, which waits in `question` until the
 * user confirms or cancels it, and only confirming replaces files. Backup, check, restore and undo
 * go through `running`, which sets the label shown while working and disables the two main
 * buttons. Results end up in a single info dialog, which also offers the undo.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialog, Heading, InfoDialog, LogoButton, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles } from '../app/styles';
import { unreadableBackupFilesMessage } from '../storage/file-messages';
import { cancelRestore, type RestorePlan, restoreQuestion } from '../storage/restore-service';
import { checkBackup, createBackup, restoreBackup, undoLastRestore } from './backup-thunks';
import { StorageUsage } from './storage-usage';
import { createProgressFeed, WorkProgress } from './work-progress';

/**
 * Closing only turns `visible` off; the texts stay until the next `show` replaces them all.
 */
interface Dialog {
  visible: boolean;
  title: string;
  info: string;
  /** Offered after a restore: put the files from before back. */
  canUndo?: boolean;
}

/**
 * Doubles as the text shown while working; null in the state means that nothing is running.
 */
type Work = 'Backing up…' | 'Checking the archive…' | 'Restoring…' | 'Undoing the restore…';

export default function BackupAndRestoreScreen({ navigation }: ScreenProps<'BackupAndRestore'>) {
  const dispatch = useAppDispatch();
  const [dialog, setDialog] = useState<Dialog>({ visible: false, title: '', info: '' });
  // The checked plan awaiting an answer. Its presence is what opens the confirmation dialog, so
  // each answer clears it first.
  const [question, setQuestion] = useState<RestorePlan | null>(null);
  const [work, setWork] = useState<Work | null>(null);
  // The function itself is handed to `useState`, so the feed is made once and stays the same one
  // for as long as the screen is mounted.
  const [feed] = useState(createProgressFeed);

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  // `canUndo` falls back to false, so a later message does not inherit the undo button of an
  // earlier restore.
  const show = (title: string, info: string, canUndo = false) => setDialog({ visible: true, title, info, canUndo });

  /** One operation at a time: the buttons stay disabled until it has ended. */
  const running = async <T,>(label: Work, operation: () => Promise<T>): Promise<T> => {
    setWork(label);
    // Clears what the previous operation reported, so the new label does not start out with old
    // progress.
    feed.report(null);
    try {
      return await operation();
    } finally {
      // In `finally`, so the buttons come back even if the operation throws; the error itself
      // still reaches the caller.
      setWork(null);
    }
  };

  const onBackup = async () => {
    const result = await running('Backing up…', () => dispatch(createBackup(feed.report)));
    // A backup can succeed and still have met unreadable files; the message then names them after
    // the folder.
    if (result.backupSuccess) {
      show(
        'Backup Succeeded',
        `The backup "${result.backupName}" has been created in your ${result.backupFolder} directory` +
          (result.unreadable ? unreadableBackupFilesMessage(result.unreadable) : ''),
      );
    } else {
      show('Backup Failed', 'The backup failed: ' + result.error);
    }
  };

  const onRestore = async () => {
    const checked = await running('Checking the archive…', () => dispatch(checkBackup(feed.report)));
    // The check gives either a plan or a result. A result marked as cancelled shows nothing, as
    // the user closed the picker on purpose.
    if ('plan' in checked) setQuestion(checked.plan);
    else if (!checked.result.cancelled) show('Restore Failed', 'The restoration failed: ' + checked.result.error);
  };

  const onReplace = async (plan: RestorePlan) => {
    setQuestion(null);
    const result = await running('Restoring…', () => dispatch(restoreBackup(plan, feed.report)));
    if (result.loadSuccess) {
      // The only message that offers the undo: once this dialog is closed, no other control on the
      // screen starts it.
      show('Restore Succeeded', `The backup "${result.backupName}" has been successfully restored`, true);
    } else {
      show('Restore Failed', 'The restoration failed: ' + result.error);
    }
  };

  // Nothing waits for the cancelling: the dialog closes at once, and the buttons are not disabled
  // meanwhile.
  const onKeep = (plan: RestorePlan) => {
    setQuestion(null);
    void cancelRestore(plan);
  };

  const onUndo = async () => {
    // Hides the success dialog before the work starts, so the undo cannot be pressed twice and its
    // progress is not covered.
    setDialog((current) => ({ ...current, visible: false }));
    const result = await running('Undoing the restore…', () => dispatch(undoLastRestore()));
    if (result.undone) show('Restore Undone', 'Your characters and templates from before the restore are back.');
    else show('Undo Failed', 'The restore could not be undone: ' + result.error);
  };

  const busy = work !== null;
  // The confirmation has two forms: with unreadable files in the plan, the title and the
  // confirming button say that some will be left out. Its handlers check `question` again because
  // the dialog stays mounted while there is no plan.
  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Backup" onBackButtonPress={goHome} />
      <View style={styles.section}>
        <Text style={appStyles.grey}>Backup all your characters and templates.</Text>
      </View>
      <LogoButton label="Backup" onPress={onBackup} disabled={busy} />
      <Heading text="Restore" />
      <View style={styles.section}>
        <Text style={appStyles.grey}>Restore all your backed up characters and templates.</Text>
      </View>
      <LogoButton label="Restore" onPress={onRestore} disabled={busy} />
      <WorkProgress label={work} feed={feed} />
      <StorageUsage />
      <ConfirmationDialog
        visible={question !== null}
        title={question && question.unreadable.length > 0 ? 'Some Files Cannot Be Read' : 'Replace Your Files?'}
        info={question ? restoreQuestion(question) : ''}
        okLabel={question && question.unreadable.length > 0 ? 'Restore Without Them' : 'Replace'}
        onOk={() => question && void onReplace(question)}
        onClose={() => question && onKeep(question)}
      />
      <InfoDialog
        visible={dialog.visible}
        title={dialog.title}
        info={dialog.info}
        action={dialog.canUndo ? { label: 'Undo Restore', onPress: () => void onUndo() } : undefined}
        onClose={() => setDialog((current) => ({ ...current, visible: false }))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 } });
