import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { Heading } from '../app/components';
import { openRoute } from '../app/navigation-choices';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, colors, scale } from '../app/styles';
import type { OptionItem, OptionKey } from '../core/types';
import { addTemplateOption, deleteTemplateOption } from './architect-slice';
import { OptionCard } from './option-card';
import { expandKey, type OptionResult, pageCount, pageOf, searchCatalogue, settlePage } from './option-pages';
import { PagingRow } from './paging-row';
import { useDeleteQuestion } from './use-delete-question';
import { OPTION_DISPLAY_NAMES } from './template-service';

const DELETE_TITLE = 'Delete Option';
const DELETE_INFO = 'This is permanent, are you certain you want to delete this option?';
const SEARCH_LENGTH = 255;
const EMPTY: OptionItem[] = [];

interface TemplateOptionListProps {
  optionKey: OptionKey;
  navigation: NavigationProp<ParamListBase>;
  onBack: () => void;
}

/** One catalogue of the template: searched, ten options a page, descriptions cut short. */
export function TemplateOptionList({ optionKey, navigation, onBack }: TemplateOptionListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const displayName = OPTION_DISPLAY_NAMES[optionKey];
  const stored = useAppSelector((state) => state.architect.template?.[optionKey]);
  const catalogue = Array.isArray(stored) ? stored : EMPTY;
  const [term, setTerm] = useState('');
  const [page, setPage] = useState(1);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const deleteQuestion = useDeleteQuestion<OptionResult>(DELETE_TITLE, DELETE_INFO, (chosen) =>
    dispatch(deleteTemplateOption(optionKey, chosen.option, chosen.index)),
  );

  // Worked out afresh whenever the term or the catalogue changes, so no stale option shows.
  const results = useMemo(() => searchCatalogue(catalogue, term), [catalogue, term]);
  const pages = pageCount(results.length);
  const settled = settlePage(page, results.length);
  if (settled !== page) setPage(settled);

  const edit = (option: OptionItem, optionIndex: number) =>
    openRoute(navigation, 'EditOption', { optionKey, option, optionIndex });

  const add = () => {
    dispatch(addTemplateOption(optionKey));
    const list = store.getState().architect.template?.[optionKey] ?? EMPTY;
    if (list.length > 0) edit(list[list.length - 1], list.length - 1);
  };

  return (
    <ScrollView contentContainerStyle={appStyles.content} keyboardShouldPersistTaps="handled">
      <Heading text={displayName} onBackButtonPress={onBack} onAddButtonPress={add} />
      <View style={styles.searchRow}>
        <FontAwesome name="search" size={scale(18)} color={colors.grey} />
        <TextInput
          accessibilityLabel={`Search ${displayName}`}
          placeholder="Search"
          value={term}
          onChangeText={setTerm}
          maxLength={SEARCH_LENGTH}
          style={[appStyles.textInput, styles.searchField]}
        />
      </View>
      {results.length !== catalogue.length && (
        <Text style={[appStyles.grey, styles.showing]} accessibilityLiveRegion="polite">
          {`Showing ${results.length} of ${catalogue.length} ${displayName}`}
        </Text>
      )}
      {pageOf(results, settled).map((result) => (
        <OptionCard
          key={`${result.index}-${result.option.id}`}
          option={result.option}
          expanded={expanded[expandKey(result.option)] === true}
          onToggle={() => {
            const flag = expandKey(result.option);
            setExpanded((flags) => ({ ...flags, [flag]: !flags[flag] }));
          }}
          onEdit={() => edit(result.option, result.index)}
          onDelete={() => deleteQuestion.ask(result)}
        />
      ))}
      <PagingRow
        page={settled}
        pages={pages}
        onBack={() => setPage(settled - 1)}
        onNext={() => setPage(settled + 1)}
      />
      {deleteQuestion.dialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  searchField: { flex: 1, marginLeft: 8, borderBottomWidth: 1, borderBottomColor: colors.grey },
  showing: { textAlign: 'center', paddingTop: 8 },
});
