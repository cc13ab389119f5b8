import { useEffect, useEffectEvent, useState } from 'react';

import { canStillReachLimits, isNumberFieldText, readFieldText, type FractionRule } from '../../core/typed-numbers';
import { keyboardEvents } from '../../platform/keyboard';
import { TextField, type TextFieldProps } from './text-field';

export interface NumberFieldProps
  extends Omit<TextFieldProps, 'value' | 'onChangeText' | 'keyboardType' | 'onFocus' | 'onBlur' | 'maxLength'> {
  /** The number the field stands for; older records may hold "" or "-" here. */
  value: number | string | undefined | null;
  min: number;
  max: number;
  fractions?: FractionRule;
  /** Only multiples of it are taken. */
  step?: number;
  maxLength?: number;
  /** A 0 opens as an empty field, so the user need not delete it first. */
  blankZeroOnFocus?: boolean;
  onValue: (value: number) => void;
  /**
   * For a field where empty is an answer of its own ("no dice"): called as soon as the field is
   * emptied, and an empty field is then kept. Without it an emptied field gives its number back.
   */
  onEmpty?: () => void;
}

interface Draft {
  text: string;
  /** The value when the user began, given back if the field is left without a number. */
  before: NumberFieldProps['value'];
  /** The value the field last saw, and the one it reported since: any other came from elsewhere. */
  seen: NumberFieldProps['value'];
  reported?: number;
}

/**
 * A whole number typed by the user. What is typed is read whole as it stands ("05" is 5) and
 * reported at once within the limits; a field left empty, half typed or refused goes back to the
 * number it had, so touching a field and leaving it never changes anything.
 */
export function NumberField({
  value,
  min,
  max,
  fractions = 'whole-part',
  step = 1,
  maxLength = 4,
  blankZeroOnFocus = false,
  onValue,
  onEmpty,
  ...fieldProps
}: NumberFieldProps) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const rule = { min, max, fractions };

  // A new value from elsewhere (the slider, another record) replaces what was being typed.
  if (draft && value !== draft.seen && value !== draft.reported) setDraft(null);
  const stored = value === undefined || value === null ? '' : String(value);

  const begin = (): Draft => ({ text: blankZeroOnFocus && value === 0 ? '' : stored, before: value, seen: value });

  const onChangeText = (text: string) => {
    if (!isNumberFieldText(text)) return;
    const reading = readFieldText(text, rule);
    const current = draft ?? begin();
    if (text === '' && onEmpty) {
      setDraft(null);
      if (value !== '') onEmpty();
      return;
    }
    if (reading.kind !== 'number' || reading.value % step !== 0) {
      setDraft({ before: current.before, text, seen: value });
      return;
    }
    const shown = canStillReachLimits(reading.typed, rule) ? text : String(reading.value);
    setDraft({ before: current.before, text: shown, seen: value, reported: reading.value });
    if (reading.value !== value) onValue(reading.value);
  };

  const finish = () => {
    if (!draft) return;
    const reading = readFieldText(draft.text, rule);
    if (reading.kind !== 'number' && typeof draft.before === 'number' && draft.before !== value) onValue(draft.before);
    setDraft(null);
  };

  // A phone may hide its keyboard without the field losing focus: the user is done all the same.
  const onKeyboardHidden = useEffectEvent(finish);
  useEffect(() => keyboardEvents.onKeyboardHidden(onKeyboardHidden), []);

  return (
    <TextField
      {...fieldProps}
      keyboardType="numeric"
      maxLength={maxLength}
      value={draft ? draft.text : stored}
      onFocus={() => setDraft(begin())}
      onBlur={finish}
      onChangeText={onChangeText}
    />
  );
}
