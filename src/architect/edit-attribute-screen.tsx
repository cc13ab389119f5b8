/*
 * Edits one attribute of the store's template, found by its place in the list, along with the list
 * of its skills. Rendering uses the selected attribute, while each write reads the store again,
 * lays the change over that record and dispatches the whole attribute. Skills are added and
 * deleted through their own actions, and editing one moves on to the skill route with both places.
 * When the place leads to no attribute, a placeholder with a way back is shown instead.
 */
import { useStore } from 'react-redux';

import { Heading, SwitchRow, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import type { TemplateAttribute, TemplateSkill } from '../core/types';
import { addTemplateSkill, editTemplateAttribute } from './architect-slice';
import { deleteSkillUndoably } from './undoable-deletes';
import { TAB_ATTRIBUTES } from './architect-tabs';
import { attributePlace, useOpenedPlace } from './editor-places';
import { EditorFrame, MissingPiece } from './editor-frame';
import { NamedCard } from './named-card';
import { useDeleteQuestion } from './use-delete-question';

const DELETE_TITLE = 'Delete Skill';
const DELETE_INFO = 'This is permanent, are you certain you want to delete this skill?';
const NAME_LENGTH = 64;
const DESCRIPTION_LENGTH = 255;

type AttributeText = 'name' | 'description';

/** One attribute of the template and its skills; every change is stored at once. */
export default function EditAttributeScreen({ navigation, route }: ScreenProps<'EditAttribute'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const template = useAppSelector((state) => state.architect.template);
  const place = useOpenedPlace(route.params, () => attributePlace(route.params, store.getState().architect.template));
  // Also undefined when the place lies past the end of the list, for example place 2 when only two
  // attributes are left.
  const attribute = place === undefined ? undefined : template?.attributes[place];
  const deleteQuestion = useDeleteQuestion<{ skill: TemplateSkill; index: number }>(DELETE_TITLE, DELETE_INFO, (chosen) => {
    if (place !== undefined) dispatch(deleteSkillUndoably(chosen.skill, place, chosen.index));
  });

  const goBack = () => navigation.navigate('Architect', { selectedTab: TAB_ATTRIBUTES });
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, and the back button must work on the placeholder too.
  useBackButton(goBack);

  if (place === undefined || !attribute) {
    return (
      <EditorFrame navigation={navigation}>
        <MissingPiece heading="Attribute" onBack={goBack} />
      </EditorFrame>
    );
  }

  // Every write starts from the attribute as the store holds it now, so skills added or
  // edited meanwhile are never written back stale.
  const current = (): TemplateAttribute | undefined => store.getState().architect.template?.attributes[place];

  // The reducer replaces the whole record at this place, so the change is spread over the full
  // attribute; sending `{ name }` alone would leave out its skills. If the attribute is gone from
  // the store, nothing is dispatched.
  const write = (change: Partial<TemplateAttribute>) => {
    const now = current();
    if (now) dispatch(editTemplateAttribute({ ...now, ...change }, place));
  };

  const setText = (field: AttributeText) => (text: string) => write({ [field]: text });

  const openSkill = (skillIndex: number) =>
    openRoute(navigation, { name: 'EditSkill', params: { attributeIndex: place, skillIndex } });

  // The reducer appends the skill, so it is the last one in the list read after the dispatch: with
  // two skills before, the new one opens at place 2. The list from this render would still be one
  // short.
  const addSkill = () => {
    dispatch(addTemplateSkill(place));
    const skills = current()?.skills ?? [];
    if (skills.length > 0) openSkill(skills.length - 1);
  };

  // The switch flips the value the store holds at that moment, not the one drawn. A missing
  // `isExtranormal` counts as off, so the first flip stores true.
  return (
    <EditorFrame navigation={navigation}>
      <Heading text="Attribute" onBackButtonPress={goBack} />
      <TextField label="Name" value={attribute.name} onChangeText={setText('name')} maxLength={NAME_LENGTH} />
      <TextField
        label="Description"
        value={attribute.description}
        onChangeText={setText('description')}
        maxLength={DESCRIPTION_LENGTH}
        lines={5}
      />
      <SwitchRow
        label="Is Extranormal?"
        value={attribute.isExtranormal === true}
        onChange={() => write({ isExtranormal: current()?.isExtranormal !== true })}
      />
      <Heading text="Skills" onAddButtonPress={addSkill} />
      {attribute.skills.map((skill, index) => (
        <NamedCard
          key={index}
          name={skill.name}
          unnamed="unnamed skill"
          description={skill.description}
          onEdit={() => openSkill(index)}
          onDelete={() => deleteQuestion.ask({ skill, index })}
        />
      ))}
      {deleteQuestion.dialog}
    </EditorFrame>
  );
}
