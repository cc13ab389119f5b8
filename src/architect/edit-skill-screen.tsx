/*
 * Turns the route's attribute and skill indexes into checked places, shows the skill found there,
 * and stores what is typed. The places are worked out once per opening, while the skill itself
 * comes from the store on each render. Typing goes through write, which reads the store again and
 * dispatches the whole skill with one field changed. If either place or piece is absent, a notice
 * with a working Back button replaces the form.
 */
import { useStore } from 'react-redux';

import { Heading, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import type { TemplateSkill } from '../core/types';
import { editTemplateSkill } from './architect-slice';
import { attributePlace, skillPlace, useOpenedPlace } from './editor-places';
import { EditorFrame, MissingPiece } from './editor-frame';

const NAME_LENGTH = 64;
const DESCRIPTION_LENGTH = 255;

/** One skill of an attribute; every change is stored at once. */
export default function EditSkillScreen({ navigation, route }: ScreenProps<'EditSkill'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const template = useAppSelector((state) => state.architect.template);
  const places = useOpenedPlacePair(route.params, store);
  const attribute = places ? template?.attributes[places.attribute] : undefined;
  const skill = places && attribute ? attribute.skills[places.skill] : undefined;

  // Uses the raw route index rather than the checked place, so going back also works when the
  // piece is missing.
  const goBack = () => navigation.navigate('EditAttribute', { attributeIndex: route.params.attributeIndex });
  useBackButton(goBack);

  // The pair is an object, so attribute 0 with skill 0 still counts as found. The hooks stand
  // above this return because React needs them called in the same order on each render.
  if (!places || !attribute || !skill) {
    return (
      <EditorFrame navigation={navigation}>
        <MissingPiece heading="Skill" onBack={goBack} />
      </EditorFrame>
    );
  }

  // The attribute and the skill as the store holds them at this keystroke.
  const write = (change: Partial<TemplateSkill>) => {
    const owner = store.getState().architect.template?.attributes[places.attribute];
    const now = owner?.skills[places.skill];
    // The change is spread last, so it wins over the stored field while the other one is kept: {
    // name: 'Knots' } leaves the description alone.
    if (owner && now) dispatch(editTemplateSkill(owner, { ...now, ...change }, places.skill, places.attribute));
  };

  return (
    <EditorFrame navigation={navigation}>
      <Heading text="Skill" onBackButtonPress={goBack} />
      <TextField label="Name" value={skill.name} onChangeText={(name) => write({ name })} maxLength={NAME_LENGTH} />
      <TextField
        label="Description"
        value={skill.description}
        onChangeText={(description) => write({ description })}
        maxLength={DESCRIPTION_LENGTH}
        lines={5}
      />
    </EditorFrame>
  );
}

function useOpenedPlacePair(params: ScreenProps<'EditSkill'>['route']['params'], store: { getState: () => RootState }) {
  const attribute = useOpenedPlace(params, () => attributePlace(params, store.getState().architect.template));
  const skill = useOpenedPlace(params, () => {
    // Compared with undefined because 0 is a valid place. When new parameters arrive, the
    // attribute's place is renewed first, so the skill is looked up in the right attribute within
    // the same render.
    if (attribute === undefined) return undefined;
    return skillPlace(params, store.getState().architect.template?.attributes[attribute]);
  });
  return attribute === undefined || skill === undefined ? undefined : { attribute, skill };
}
