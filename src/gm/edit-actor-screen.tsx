/*
 * Edits one actor in local state and writes to the store only on Save, so typing does not touch
 * the scene. The form lives in a session beside the route params it was read for, and new params
 * or a blur replace both with a fresh read. Fields show values from the form and report back
 * through update, which swaps a single key. Save passes the whole form through formToSave, so
 * fields may stay half-typed until then, dispatches editActor and returns to the orchestrator.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';
import { Text, View } from 'react-native';

import { Heading, LogoButton, PIP_ENTRIES, ScreenFrame, SwitchRow, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { type RootState, useAppDispatch } from '../app/store';
import { appStyles, textSize } from '../app/styles';
import { DieCodeFieldRow } from '../builder/edit-die-code-dialog';
import type { TypedNumberField } from '../core/types';
import {
  ACTOR_LABEL_MAX_LENGTH,
  actorForm,
  BODY_POINT_LIMITS,
  currentBodyPointLimits,
  formToSave,
  ROLL_LIMITS,
  INITIATIVE_LIMITS,
  type ActorForm,
} from './actor';
import { editActor } from './orchestrator-slice';
import { ActorNumberField } from './actor-number-field';
import { themedStyles } from '../app/theme';

/** Adds an actor, or edits one's name, roll and body points. */
export default function EditActorScreen({ navigation, route }: ScreenProps<'EditActor'>) {
  const dispatch = useAppDispatch();
  // The store is read on demand instead of through a selector, so a change to the scene while the
  // user types neither redraws the screen nor overwrites the form.
  const store = useStore<RootState>();
  const params = route.params;
  // The form is loaded afresh from the store for every opening (each opening brings its own
  // params), and what was left unsaved is dropped when the screen goes out of view.
  const formFor = (uuid: string | undefined) =>
    actorForm(uuid ? store.getState().orchestrator.actors?.find((actor) => actor.uuid === uuid) : undefined);
  const [session, setSession] = useState(() => ({ params, form: formFor(params?.uuid) }));
  // Setting state during render makes React start again with the new form before the children
  // draw, so the previous actor's values do not show. Params are compared by identity: reopening
  // the same uuid with a new params object reloads too, and the check stops once the session holds
  // the current params.
  if (session.params !== params) setSession({ params, form: formFor(params?.uuid) });
  // As an effect event this sees the latest params, although the listener below is attached just
  // once per navigation object.
  const load = useEffectEvent(() => setSession({ params, form: formFor(params?.uuid) }));
  // addListener returns its unsubscribe function, which the effect hands to React as its cleanup.
  useEffect(() => navigation.addListener('blur', load), [navigation]);

  const form = session.form;
  // Builds on the current session, not the rendered one, so two changes made before a redraw are
  // both kept.
  const update = <Key extends keyof ActorForm>(key: Key, value: ActorForm[Key]) =>
    setSession((current) => ({ ...current, form: { ...current.form, [key]: value } }));

  const back = () => navigation.navigate('Orchestrator');
  useBackButton(back);

  // The dispatch comes before the navigation, because leaving triggers the blur reload, which
  // reads the store again.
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
          onSubmit={save}
        />
        <FieldLabel text="Roll" />
        <ActorNumberField label="Roll" value={form.roll} {...ROLL_LIMITS} onValue={(value) => update('roll', value)} />
        <InitiativeField form={form} onChange={(initiative) => update('initiative', initiative)} />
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

/**
 * The maximum steers the range of the second field: a maximum of 10 allows -999 to 10, and an
 * empty one allows up to 999. Turning the switch off only hides these fields; their values stay in
 * the form and are saved with it.
 */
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
      <ActorNumberField
        label="Maximum Body Points"
        value={form.maxBodyPoints}
        {...BODY_POINT_LIMITS}
        onValue={(value) => onChange('maxBodyPoints', value)}
      />
      <FieldLabel text="Current Body Points" />
      <ActorNumberField
        label="Current Body Points"
        value={form.currentBodyPoints}
        {...currentBodyPointLimits(form.maxBodyPoints)}
        onValue={(value) => onChange('currentBodyPoints', value)}
      />
    </View>
  );
}

/** The die code "Roll all" rolls for this actor; no dice leaves the roll to be set by hand. */
function InitiativeField({
  form,
  onChange,
}: {
  form: ActorForm;
  onChange: (initiative: NonNullable<ActorForm['initiative']>) => void;
}) {
  const initiative = form.initiative ?? { dice: '' as const, pips: 0 };
  // The minimum is 0, not the 1 of INITIATIVE_LIMITS, so that 0 can stand for no dice. Pips may be
  // picked first: the form then holds empty dice with, say, 2 pips, and saving drops that code
  // altogether.
  return (
    <View style={styles.initiative}>
      <DieCodeFieldRow
        label="Initiative"
        maxLength={2}
        value={initiative.dice}
        min={0}
        max={INITIATIVE_LIMITS.dice.max}
        onValue={(dice) => onChange({ ...initiative, dice })}
        onEmpty={() => onChange({ ...initiative, dice: '' })}
        pipsLabel="Initiative pips"
        pips={initiative.pips}
        pipEntries={PIP_ENTRIES}
        onPipsChange={(pips) => onChange({ ...initiative, pips })}
      />
      <Text style={[appStyles.grey, styles.hint]}>Dice for Roll all; leave empty to type the roll yourself.</Text>
    </View>
  );
}

/**
 * The visible caption over a field. The field repeats the same words in its own label, so the two
 * must be changed together.
 */
function FieldLabel({ text }: { text: string }) {
  return <Text style={[appStyles.boldGrey, styles.label]}>{text}</Text>;
}

const styles = themedStyles(() => ({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  label: { fontSize: textSize(12), marginTop: 12 },
  input: { alignSelf: 'stretch', width: 'auto' },
  initiative: { marginTop: 8 },
  hint: { fontSize: textSize(12) },
  switchRow: { paddingHorizontal: 0, paddingVertical: 0, marginTop: 16 },
}));
