import { memo } from 'react';
import { Text, View } from 'react-native';

import { appStyles, scale, useSizes } from '../styles';
import { NumberField } from './number-field';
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

/**
 * A labelled whole number with a slider; a typed number is read as it stands and clamped.
 * Memoised: a screen that redraws for something else (a roll) leaves it as it is.
 */
export const SliderInput = memo(function SliderInput({ label, value, step, min, max, valueKey, onValueChange, disabled }: SliderInputProps) {
  // Memoised, it follows a change of the window's sizes itself.
  useSizes();
  const report = (next: number) => {
    if (valueKey !== undefined) onValueChange(valueKey, next);
    else onValueChange(next);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={appStyles.grey}>{label}</Text>
        <NumberField
          label={label}
          labelLook="spoken"
          style={null}
          inputStyle={styles.field}
          value={value}
          min={min}
          max={max}
          step={step}
          fractions="refuse"
          maxLength={3}
          editable={!disabled}
          // Typing replaces the number at once, as on a calculator.
          selectTextOnFocus
          onValue={report}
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
});

const styles = themedStyles(() => ({
  container: { paddingHorizontal: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: scale(40), textAlign: 'center', paddingVertical: 0 },
}));
