/*
 * Lets the user browse the catalogue of one option group and add items from it to the open
 * character. The route's option key picks the group, the character's own template supplies the
 * items, and useOptionPages turns them into searched, paged results. The plus button on a card
 * stores that item as chosen, which opens the ranks dialog; saving there dispatches the option to
 * the store and announces it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import { common } from '../app/common';
import { Header, Heading, IconButton, OptionCard, OptionSearchField, PagingRow } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { useOptionPages } from '../app/hooks/use-option-pages';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import { optionDisplayName, optionKeyOf } from '../core/option-names';
import type { CharacterOption, OptionItem } from '../core/types';
import { addOption } from './builder-slice';
import { rankValue } from './option-rows';
import { MODE_ADD, RanksDialog } from './ranks-dialog';

/**
 * One shared array, because a new [] from the selector would differ by reference on each run and
 * look like a change.
 */
const NO_ITEMS: OptionItem[] = [];

export default function OptionsScreen({ navigation, route }: ScreenProps<'Options'>) {
  const dispatch = useAppDispatch();
  const optionKey = route.params?.optionKey ?? '';
  const field = optionKeyOf(optionKey);
  // Falls back to the empty list when the key names no group, no character is open or the group
  // has no template.
  const catalogue = useAppSelector((state) => (field && state.builder.character?.[field]?.template?.items) || NO_ITEMS);
  const title = optionDisplayName(optionKey);
  const list = useOptionPages(catalogue);
  const [chosen, setChosen] = useState<OptionItem | undefined>();

  // Taken out of list so that the effect below depends on this function alone, not on the whole
  // object.
  const { reset } = list;
  // Each visit starts afresh, with the list reset and no dialog open. The callback is memoized
  // because useFocusEffect runs again whenever it gets a new function while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      reset();
      setChosen(undefined);
    }, [reset]),
  );

  // Shared by the heading's back button and the useBackButton hook, so both lead to the sheet.
  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  useBackButton(goBuilder);

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} />
      <View role="main" style={[appStyles.container, appStyles.column]}>
      <Heading text={title} onBackButtonPress={goBuilder} />
      <OptionSearchField
        label="Search"
        term={list.term}
        onSearch={list.search}
        catalogueName={title}
        found={list.results.length}
        total={catalogue.length}
      />
      <FlatList
        data={list.shown}
        keyExtractor={(result) => `${result.index}-${result.option.id}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: { option } }) => {
          const expanded = list.isExpanded(option);
          // For example "Gift 02 (R2)". It also goes into the button labels, so each control says
          // which option it acts on.
          const cardTitle = `${option.name} (R${option.rank})`;
          return (
            <OptionCard
              option={option}
              expanded={expanded}
              toggleLabel={expanded ? `Shorten ${cardTitle}` : `Show all of ${cardTitle}`}
              onToggle={() => list.toggle(option)}
            >
              <IconButton name="plus-circle" size={24} label={`Add ${cardTitle}`} onPress={() => setChosen(option)} />
            </OptionCard>
          );
        }}
        ListFooterComponent={
          <PagingRow page={list.page} pages={list.pages} onBack={list.previousPage} onNext={list.nextPage} />
        }
      />
      </View>
      {chosen && (
        <RanksDialog
          optionKey={optionKey}
          item={chosen}
          mode={MODE_ADD}
          onSave={(key, item) => {
            // The dialog hands back the key along with the item as edited, so its ranks and note
            // are what gets stored.
            dispatch(addOption(key, item as CharacterOption));
            // Shows the points rather than the bare rank: three stacked ranks of a rank 2 option
            // read R6.
            common.toast(`${item.name}, R${rankValue(item)} has been added`);
          }}
          onClose={() => setChosen(undefined)}
        />
      )}
    </View>
  );
}
