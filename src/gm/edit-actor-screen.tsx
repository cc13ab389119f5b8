import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { Heading, LogoButton, ScreenFrame, SwitchRow, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { type RootState, useAppDispatch } from '../app/store';
import { appStyles, scale } from '../app/styles';
import type { TypedNumberField } from '../core/types';
import {
  ACTOR_LABEL_MAX_LENGTH,
  actorForm,
  formToSave,
  settledBodyPoints,
  settledRoll,
  typedBodyPoints,
  typedCurrentBodyPoints,
  type ActorForm,
} from './actor';
import { editActor } from './orchestrator-slice';
import { WholeNumberInput } from './whole-number-input';

/** Adds an actor, or edits one's name, roll and body points. */
export default function EditActorScreen({ navigation, route }: ScreenProps<'EditActor'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params;
  // The form is loaded afresh from the store for every opening (each opening brings its own
  // params), and what was left unsaved is dropped when the screen goes out of view.
  const formFor = (uuid: string | undefined) =>
    actorForm(uuid ? store.getState().orchestrator.actors?.find((actor) => actor.uuid === uuid) : undefined);
  const [session, setSession] = useState(() => ({ params, form: formFor(params?.uuid) }));
  if (session.params !== params) setSession({ params, form: formFor(params?.uuid) });
  const load = useEffectEvent(() => setSession({ params, form: formFor(params?.uuid) }));
  useEffect(() => navigation.addListener('blur', load), [navigation]);

  const form = session.form;
  const update = <Key extends keyof ActorForm>(key: Key, value: ActorForm[Key]) =>
    setSession((current) => ({ ...current, form: { ...current.form, [key]: value } }));

  const back = () => navigation.navigate('Orchestrator');
  useBackButton(back);

  const save = () => {
    dispatch(editActor(formToSave(form)));
    navigation.navigate('Orchestrator');
  };

  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Actor" onBackButtonPress={back} />
      <View style={styles.form}>
        <FieldLabel text="Name" />
        <TextField
          label="Name"
          labelLook="spoken"
          style={null}
          inputStyle={styles.input}
          value={form.label ?? ''}
          maxLength={ACTOR_LABEL_MAX_LENGTH}
          onChangeText={(text) => update('label', text)}
        />
        <FieldLabel text="Roll" />
        <WholeNumberInput
          label="Roll"
          value={form.roll}
          // The roll is held as typed and read as a number when the user leaves the field.
          read={(text) => text}
          settle={settledRoll}
          onValue={(value) => update('roll', value)}
          style={styles.input}
        />
        <SwitchRow
          label="Use Body Points?"
          value={form.useBodyPoints === true}
          onChange={(value) => update('useBodyPoints', value)}
          style={styles.switchRow}
        />
        {form.useBodyPoints === true && (
          <BodyPointFields form={form} onChange={(key, value) => update(key, value)} />
        )}
      </View>
      <LogoButton label="Save" onPress={save} />
    </ScreenFrame>
  );
}

function BodyPointFields({
  form,
  onChange,
}: {
  form: ActorForm;
  onChange: (key: 'maxBodyPoints' | 'currentBodyPoints', value: TypedNumberField) => void;
}) {
  return (
    <View>
      <FieldLabel text="Maximum Body Points" />
      <WholeNumberInput
        label="Maximum Body Points"
        value={form.maxBodyPoints}
        read={typedBodyPoints}
        settle={settledBodyPoints}
        onValue={(value) => onChange('maxBodyPoints', value as TypedNumberField)}
        style={styles.input}
      />
      <FieldLabel text="Current Body Points" />
      <WholeNumberInput
        label="Current Body Points"
        value={form.currentBodyPoints}
        read={(text) => typedCurrentBodyPoints(text, form.maxBodyPoints)}
        settle={settledBodyPoints}
        onValue={(value) => onChange('currentBodyPoints', value as TypedNumberField)}
        style={styles.input}
      />
    </View>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <Text style={[appStyles.boldGrey, styles.label]}>{text}</Text>;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  label: { fontSize: scale(12), marginTop: 12 },
  input: { alignSelf: 'stretch', width: 'auto' },
  switchRow: { paddingHorizontal: 0, paddingVertical: 0, marginTop: 16 },
});
