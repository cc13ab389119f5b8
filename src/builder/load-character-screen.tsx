import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, Text, TextInput, View } from 'react-native';

import { ConfirmationDialog } from '../app/components';
import { FIRST_ROWS_DRAWN, SCREENS_DRAWN, StoredListFrame, storedListStyles } from '../app/components/stored-list-frame';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles, colors, scale, textSize, useSizes, verticalScale } from '../app/styles';
import { characterFiles } from '../storage/character-files';
import { entryDetails, readCharacterList, searchCharacterList, type CharacterListEntry } from './character-list';
import { openCharacterFile } from './character-thunks';
import { listStyles, ROW_HEIGHT } from './list-styles';
import { useFocusedList } from '../app/hooks/use-focused-list';
import { usePreloadScreen } from '../app/hooks/use-preload-screen';
import { useSteadyCallback } from '../app/hooks/use-steady-callback';
import { useWorkAheadOfTap } from '../app/hooks/use-work-ahead-of-tap';
import { useDiscardQuestion } from '../app/hooks/use-discard-question';
import { themedStyles } from '../app/theme';

interface CharacterRowProps {
  entry: CharacterListEntry;
  height: number;
  onOpen: (entry: CharacterListEntry) => void;
  onDelete: (entry: CharacterListEntry) => void;
}

const NAME_LINE = 30;
const DETAILS_LINE = 18;
const DETAILS_GAP = 4;

/**
 * The height of every character's row, at the text sizes in use: one line of name, one of
 * details, whatever they hold. Rows of one height let the list place them without measuring
 * each drawn row, which on the web laid the page out again for every row while a tap waited.
 */
function characterRowHeight(): number {
  // The line under the row lies within its height.
  return Math.max(verticalScale(ROW_HEIGHT), textSize(NAME_LINE) + textSize(DETAILS_LINE) + DETAILS_GAP + 2);
}

/** One character: its name and details open it (a long press deletes), the bin deletes it. Drawn again only when its entry changes. */
const CharacterRow = memo(function CharacterRow({ entry, height, onOpen, onDelete }: CharacterRowProps) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  // The file is read while the finger is down, so the sheet follows the tap sooner.
  const readAhead = useWorkAheadOfTap(() => void characterFiles.readAhead(entry.fileName));
  return (
    <View style={[listStyles.row, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.name}
        accessibilityHint={`${entryDetails(entry)}. ${entry.templateName ? 'Opens the character; a' : 'A'} long press deletes it`}
        {...readAhead}
        onPress={() => onOpen(entry)}
        onLongPress={() => onDelete(entry)}
        style={({ pressed }) => [styles.name, pressed && styles.pressed]}
      >
        {/* A long name ends in an ellipsis; the button's label says it whole. */}
        <Text numberOfLines={1} style={[appStyles.boldGrey, appStyles.big, styles.nameLine]}>
          {entry.name}
        </Text>
        <Text numberOfLines={1} style={[appStyles.grey, styles.details]}>
          {entryDetails(entry)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${entry.name}`}
        onPress={() => onDelete(entry)}
        hitSlop={6}
        style={styles.delete}
      >
        <FontAwesome name="trash" size={scale(20)} color={colors.primary} />
      </Pressable>
    </View>
  );
});

const fileNameOf = (entry: CharacterListEntry) => entry.fileName;

export default function LoadCharacterScreen({ navigation, route }: ScreenProps<'LoadCharacter'>) {
  const dispatch = useAppDispatch();
  const { items: entries, loading, reload } = useFocusedList(readCharacterList);
  const [toDelete, setToDelete] = useState<CharacterListEntry | undefined>();
  // A ref, not state: a second tap while a file is read is ignored without drawing every row again.
  const busy = useRef(false);
  const [term, setTerm] = useState('');
  const { askToDiscard, discardDialog } = useDiscardQuestion('character');

  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  // Opened from Home, the list goes back there; from the sheet, back to the sheet.
  const goBack = route.params?.from === 'Home' ? () => navigation.navigate('Home') : goBuilder;
  useBackButton(goBack);
  usePreloadScreen('Builder', entries !== undefined);

  const open = async (fileName: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Only a file that reads as a character replaces the open one; otherwise the list stays.
      if (await dispatch(openCharacterFile(fileName))) goBuilder();
    } finally {
      busy.current = false;
    }
  };
  const onOpen = useSteadyCallback((entry: CharacterListEntry) => askToDiscard(() => void open(entry.fileName)));

  const confirmDelete = async () => {
    const entry = toDelete;
    setToDelete(undefined);
    if (!entry) return;
    await characterFiles.remove(entry.fileName, () => reload());
    reload();
  };

  const shown = useMemo(() => searchCharacterList(entries ?? [], term), [entries, term]);
  // Worked out on every draw, so a change of window or text size gives every row its new height.
  const height = characterRowHeight();
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<CharacterListEntry>) => (
      <CharacterRow entry={item} height={height} onOpen={onOpen} onDelete={setToDelete} />
    ),
    [onOpen, height],
  );
  const rowLayout = useCallback(
    (_rows: ArrayLike<CharacterListEntry> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  const header = (
    <>
      {(entries ?? []).length > 0 && (
        <TextInput
          accessibilityLabel="Search characters"
          placeholder="Search by name or template"
          placeholderTextColor={colors.grey}
          value={term}
          onChangeText={setTerm}
          style={[appStyles.textInput, styles.search]}
        />
      )}
      {term.trim() !== '' && (
        <Text style={[appStyles.grey, styles.count]} accessibilityLiveRegion="polite">
          {shown.length === 1 ? '1 character found' : `${shown.length} characters found`}
        </Text>
      )}
    </>
  );

  return (
    <StoredListFrame navigation={navigation} heading="Characters" loading={loading || !entries} onBack={goBack} scroll={false}>
      {/* Only the rows near the screen are drawn, so a long list opens as fast as a short one. */}
      <FlatList
        data={shown}
        keyExtractor={fileNameOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={FIRST_ROWS_DRAWN}
        windowSize={SCREENS_DRAWN}
        style={storedListStyles.list}
      />
      <ConfirmationDialog
        visible={toDelete !== undefined}
        title="Delete Character"
        info="This is permanent, are you certain you want to delete this character?"
        onOk={confirmDelete}
        onClose={() => setToDelete(undefined)}
      />
      {discardDialog}
    </StoredListFrame>
  );
}

const styles = themedStyles((colors) => ({
  pressed: { backgroundColor: colors.peach },
  name: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  delete: { paddingHorizontal: scale(8), paddingVertical: 6 },
  // The lines' heights are those the row's height is worked out from.
  nameLine: { lineHeight: textSize(NAME_LINE) },
  details: { fontSize: textSize(12), lineHeight: textSize(DETAILS_LINE), paddingBottom: DETAILS_GAP },
  search: { marginHorizontal: 16, marginTop: 8, borderBottomWidth: 1, borderBottomColor: colors.grey },
  count: { paddingHorizontal: 16, paddingTop: 6 },
}));
