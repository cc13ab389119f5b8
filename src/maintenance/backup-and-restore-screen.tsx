import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Heading, InfoDialog, LogoButton, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles } from '../app/styles';
import { unreadableBackupFilesMessage } from '../storage/file-messages';
import { createBackup, restoreBackup } from './backup-thunks';
import { StorageUsage } from './storage-usage';

interface Dialog {
  visible: boolean;
  title: string;
  info: string;
}

export default function BackupAndRestoreScreen({ navigation }: ScreenProps<'BackupAndRestore'>) {
  const dispatch = useAppDispatch();
  const [dialog, setDialog] = useState<Dialog>({ visible: false, title: '', info: '' });

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  const show = (title: string, info: string) => setDialog({ visible: true, title, info });

  const onBackup = async () => {
    const result = await dispatch(createBackup());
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
    const result = await dispatch(restoreBackup());
    if (result.loadSuccess) {
      show('Restore Succeeded', `The backup "${result.backupName}" has been successfully restored`);
    } else if (!result.cancelled) {
      show('Restore Failed', 'The restoration failed: ' + result.error);
    }
  };

  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Backup" onBackButtonPress={goHome} />
      <View style={styles.section}>
        <Text style={appStyles.grey}>Backup all your characters and templates.</Text>
      </View>
      <LogoButton label="Backup" onPress={onBackup} />
      <Heading text="Restore" />
      <View style={styles.section}>
        <Text style={appStyles.grey}>Restore all your backed up characters and templates.</Text>
      </View>
      <LogoButton label="Restore" onPress={onRestore} />
      <StorageUsage />
      <InfoDialog
        visible={dialog.visible}
        title={dialog.title}
        info={dialog.info}
        onClose={() => setDialog((current) => ({ ...current, visible: false }))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 } });
