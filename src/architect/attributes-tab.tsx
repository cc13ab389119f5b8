import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { ConfirmationDialog, Heading } from '../app/components';
import { openRoute } from '../app/navigation-choices';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import type { TemplateAttribute } from '../core/types';
import { addTemplateAttribute, deleteTemplateAttribute } from './architect-slice';
import { architectStyles } from './architect-styles';
import { IconButton } from './icon-button';

const DELETE_TITLE = 'Delete Attribute';
const DELETE_INFO =
  'This is permanent, are you certain you want to delete this attribute?\n\nAll associated skills will also be deleted with this attribute.';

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
  const [chosen, setChosen] = useState<{ attribute: TemplateAttribute; index: number } | null>(null);

  const edit = (attribute: TemplateAttribute, attributeIndex: number) =>
    openRoute(navigation, 'EditAttribute', { attribute, attributeIndex });

  const add = () => {
    dispatch(addTemplateAttribute());
    const list = store.getState().architect.template?.attributes ?? EMPTY;
    if (list.length > 0) edit(list[list.length - 1], list.length - 1);
  };

  const confirmDelete = () => {
    if (chosen) dispatch(deleteTemplateAttribute(chosen.attribute, chosen.index));
    setChosen(null);
  };

  return (
    <ScrollView contentContainerStyle={appStyles.content}>
      <Heading text="Attributes" onBackButtonPress={onBack} onAddButtonPress={add} />
      {attributes.map((attribute, index) => (
        <AttributeCard
          // Names may repeat or be empty; the place is what identifies a card.
          key={index}
          attribute={attribute}
          onEdit={() => edit(attribute, index)}
          onDelete={() => setChosen({ attribute, index })}
        />
      ))}
      <View style={architectStyles.listEnd} />
      <ConfirmationDialog
        visible={chosen !== null}
        title={DELETE_TITLE}
        info={DELETE_INFO}
        onOk={confirmDelete}
        onClose={() => setChosen(null)}
      />
    </ScrollView>
  );
}

function AttributeCard({ attribute, onEdit, onDelete }: { attribute: TemplateAttribute; onEdit: () => void; onDelete: () => void }) {
  const shownName = attribute.name || 'unnamed attribute';
  return (
    <View style={architectStyles.card}>
      <View style={architectStyles.cardTitleRow}>
        <Text style={[appStyles.boldGrey, architectStyles.cardTitle]}>{attribute.name}</Text>
        <View style={architectStyles.cardIcons}>
          <IconButton name="trash" label={`Delete ${shownName}`} onPress={onDelete} />
          <IconButton name="edit" label={`Edit ${shownName}`} onPress={onEdit} />
        </View>
      </View>
      <Text style={[appStyles.grey, architectStyles.cardText]}>{attribute.description}</Text>
      <Text style={architectStyles.smallItalic}>{attribute.skills.map((skill) => skill.name).join(', ')}</Text>
    </View>
  );
}
