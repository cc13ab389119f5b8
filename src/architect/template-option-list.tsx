/*
 * Shows one option catalogue of the open template with search, paging, adding, editing and
 * deleting. The catalogue comes from the store and goes through useOptionPages, which supplies the
 * results and the page to draw. Each result carries its option together with an index, and both
 * are passed on when it is edited or deleted. Deleting goes through a question first, and adding
 * leads straight into the editor.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { Columns, Heading, IconButton, OptionCard, OptionSearchField, PagingRow } from '../app/components';
import { useOptionPages } from '../app/hooks/use-option-pages';
import { openRoute } from '../app/navigation-choices';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import { OPTION_DISPLAY_NAMES } from '../core/option-names';
import type { OptionResult } from '../core/option-pages';
import type { OptionItem, OptionKey } from '../core/types';
import { addTemplateOption } from './architect-slice';
import { deleteOptionUndoably } from './undoable-deletes';
import { readOptionId } from './template-service';
import { useDeleteQuestion } from './use-delete-question';

const DELETE_TITLE = 'Delete Option';
const DELETE_INFO = 'This is permanent, are you certain you want to delete this option?';
/**
 * One shared array, so a missing catalogue gives the same reference on each render instead of a
 * fresh array that would look like a change.
 */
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
  // Anything that is not an array, such as the undefined of a missing template, is treated as an
  // empty catalogue, so the list and its total still work.
  const catalogue = Array.isArray(stored) ? stored : EMPTY;
  const list = useOptionPages(catalogue);
  // The question holds the whole result, so the index handed to the delete is the one from when
  // the bin was pressed.
  const deleteQuestion = useDeleteQuestion<OptionResult>(DELETE_TITLE, DELETE_INFO, (chosen) =>
    dispatch(deleteOptionUndoably(optionKey, chosen.option, chosen.index)),
  );

  const edit = (option: OptionItem, optionIndex: number) => {
    // An option whose id cannot be read is not opened, since the editor finds its option by id.
    // The index goes along to tell apart options that share one.
    const optionId = readOptionId(option.id);
    if (optionId !== undefined) openRoute(navigation, { name: 'EditOption', params: { optionKey, optionId, optionIndex } });
  };

  const add = () => {
    dispatch(addTemplateOption(optionKey));
    // Read from the store after the dispatch, because the catalogue of this render does not hold
    // the new option yet. The last entry is taken as the new one: if 12 options become 13, the
    // editor opens on index 12. Without a template the list is empty and nothing opens.
    const list = store.getState().architect.template?.[optionKey] ?? EMPTY;
    if (list.length > 0) edit(list[list.length - 1], list.length - 1);
  };

  return (
    <ScrollView contentContainerStyle={appStyles.content} keyboardShouldPersistTaps="handled">
      <Heading text={displayName} onBackButtonPress={onBack} onAddButtonPress={add} />
      <OptionSearchField
        label={`Search ${displayName}`}
        term={list.term}
        onSearch={list.search}
        catalogueName={displayName}
        found={list.results.length}
        total={catalogue.length}
      />
      <Columns>
      {list.shown.map((result) => {
        // Actions use result.index and not the position on the page, which would point at the
        // wrong option after a search or on a later page.
        const { option } = result;
        const expanded = list.isExpanded(option);
        // Options may share a name at different ranks: each control says which one it acts on.
        const spokenName = `${option.name || 'unnamed option'}, rank ${option.rank}`;
        // The index in the key keeps cards distinct even where two options have the same id.
        return (
          <OptionCard
            key={`${result.index}-${option.id}`}
            option={option}
            expanded={expanded}
            toggleLabel={`${expanded ? 'Collapse' : 'Expand'} ${spokenName}`}
            onToggle={() => list.toggle(option)}
          >
            <IconButton name="trash" label={`Delete ${spokenName}`} onPress={() => deleteQuestion.ask(result)} />
            <IconButton name="edit" label={`Edit ${spokenName}`} onPress={() => edit(option, result.index)} />
          </OptionCard>
        );
      })}
      </Columns>
      <PagingRow page={list.page} pages={list.pages} onBack={list.previousPage} onNext={list.nextPage} />
      {deleteQuestion.dialog}
    </ScrollView>
  );
}
