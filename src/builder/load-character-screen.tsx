import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialog } from '../app/components';
import { StoredListFrame } from '../app/components/template-picker';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles, colors, scale } from '../app/styles';
import { characterFiles, characterListName } from '../storage/character-files';
import { openCharacterFile } from './character-thunks';
import { listStyles } from './specialization-list';
import { useFocusedList } from '../app/hooks/use-focused-list';

export default function LoadCharacterScreen({ navigation }: ScreenProps<'LoadCharacter'>) {
  const dispatch = useAppDispatch();
  const { items: fileNames, loading, reload } = useFocusedList(characterFiles.list);
  const [toDelete, setToDelete] = useState('');
  const [busy, setBusy] = useState(false);

  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  useBackButton(goBuilder);

  const open = async (fileName: string) => {
    if (busy) return;
    setBusy(true);
    try {
      // Only a file that reads as a character replaces the open one; otherwise the list stays.
      if (await dispatch(openCharacterFile(fileName))) goBuilder();
    } finally {
      setBusy(false);
    }
  };

  const confirmDelete = async () => {
    const fileName = toDelete;
    setToDelete('');
    await characterFiles.remove(fileName);
    reload();
  };

  return (
    <StoredListFrame navigation={navigation} heading="Characters" loading={loading || !fileNames} onBack={goBuilder}>
      {(fileNames ?? []).map((item) => (
        <View key={item} style={listStyles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={characterListName(item)}
            accessibilityHint="Opens the character; a long press deletes it"
            onPress={() => open(item)}
            onLongPress={() => setToDelete(item)}
            style={({ pressed }) => [styles.name, pressed && styles.pressed]}
          >
            <Text style={[appStyles.boldGrey, appStyles.big]}>{characterListName(item)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${characterListName(item)}`}
            onPress={() => setToDelete(item)}
            hitSlop={6}
            style={styles.delete}
          >
            <FontAwesome name="trash" size={scale(20)} color={colors.primary} />
          </Pressable>
        </View>
      ))}
      <ConfirmationDialog
        visible={toDelete !== ''}
        title="Delete Character"
        info="This is permanent, are you certain you want to delete this character?"
        onOk={confirmDelete}
        onClose={() => setToDelete('')}
      />
    </StoredListFrame>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: colors.peach },
  name: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  delete: { paddingHorizontal: scale(8), paddingVertical: 6 },
});
