import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { common } from '../app/common';
import { Header, Heading } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, colors, scale } from '../app/styles';
import type { CharacterOption, OptionItem } from '../core/types';
import { addOption } from './builder-slice';
import { optionDisplayName, optionGroupField, rankValue } from './option-key';
import { itemsOnPage, pageAfterSearch, pageCount, searchOptions, shortDescription } from './option-search';
import { MODE_ADD, RanksDialog } from './ranks-dialog';

const NO_ITEMS: OptionItem[] = [];

function cardKey(item: OptionItem) {
  return `${item.name}${item.rank}`;
}

export default function OptionsScreen({ navigation, route }: ScreenProps<'Options'>) {
  const dispatch = useAppDispatch();
  const optionKey = route.params?.optionKey ?? '';
  const field = optionGroupField(optionKey);
  const catalogue = useAppSelector((state) => (field && state.builder.character?.[field]?.template?.items) || NO_ITEMS);
  const title = optionDisplayName(optionKey);
  const [term, setTerm] = useState('');
  const [page, setPage] = useState(1);
  const [shownInFull, setShownInFull] = useState<Record<string, boolean>>({});
  const [chosen, setChosen] = useState<OptionItem | undefined>();

  useFocusEffect(
    useCallback(() => {
      setTerm('');
      setPage(1);
      setShownInFull({});
      setChosen(undefined);
    }, []),
  );

  const goBuilder = () => navigation.navigate('Builder', { from: 'Home' });
  useBackButton(goBuilder);

  const results = useMemo(() => searchOptions(catalogue, term), [catalogue, term]);
  const pages = pageCount(results.length);
  const shown = itemsOnPage(results, page);

  const search = (text: string) => {
    setTerm(text);
    setPage((current) => pageAfterSearch(current, searchOptions(catalogue, text).length));
  };
  const toggle = useCallback((key: string) => setShownInFull((current) => ({ ...current, [key]: !current[key] })), []);

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} />
      <Heading text={title} onBackButtonPress={goBuilder} />
      <View style={styles.searchRow}>
        <FontAwesome name="search" size={scale(18)} color={colors.grey} />
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          maxLength={255}
          style={[appStyles.textInput, styles.search]}
          value={term}
          onChangeText={search}
        />
      </View>
      {results.length < catalogue.length && (
        <Text style={[appStyles.grey, styles.filter]} accessibilityLiveRegion="polite">
          Showing {results.length} of {catalogue.length} {title}
        </Text>
      )}
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <OptionCard item={item} full={Boolean(shownInFull[cardKey(item)])} onToggle={toggle} onAdd={setChosen} />
        )}
        ListFooterComponent={
          <View style={styles.paging}>
            <PageIcon
              visible={page > 1}
              name="chevron-circle-left"
              label="Previous page"
              onPress={() => setPage(page - 1)}
            />
            <Text style={appStyles.grey} accessibilityLiveRegion="polite">
              Page {page} of {pages}
            </Text>
            <PageIcon visible={page < pages} name="chevron-circle-right" label="Next page" onPress={() => setPage(page + 1)} />
          </View>
        }
      />
      {chosen && (
        <RanksDialog
          optionKey={optionKey}
          item={chosen}
          mode={MODE_ADD}
          onSave={(key, item) => {
            dispatch(addOption(key, item as CharacterOption));
            common.toast(`${item.name}, R${rankValue(item)} has been added`);
          }}
          onClose={() => setChosen(undefined)}
        />
      )}
    </View>
  );
}

const OptionCard = memo(function OptionCard({
  item,
  full,
  onToggle,
  onAdd,
}: {
  item: OptionItem;
  full: boolean;
  onToggle: (key: string) => void;
  onAdd: (item: OptionItem) => void;
}) {
  const title = `${item.name} (R${item.rank})`;
  return (
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        <Text style={[appStyles.boldGrey, styles.cardName]}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={full ? `Shorten ${title}` : `Show all of ${title}`}
          onPress={() => onToggle(cardKey(item))}
          hitSlop={6}
        >
          <FontAwesome name={full ? 'chevron-up' : 'chevron-down'} size={scale(18)} color={colors.grey} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Add ${title}`} onPress={() => onAdd(item)} hitSlop={6}>
          <FontAwesome name="plus-circle" size={scale(24)} color={colors.primary} />
        </Pressable>
      </View>
      <Text style={appStyles.grey}>{full ? item.description : shortDescription(item.description ?? '')}</Text>
    </View>
  );
});

function PageIcon(props: { visible: boolean; name: 'chevron-circle-left' | 'chevron-circle-right'; label: string; onPress: () => void }) {
  if (!props.visible) return <View style={styles.pageIcon} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={styles.pageIcon}>
      <FontAwesome name={props.name} size={scale(28)} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(14), gap: 8 },
  search: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.grey },
  filter: { paddingHorizontal: scale(14), paddingTop: 6 },
  card: {
    marginHorizontal: scale(10),
    marginVertical: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.peach,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 4 },
  cardName: { flex: 1 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scale(14) },
  pageIcon: { width: scale(36), alignItems: 'center' },
});
