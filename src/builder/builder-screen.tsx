/*
 * Shows the open character as tabbed pages with a footer and a menu for file actions. Each action
 * is dispatched as a thunk, and the thunks get questions to ask through callbacks whose dialogs
 * are rendered here. A save or export reports back an outcome, and a missing name opens an info
 * dialog. Import and Duplicate replace the open character, so they first pass through the discard
 * question. While the screen is focused it also offers the sheet to the platform's printer.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';

import { FooterBar, Header, Heading, InfoDialog, LockedTabs } from '../app/components';
import { ActionMenu } from '../app/components/action-menu';
import { UnsavedNote } from '../app/components/unsaved-note';
import { useBackButton } from '../app/hooks/use-back-button';
import { useSaveQuestions } from '../app/hooks/use-question';
import { useDiscardQuestion } from '../app/hooks/use-discard-question';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { sheetPrinter } from '../platform/print';
import { appStyles } from '../app/styles';
import { CharacterTab } from './character-tab';
import {
  duplicateOpenCharacter,
  exportOpenCharacter,
  printOpenCharacter,
  importCharacterFile,
  saveOpenCharacter,
  type SaveOutcome,
} from './character-thunks';
import { characterSheetDocument } from './print-sheet';
import { TEXT_TABS, TextTab } from './text-tabs';

/**
 * Tied to the keys of TEXT_TABS, so a text page needs an entry both there and in TABS; the type
 * check rejects a tab whose key has no text areas.
 */
type TabKey = 'character' | keyof typeof TEXT_TABS;

const TABS: { key: TabKey; title: string }[] = [
  { key: 'character', title: 'Character' },
  { key: 'equipment', title: 'Equipment' },
  { key: 'background', title: 'Background' },
  { key: 'notes', title: 'Notes' },
];

/**
 * Closing puts this same object back, which clears the title and text together with the visible
 * flag.
 */
const CLOSED_INFO = { visible: false, title: '', info: '' };

export default function BuilderScreen({ navigation }: ScreenProps<'Builder'>) {
  // The hooks all run above the early return below, because React needs the same hooks in the same
  // order whether or not there is a sheet to draw.
  const dispatch = useAppDispatch();
  // A record without a template's attributes cannot be drawn; it gets the heading alone.
  const hasSheet = useAppSelector((state) => Array.isArray(state.builder.character?.template?.attributes));
  const [index, setIndex] = useState(0);
  const [info, setInfo] = useState(CLOSED_INFO);
  const [menuOpen, setMenuOpen] = useState(false);
  // The two confirm functions go to the thunks as arguments, and the dialog that puts their
  // question on the screen is the element rendered at the end. Dropping that element would leave a
  // question with no way to answer it.
  const { confirmReplace, confirmChanged, dialog: saveDialog } = useSaveQuestions('character');
  const { askToDiscard, discardDialog } = useDiscardQuestion('character');

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);
  useOfferedSheet();

  if (!hasSheet) {
    return (
      <View style={appStyles.container}>
        <Header navigation={navigation} hasTabs />
        <View role="main" style={appStyles.container}>
          <Heading text="Character" onBackButtonPress={goHome} />
        </View>
      </View>
    );
  }

  // Reacts to the one outcome the user can put right here; other outcomes pass without a dialog
  // from this screen.
  const askForName = (outcome: SaveOutcome) => {
    if (outcome === 'unnamed') {
      setInfo({ visible: true, title: 'Name You Character', info: 'Please name your character before saving them' });
    }
  };
  const save = async () => askForName(await dispatch(saveOpenCharacter({ confirmReplace, confirmChanged })));
  const exportFile = async () => askForName(await dispatch(exportOpenCharacter()));

  const duplicate = () =>
    askToDiscard(() => {
      // Goes back to the first page only when the thunk reports that a copy was opened, so a
      // duplicate that fails leaves the user on the current page.
      if (dispatch(duplicateOpenCharacter())) setIndex(0);
    });

  // The comparison also narrows the key's type: past it, the key is one that TEXT_TABS holds.
  const renderScene = (route: { key: TabKey }) =>
    route.key === 'character' ? <CharacterTab /> : <TextTab areas={TEXT_TABS[route.key]} />;

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} hasTabs />
      <View role="main" style={appStyles.container}>
        <LockedTabs label="Sheet pages" routes={TABS} index={index} onIndexChange={setIndex} renderScene={renderScene} />
      </View>
      <UnsavedNote kind="character" />
      <FooterBar
        buttons={[
          { label: 'New', icon: 'file', onPress: () => openRoute(navigation, { name: 'TemplateSelect', params: { from: 'Builder' } }) },
          { label: 'Save', icon: 'floppy-o', onPress: save },
          { label: 'Open', icon: 'folder-open', onPress: () => openRoute(navigation, { name: 'LoadCharacter' }) },
          { label: 'Import', icon: 'download', onPress: () => askToDiscard(() => void dispatch(importCharacterFile(confirmReplace))) },
          { label: 'More', icon: 'ellipsis-h', onPress: () => setMenuOpen(true) },
        ]}
      />
      <ActionMenu
        visible={menuOpen}
        title="Character"
        onClose={() => setMenuOpen(false)}
        actions={[
          { label: 'Duplicate', icon: 'clone', hint: 'Opens a copy of this character', onPress: duplicate },
          { label: 'Export', icon: 'share-square-o', hint: 'Gives this character as a file of its own', onPress: exportFile },
          { label: 'Print', icon: 'print', hint: 'Prints the whole sheet', onPress: () => void dispatch(printOpenCharacter()) },
        ]}
      />
      {discardDialog}
      <InfoDialog visible={info.visible} title={info.title} info={info.info} onClose={() => setInfo(CLOSED_INFO)} />
      {saveDialog}
    </View>
  );
}

/** While the sheet is in front, the browser's own print command prints the whole sheet, not the screen. */
function useOfferedSheet() {
  const store = useStore<RootState>();
  const focused = useIsFocused();
  useEffect(() => {
    // Another screen in front means no offer. When focus changes, React runs the cleanup returned
    // by the previous run before this one starts.
    if (!focused) return undefined;
    // The function returned by offer is handed to React as the effect's cleanup, so the offer ends
    // on blur or unmount.
    return sheetPrinter.offer(() => {
      // Read when printing is asked for, not when the offer is made, so later edits are on the
      // paper without a new offer. Without a template the result is an empty page under the app's
      // title.
      const character = store.getState().builder.character;
      return character?.template ? characterSheetDocument(character) : { title: 'Talewright Toolkit', css: '', body: '' };
    });
  }, [focused, store]);
}
