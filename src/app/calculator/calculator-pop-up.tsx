/*
 * Draws a calculator panel in a modal and turns its text into a number for the caller. Keys and
 * typing both edit one expression string, which evaluateArithmetic reads when "=" or accept is
 * pressed. A failure leaves the text in place and shows a message under it; a success replaces the
 * text with the result, so a calculation can go on from there. Visibility belongs to the caller,
 * which is told of a result through onAccept and of a dismissal through onClose.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { useBackButtonWhile } from '../hooks/use-back-button';
import { useFocusReturn } from '../hooks/use-focus-return';
import { Backdrop } from '../components/modal-box';
import { appStyles, textSize, verticalScale } from '../styles';
import { evaluateArithmetic } from './arithmetic';
import { themedStyles } from '../theme';

interface CalculatorPopUpProps {
  visible: boolean;
  label: string;
  startValue: number;
  /**
   * Called with a finite number only. The pop-up does not call onClose afterwards, so the caller
   * has to hide it.
   */
  onAccept: (value: number) => void;
  onClose: () => void;
}

/**
 * Each label is also the text its key adds to the expression, so a new key needs a character that
 * evaluateArithmetic understands. '( )' is the exception, resolved in press.
 */
const KEYS = [
  ['7', '8', '9', '÷'],
  ['4', '5', '6', '×'],
  ['1', '2', '3', '−'],
  ['0', '.', '( )', '+'],
];

/**
 * Rounds to nine decimals to hide binary fraction noise: 0.1+0.2 is 0.30000000000000004 and is
 * shown as 0.3.
 */
function formatResult(value: number) {
  return String(Math.round(value * 1e9) / 1e9);
}

/**
 * A calculator that slides up from the bottom, starts from a value and hands back a number.
 * It is mounted each time it opens, so it always starts from the field's current value.
 */
export function CalculatorPopUp({ visible, label, startValue, onAccept, onClose }: CalculatorPopUpProps) {
  // The initial value is read at mount only; a later change of startValue does not reach the text.
  const [expression, setExpression] = useState(String(startValue));
  const [error, setError] = useState<string | undefined>();

  useBackButtonWhile(visible, onClose);
  useFocusReturn(visible);

  // Adds a key's text at the end, wherever the cursor stands. The '( )' key closes only if a
  // parenthesis is open and the text ends in a digit or ')': after '(2+3' it adds ')', after '(2+'
  // it adds another '('.
  const press = (key: string) => {
    setError(undefined);
    if (key === '( )') {
      const open = (expression.match(/\(/g) ?? []).length;
      const closed = (expression.match(/\)/g) ?? []).length;
      const last = expression.slice(-1);
      setExpression(expression + (open > closed && /[0-9)]/.test(last) ? ')' : '('));
    } else {
      setExpression(expression + key);
    }
  };

  // Returns undefined when the text is refused. Otherwise the rounded result becomes the new text,
  // while the number returned is the unrounded one.
  const evaluate = () => {
    const result = evaluateArithmetic(expression);
    if (!result.ok) {
      setError(result.error);
      return undefined;
    }
    setExpression(formatResult(result.value));
    return result.value;
  };

  const accept = () => {
    const value = evaluate();
    // Compared with undefined rather than tested for truth, because 0 is a valid result.
    if (value !== undefined) onAccept(value);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...{ 'aria-label': `Calculator, ${label.replace(/:\s*$/, '')}` }}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close calculator" onPress={onClose} />
        <View style={styles.panel} accessibilityViewIsModal>
          <Text style={[appStyles.boldGrey, styles.title]}>{label}</Text>
          {/* The sum is the panel's first control, so it has focus as the calculator opens: keys go in at once. */}
          <TextInput
            accessibilityLabel="Calculation"
            style={styles.display}
            value={expression}
            onChangeText={(text) => {
              // An edit makes the old message stale, so typing clears it just as press does.
              setError(undefined);
              setExpression(text);
            }}
            onSubmitEditing={accept}
            blurOnSubmit={false}
            submitBehavior="submit"
            keyboardType="numbers-and-punctuation"
            maxLength={200}
          />
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error ?? ' '}
          </Text>
          {KEYS.map((row) => (
            <View key={row.join()} style={styles.keyRow}>
              {row.map((key) => (
                <CalculatorKey key={key} label={key} onPress={() => press(key)} />
              ))}
            </View>
          ))}
          <View style={styles.keyRow}>
            <CalculatorKey label="C" accessibilityLabel="Clear" onPress={() => setExpression('')} />
            <CalculatorKey label="⌫" accessibilityLabel="Delete last" onPress={() => setExpression(expression.slice(0, -1))} />
            <CalculatorKey label="=" accessibilityLabel="Equals" onPress={evaluate} />
            <CalculatorKey label="✓" accessibilityLabel="Accept" onPress={accept} highlighted />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label doubles as the spoken name unless another is given, which symbols such as '⌫' and '✓'
 * need.
 */
function CalculatorKey({
  label,
  accessibilityLabel,
  onPress,
  highlighted = false,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  highlighted?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, highlighted && styles.keyHighlighted, pressed && styles.keyPressed]}
    >
      <Text style={[styles.keyText, highlighted && styles.keyTextHighlighted]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The error line has a minimum height and is drawn with a space when there is no error, so the
 * keys below do not jump when a message appears.
 */
const styles = themedStyles((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 12,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { textAlign: 'center', marginBottom: 6 },
  display: {
    fontSize: textSize(24),
    color: colors.grey,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: verticalScale(52),
  },
  error: { color: colors.errorRed, textAlign: 'center', minHeight: 20 },
  keyRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  key: {
    flex: 1,
    marginHorizontal: 3,
    height: verticalScale(48),
    borderRadius: 6,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyHighlighted: { backgroundColor: colors.primary },
  keyPressed: { opacity: 0.7 },
  keyText: { fontSize: textSize(20), color: colors.grey },
  keyTextHighlighted: { color: colors.onPrimary, fontWeight: 'bold' },
}));
