import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusControl } from '../../platform/focus';
import { appStyles, textSize, verticalScale } from '../styles';
import { themedStyles } from '../theme';

/**
 * How a field shows its label: in bold above it (the editors' forms), small above it (the
 * sheet's rows), or not at all where the row around it says what it is; a screen reader always
 * hears the label.
 */
export type LabelLook = 'bold' | 'small' | 'spoken';

export interface TextFieldProps
  extends Pick<TextInputProps, 'editable' | 'keyboardType' | 'onBlur' | 'onFocus' | 'placeholder' | 'selectTextOnFocus'> {
  /** What Enter (a phone's "done" key) does in a one-line field: the form's save, with the same checks. */
  onSubmit?: () => void;
  label: string;
  labelLook?: LabelLook;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Lines of a text area; a one-line field when absent. */
  lines?: number;
  /** The box around label and field; a form's spacing when absent. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled, underlined text field or text area. */
export function TextField({
  label,
  labelLook = 'bold',
  value,
  onChangeText,
  maxLength,
  lines,
  style = styles.formItem,
  inputStyle,
  onSubmit,
  selectTextOnFocus,
  ...inputProps
}: TextFieldProps) {
  // The field keeps focus on Enter, so a refusal shown above it is met where the user is.
  const submitProps = onSubmit ? { onSubmitEditing: onSubmit, blurOnSubmit: false, submitBehavior: 'submit' as const, returnKeyType: 'done' as const } : {};
  return (
    <View style={style}>
      {labelLook !== 'spoken' && <Text style={labelLook === 'bold' ? appStyles.boldGrey : styles.smallLabel}>{label}</Text>}
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={[
          appStyles.textInput,
          styles.input,
          lines !== undefined && { height: verticalScale(22 * lines), textAlignVertical: 'top' },
          inputStyle,
        ]}
        {...submitProps}
        {...inputProps}
        {...(selectTextOnFocus ? focusControl.selectOnFocus(inputProps.onFocus) : {})}
      />
    </View>
  );
}

const styles = themedStyles((colors) => ({
  formItem: { paddingHorizontal: 12, paddingTop: 10 },
  smallLabel: { fontSize: textSize(11), color: colors.grey },
  input: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 4 },
}));
