/*
 * Lists the attributes of the template in the store as cards and lets the user add, edit or delete
 * them. The tab keeps no copy of the list: it selects it from the store, sends changes as
 * dispatched actions and is drawn again from the result. Editing passes only a place in the list
 * to the editor route. Deleting first goes through a question, and the dispatch happens in the
 * callback given to that question.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Columns, Heading } from '../app/components';
import { openRoute } from '../app/navigation-choices';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import type { TemplateAttribute } from '../core/types';
import { addTemplateAttribute } from './architect-slice';
import { deleteAttributeUndoably } from './undoable-deletes';
import { architectStyles } from './architect-styles';
import { NamedCard } from './named-card';
import { useDeleteQuestion } from './use-delete-question';

const DELETE_TITLE = 'Delete Attribute';
const DELETE_INFO =
  'This is permanent, are you certain you want to delete this attribute?\n\nAll associated skills will also be deleted with this attribute.';

/**
 * One shared array, so the selector returns the same reference while no template is open; a new []
 * on each call would count as a changed value and cause needless renders.
 */
const EMPTY: TemplateAttribute[] = [];

interface AttributesTabProps {
  navigation: NavigationProp<ParamListBase>;
  onBack: () => void;
}

/** The template's attributes as cards; each opens in the attribute editor at its place. */
export function AttributesTab({ navigation, onBack }: AttributesTabProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const attributes = useAppSelector((state) => state.architect.template?.attributes ?? EMPTY);
  // The place travels with the attribute because two attributes may share a name, and the name
  // alone would not tell which card was meant.
  const deleteQuestion = useDeleteQuestion<{ attribute: TemplateAttribute; index: number }>(
    DELETE_TITLE,
    DELETE_INFO,
    ({ attribute, index }) => dispatch(deleteAttributeUndoably(attribute, index)),
  );

  const edit = (attributeIndex: number) => openRoute(navigation, { name: 'EditAttribute', params: { attributeIndex } });

  // The new row is read back from the store because `attributes` still holds the list of the
  // current render. With three attributes before the tap, the fresh list has four and place 3 is
  // opened. Without a template the reducer adds nothing, the list is empty and no editor opens.
  const add = () => {
    dispatch(addTemplateAttribute());
    const list = store.getState().architect.template?.attributes ?? EMPTY;
    if (list.length > 0) edit(list.length - 1);
  };

  return (
    <ScrollView contentContainerStyle={appStyles.content}>
      <Heading text="Attributes" onBackButtonPress={onBack} onAddButtonPress={add} />
      <Columns>
        {attributes.map((attribute, index) => (
          <AttributeCard
            // Names may repeat or be empty; the place is what identifies a card.
            key={index}
            attribute={attribute}
            onEdit={() => edit(index)}
            onDelete={() => deleteQuestion.ask({ attribute, index })}
          />
        ))}
      </Columns>
      <View style={architectStyles.listEnd} />
      {deleteQuestion.dialog}
    </ScrollView>
  );
}

function AttributeCard({ attribute, onEdit, onDelete }: { attribute: TemplateAttribute; onEdit: () => void; onDelete: () => void }) {
  return (
    <NamedCard
      name={attribute.name}
      unnamed="unnamed attribute"
      description={attribute.description}
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <Text style={architectStyles.smallItalic}>{attribute.skills.map((skill) => skill.name).join(', ')}</Text>
    </NamedCard>
  );
}
