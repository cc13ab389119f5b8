import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorMessage, LogoButton } from '../app/components';
import { appStyles, colors, scale } from '../app/styles';
import { readTypedNumber } from '../app/typed-number';
import type { Character } from '../core/types';
import { DialogFrame } from './dialog-frame';
import { dieCodeLimitError, settleDieCode, type SettledDieCode, type WorkingDieCode } from './die-code-check';
import { MODIFIER_PIP_ENTRIES, PIP_ENTRIES, PipsPicker } from './pips-picker';

const BASE_LIMITS = { min: 1, max: 30, fallback: 1 };
const MODIFIER_LIMITS = { min: -30, max: 30, fallback: 1 };

interface EditDieCodeDialogProps {
  /** The stored die code it opens on; the dialog edits a working copy of it. */
  dieCode: SettledDieCode;
  character: Character;
  useMaxima: boolean;
  onSave: (dieCode: SettledDieCode) => void;
  onClose: () => void;
}

/** Edits one attribute's or skill's die code; nothing reaches the character until Save passes the limits. */
export function EditDieCodeDialog({ dieCode, character, useMaxima, onSave, onClose }: EditDieCodeDialogProps) {
  const [working, setWorking] = useState<WorkingDieCode>({ ...dieCode });
  const [error, setError] = useState<string | undefined>();
  const change = (fields: Partial<WorkingDieCode>) => setWorking((current) => ({ ...current, ...fields }));

  const save = () => {
    const settled = settleDieCode(working);
    if ('error' in settled) {
      setError(settled.error);
      return;
    }
    const limitError = dieCodeLimitError(character, settled.dieCode, useMaxima);
    setError(limitError);
    if (!limitError) onSave(settled.dieCode);
  };

  return (
    <DialogFrame visible title={`Edit ${dieCode.identifier}`} onClose={onClose}>
      <ErrorMessage errorMessage={error} />
      <View style={styles.row}>
        <Text style={[appStyles.boldGrey, styles.label]}>Base</Text>
        <TextInput
          accessibilityLabel="Base"
          style={[appStyles.textInput, styles.field]}
          keyboardType="numeric"
          maxLength={2}
          value={String(working.dice)}
          onChangeText={(text) => change({ dice: readTypedNumber(text, BASE_LIMITS) })}
        />
        <PipsPicker label="Pips" value={working.pips} entries={PIP_ENTRIES} onChange={(pips) => change({ pips })} />
      </View>
      <View style={styles.row}>
        <Text style={[appStyles.boldGrey, styles.label]}>Modifier</Text>
        <TextInput
          accessibilityLabel="Modifier"
          style={[appStyles.textInput, styles.field]}
          keyboardType="numeric"
          maxLength={3}
          value={String(working.modifierDice)}
          onChangeText={(text) => change({ modifierDice: readTypedNumber(text, MODIFIER_LIMITS) })}
        />
        <PipsPicker
          label="modifier Pips"
          value={working.modifierPips}
          entries={MODIFIER_PIP_ENTRIES}
          onChange={(modifierPips) => change({ modifierPips })}
        />
      </View>
      <LogoButton label="Save" onPress={save} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6, gap: 8 },
  label: { width: scale(70) },
  field: {
    width: scale(50),
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
});
