/*
 * Edits the template's general values, with one field component for the name and another for the
 * numbers. Both read their value from the store and dispatch accepted input as it is typed. The
 * name needs no local state, while a number field also keeps a draft, because text on its way to
 * being a number cannot be stored as one.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { common } from '../app/common';
import { Columns, Heading, TextField } from '../app/components';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import { overviewNumberFrom } from '../core/typed-numbers';
import { updateTemplateOverview, type OverviewField, type OverviewNumberField } from './architect-slice';
import { architectStyles } from './architect-styles';

/**
 * The order here is the order on screen. The key chooses the component: 'name' gets the text
 * field, the rest get a number field bound to that key.
 */
const FIELDS: { label: string; key: OverviewField }[] = [
  { label: 'Name', key: 'name' },
  { label: 'Attribute Minimum', key: 'attributeMin' },
  { label: 'Attribute Maximum', key: 'attributeMax' },
  { label: 'Move', key: 'move' },
  { label: 'Character Points', key: 'characterPoints' },
  { label: 'Fate Points', key: 'fatePoints' },
];

export const BLANK_NAME_MESSAGE = 'Name cannot be blank';
const FIELD_LENGTH = 64;

/** The template's name, limits and starting points; every keystroke is stored at once. */
export function OverviewTab({ onBack }: { onBack: () => void }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={appStyles.content}>
      <Heading text="Overview" onBackButtonPress={onBack} />
      <Columns>
        {FIELDS.map((field) =>
          field.key === 'name' ? (
            <NameField key={field.key} label={field.label} />
          ) : (
            <NumberField key={field.key} label={field.label} field={field.key} />
          ),
        )}
      </Columns>
      <View style={architectStyles.listEnd} />
    </ScrollView>
  );
}

/**
 * Clearing the field brings up the toast and leaves the stored name as it was.
 */
function NameField({ label }: { label: string }) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.architect.template?.name ?? '');

  // A refused blank name is not stored, so the controlled field shows the stored name again.
  const onChangeText = (text: string) => {
    if (text === '') {
      common.toast(BLANK_NAME_MESSAGE);
      return;
    }
    dispatch(updateTemplateOverview('name', text));
  };

  return <TextField label={label} value={name} onChangeText={onChangeText} maxLength={FIELD_LENGTH} />;
}

function NumberField({ label, field }: { label: string; field: OverviewNumberField }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.architect.template?.[field]);
  // What the user is typing; the stored number shows again once the field is left.
  const [draft, setDraft] = useState<string | null>(null);

  const onChangeText = (text: string) => {
    const number = overviewNumberFrom(text);
    // Text that gives no number lives only in the draft, so the store keeps its last number while
    // the user goes on typing.
    if (number === undefined) {
      setDraft(text);
      return;
    }
    // If '05' is read as 5, both values agree and the text stays '05', so typing is not disturbed.
    // If the number differs from what was typed, the field switches to the number that is stored.
    const typed = Number.parseInt(text, 10);
    // A corrected entry (negative, too large) shows what was stored.
    setDraft(typed === number ? text : String(number));
    dispatch(updateTemplateOverview(field, number));
  };

  // The draft wins even when it is empty, because ?? passes over only null and undefined; with ||
  // a cleared field would jump back to the stored number. Leaving the field drops the draft.
  return (
    <TextField
      label={label}
      value={draft ?? String(stored ?? '')}
      onChangeText={onChangeText}
      onBlur={() => setDraft(null)}
      keyboardType="numeric"
      maxLength={FIELD_LENGTH}
    />
  );
}
