import { useState } from 'react';
import { View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { useStore } from 'react-redux';

import { FooterBar, Header, Heading, InfoDialog, LockedTabs } from '../app/components';
import { ActionMenu } from '../app/components/action-menu';
import { common } from '../app/common';
import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { appStyles } from '../app/styles';
import { duplicateCharacter, duplicatedMessage } from '../core/duplicate';
import { errorMessage } from '../core/error-message';
import { newUuid } from '../platform/uuid';
import { file } from '../storage/file-service';
import { loadCharacter } from './builder-slice';
import { CharacterTab } from './character-tab';
import { TEXT_TABS, TextTab } from './text-tabs';

type TabKey = 'character' | keyof typeof TEXT_TABS;

const TABS: { key: TabKey; title: string }[] = [
  { key: 'character', title: 'Character' },
  { key: 'equipment', title: 'Equipment' },
  { key: 'background', title: 'Background' },
  { key: 'notes', title: 'Notes' },
];

const CLOSED_INFO = { visible: false, title: '', info: '' };
const doNothing = () => undefined;

export default function BuilderScreen({ navigation }: ScreenProps<'Builder'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A record without a template's attributes cannot be drawn; it gets the heading alone.
  const hasSheet = useAppSelector((state) => Array.isArray(state.builder.character?.template?.attributes));
  const [index, setIndex] = useState(0);
  const [info, setInfo] = useState(CLOSED_INFO);
  const [menuOpen, setMenuOpen] = useState(false);

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  if (!hasSheet) {
    return (
      <View style={appStyles.container}>
        <Header navigation={navigation} hasTabs />
        <Heading text="Character" onBackButtonPress={goHome} />
      </View>
    );
  }

  const save = async () => {
    const character = store.getState().builder.character;
    if (!character) return;
    if (typeof character.name !== 'string' || character.name.trim() === '') {
      setInfo({ visible: true, title: 'Name You Character', info: 'Please name your character before saving them' });
      return;
    }
    try {
      await file.saveCharacter(character);
    } catch (error) {
      common.toast(errorMessage(error));
    }
  };

  // The copy replaces the open character in the builder and is stored only when the user saves it.
  const duplicate = () => {
    const character = store.getState().builder.character;
    if (!character) return;
    const copy = duplicateCharacter(character, newUuid);
    dispatch(loadCharacter(copy));
    setIndex(0);
    common.toast(duplicatedMessage(copy.name));
  };

  const importFile = async () => {
    const record = await file.importCharacter(doNothing, doNothing);
    if (record) dispatch(loadCharacter(record));
  };

  const renderScene = ({ route }: SceneRendererProps & { route: { key: TabKey } }) =>
    route.key === 'character' ? <CharacterTab /> : <TextTab areas={TEXT_TABS[route.key]} />;

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} hasTabs />
      <LockedTabs routes={TABS} index={index} onIndexChange={setIndex} renderScene={renderScene} />
      <FooterBar
        buttons={[
          { label: 'New', icon: 'file', onPress: () => openRoute(navigation, { name: 'TemplateSelect', params: { from: 'Builder' } }) },
          { label: 'Save', icon: 'floppy-o', onPress: save },
          { label: 'Open', icon: 'folder-open', onPress: () => openRoute(navigation, { name: 'LoadCharacter' }) },
          { label: 'Import', icon: 'download', onPress: importFile },
          { label: 'More', icon: 'ellipsis-h', onPress: () => setMenuOpen(true) },
        ]}
      />
      <ActionMenu
        visible={menuOpen}
        title="Character"
        onClose={() => setMenuOpen(false)}
        actions={[{ label: 'Duplicate', icon: 'clone', hint: 'Opens a copy of this character', onPress: duplicate }]}
      />
      <InfoDialog visible={info.visible} title={info.title} info={info.info} onClose={() => setInfo(CLOSED_INFO)} />
    </View>
  );
}
