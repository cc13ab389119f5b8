/*
 * Draws a label above a text input whose value is held by the caller. Giving `lines` turns the
 * one-line field into a text area of fixed height; the label also serves as the input's
 * accessibility name, which is how tests can find it.
 */
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { appStyles, colors, verticalScale } from '../app/styles';

interface TextFieldProps extends Pick<TextInputProps, 'keyboardType' | 'onBlur' | 'onFocus'> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Lines of a text area; a one-line field when absent. */
  lines?: number;
}

/** A labelled text field or text area of the architect's forms. */
export function TextField({ label, value, onChangeText, maxLength, lines, ...inputProps }: TextFieldProps) {
  // With `lines` at 3 the height is `verticalScale(66)`, and text starts at the top. The remaining
  // input props are spread last.
  return (
    <View style={styles.item}>
      <Text style={appStyles.boldGrey}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={[appStyles.textInput, styles.input, lines !== undefined && { height: verticalScale(22 * lines), textAlignVertical: 'top' }]}
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 10 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 4 },
});
