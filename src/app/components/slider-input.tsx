import { useEffect, useEffectEvent, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { keyboardEvents } from '../../platform/keyboard';
import { appStyles, scale } from '../styles';
import { clamp } from '../../core/typed-numbers';
import { TrackSlider } from './track-slider';
import { themedStyles } from '../theme';

interface SliderInputProps {
  label: string;
  value: number;
  step: number;
  min: number;
  max: number;
  valueKey?: string;
  onValueChange: (...args: [string, number] | [number]) => void;
  disabled: boolean;
}

const WHOLE_NUMBER_TEXT = /^-?\d+$/;
// What a cleared or half-typed field stands for until a number is typed.
const PLACEHOLDER_VALUE = 1;

function isHalfTyped(text: string) {
  return text === '' || text === '-';
}

/** A labelled whole number with a slider; typed text is checked and clamped as it comes. */
export function SliderInput({ label, value, step, min, max, valueKey, onValueChange, disabled }: SliderInputProps) {
  const [text, setText] = useState(String(value));
  const [shownValue, setShownValue] = useState(value);

  const report = (next: number) => {
    if (valueKey !== undefined) onValueChange(valueKey, next);
    else onValueChange(next);
  };

  // A new value from the screen replaces the text, unless the user is midway through typing.
  if (value !== shownValue) {
    setShownValue(value);
    if (!isHalfTyped(text)) setText(String(value));
  }

  const onKeyboardHidden = useEffectEvent(() => {
    if (text !== String(value)) setText(String(value));
  });
  useEffect(() => keyboardEvents.onKeyboardHidden(onKeyboardHidden), []);

  const onFocus = () => {
    setText('');
    report(PLACEHOLDER_VALUE);
  };

  const onChangeText = (next: string) => {
    if (isHalfTyped(next)) {
      setText(next);
      report(PLACEHOLDER_VALUE);
      return;
    }
    if (!WHOLE_NUMBER_TEXT.test(next)) return;
    const typed = Number.parseInt(next, 10);
    if (typed % step !== 0) return;
    const result = clamp(typed, min, max);
    setText(String(result));
    report(result);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={appStyles.grey}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          style={[appStyles.textInput, styles.field]}
          keyboardType="numeric"
          maxLength={3}
          value={text}
          editable={!disabled}
          onFocus={onFocus}
          onChangeText={onChangeText}
          selectTextOnFocus={false}
        />
      </View>
      <TrackSlider
        accessibilityLabel={`${label} slider`}
        value={value}
        step={step}
        min={min}
        max={max}
        disabled={disabled}
        onValueChange={report}
      />
    </View>
  );
}

const styles = themedStyles((colors) => ({
  container: { paddingHorizontal: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: {
    width: scale(40),
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
}));
