/*
 * Edits a die code in a local working copy and hands it to the caller only once it passes the
 * checks. Typing changes the copy alone; Save, or Enter in either dice field, first turns the copy
 * into finished numbers, then tests them against the character's limits, and shows the first error
 * instead of saving. The two rows of the form share one row component, which is exported for use
 * outside the dialog too.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ErrorMessage, LogoButton, MODIFIER_PIP_ENTRIES, NumberField, PIP_ENTRIES, PipsPicker } from '../app/components';
import { appStyles, scale } from '../app/styles';
import type { Character, TypedNumberField } from '../core/types';
import { DialogFrame } from './dialog-frame';
import { dieCodeLimitError, settleDieCode, type SettledDieCode, type WorkingDieCode } from './die-code-check';
import { themedStyles } from '../app/theme';

/**
 * The least number that can be typed is 1; 0 dice is reached only by leaving the field empty.
 */
const BASE_LIMITS = { min: 1, max: 30 };
/**
 * Goes below zero because a modifier may take dice away: Base 4 with Modifier -1 counts as 3 dice.
 */
const MODIFIER_LIMITS = { min: -30, max: 30 };

interface EditDieCodeDialogProps {
  /** The stored die code it opens on; the dialog edits a working copy of it. */
  dieCode: SettledDieCode;
  /**
   * Read only for the limit check: it tells whether the identifier is a skill, an extranormal or a
   * plain attribute, and its template gives the attribute range.
   */
  character: Character;
  useMaxima: boolean;
  /**
   * Called only with numbers that passed the checks. The dialog does not close itself afterwards;
   * that is left to the caller.
   */
  onSave: (dieCode: SettledDieCode) => void;
  onClose: () => void;
}

/** Edits one attribute's or skill's die code; nothing reaches the character until Save passes the limits. */
export function EditDieCodeDialog({ dieCode, character, useMaxima, onSave, onClose }: EditDieCodeDialogProps) {
  // The stored die code is read on the first render only. A later change of the prop does not
  // reach the fields, so the dialog has to be mounted anew to start from fresh values.
  const [working, setWorking] = useState<WorkingDieCode>({ ...dieCode });
  const [error, setError] = useState<string | undefined>();
  // Merges into the latest state, so two changes made before the next render do not overwrite each
  // other.
  const change = (fields: Partial<WorkingDieCode>) => setWorking((current) => ({ ...current, ...fields }));

  const save = () => {
    // Must come before the limit check, which needs plain numbers: an empty field becomes 0 here,
    // and a lone "-" stops the save with its own message.
    const settled = settleDieCode(working);
    if ('error' in settled) {
      setError(settled.error);
      return;
    }
    const limitError = dieCodeLimitError(character, settled.dieCode, useMaxima);
    // Set even when there is no error, so a message from an earlier try disappears once the
    // numbers pass.
    setError(limitError);
    if (!limitError) onSave(settled.dieCode);
  };

  return (
    <DialogFrame visible title={`Edit ${dieCode.identifier}`} onClose={onClose}>
      <ErrorMessage errorMessage={error} />
      <DieCodeFieldRow
        label="Base"
        maxLength={2}
        value={working.dice}
        {...BASE_LIMITS}
        onValue={(dice) => change({ dice })}
        // An empty Base is 0 dice: how a skill goes back to 0D.
        onEmpty={() => change({ dice: '' })}
        pipsLabel="Pips"
        pips={working.pips}
        pipEntries={PIP_ENTRIES}
        onPipsChange={(pips) => change({ pips })}
        onSubmit={save}
      />
      <DieCodeFieldRow
        label="Modifier"
        maxLength={3}
        value={working.modifierDice}
        {...MODIFIER_LIMITS}
        onValue={(modifierDice) => change({ modifierDice })}
        onEmpty={() => change({ modifierDice: '' })}
        pipsLabel="modifier Pips"
        pips={working.modifierPips}
        pipEntries={MODIFIER_PIP_ENTRIES}
        onPipsChange={(modifierPips) => change({ modifierPips })}
        onSubmit={save}
      />
      <LogoButton label="Save" onPress={save} />
    </DialogFrame>
  );
}

interface DieCodeFieldRowProps {
  label: string;
  maxLength: number;
  /**
   * May be a number, or text still being typed such as '' or '-'.
   */
  value: TypedNumberField;
  min: number;
  max: number;
  onValue: (value: number) => void;
  /**
   * Called in place of `onValue` when the field is cleared; the caller decides what empty means.
   */
  onEmpty: () => void;
  pipsLabel: string;
  pips: number;
  pipEntries: readonly { label: string; value: number }[];
  onPipsChange: (pips: number) => void;
  /** Enter in the dice field. */
  onSubmit?: () => void;
}

/** A label, a short dice field and its pips drop-down: the Base and Modifier rows, and an actor's initiative. */
export function DieCodeFieldRow(props: DieCodeFieldRowProps) {
  // The label is drawn here as its own text and also given to the field, which is how the field is
  // found by name.
  return (
    <View style={styles.row}>
      <Text style={[appStyles.boldGrey, styles.label]}>{props.label}</Text>
      <NumberField
        label={props.label}
        labelLook="spoken"
        style={null}
        inputStyle={styles.field}
        maxLength={props.maxLength}
        value={props.value}
        min={props.min}
        max={props.max}
        onValue={props.onValue}
        onEmpty={props.onEmpty}
        onSubmit={props.onSubmit}
      />
      <PipsPicker label={props.pipsLabel} value={props.pips} entries={props.pipEntries} onChange={props.onPipsChange} />
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6, gap: 8 },
  label: { width: scale(70) },
  field: { width: scale(50), textAlign: 'center' },
}));
