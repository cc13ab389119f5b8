import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialog } from '../app/components';
import { StoredListFrame } from '../app/components/stored-list-frame';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles, colors, scale } from '../app/styles';
import { readCharacter } from '../core/read-character';
import type { Character } from '../core/types';
import { newUuid } from '../platform/uuid';
import { file } from '../storage/file-service';
import { loadCharacter } from './builder-slice';
import { characterListName, isCharacterFileName } from './character-files';
import { listStyles } from './list-styles';
import { useFocusedList } from '../app/hooks/use-focused-list';

const doNothing = () => undefined;

/**
 * The character in a listed file, or undefined once the file store has said why not (a file it
 * cannot read, or one that is no character).
 */
async function readCharacterFile(fileName: string): Promise<Character | undefined> {
  let text: string | undefined;
  await file.loadCharacter(fileName, doNothing, (contents) => {
    text = contents;
  });
  if (text === undefined) return undefined;
  const read = readCharacter(text, newUuid);
  return 'character' in read ? read.character : undefined;
}

async function listCharacterFiles(): Promise<string[]> {
  const names = await file.getCharacters();
  return (names ?? []).filter(isCharacterFileName);
}

export default function LoadCharacterScreen({ navigation }: ScreenProps<'LoadCharacter'>) {
  const dispatch = useAppDispatch();
  const { items: fileNames, loading, reload } = useFocusedList(listCharacterFiles);
  const [toDelete, setToDelete] = useState('');
  const [busy, setBusy] = useState(false);

  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  useBackButton(goBuilder);

  const open = async (fileName: string) => {
    if (busy) return;
    setBusy(true);
    try {
      // Only a file that reads as a character replaces the open one; otherwise the list stays.
      const character = await readCharacterFile(fileName);
      if (character) {
        dispatch(loadCharacter(character));
        goBuilder();
      }
    } finally {
      setBusy(false);
    }
  };

  const confirmDelete = async () => {
    const fileName = toDelete;
    setToDelete('');
    await file.deleteCharacter(fileName);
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
