/*
 * Shows a label with its number and opens a calculator to change it. Both the text and the icon
 * open the same pop-up, and the open flag is the only state held here. An accepted number goes to
 * the parent together with itemKey, and the field shows it once the parent passes it back as
 * value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CalculatorPopUp } from '../calculator/calculator-pop-up';
import { colors, scale, textSize } from '../styles';
import { themedStyles } from '../theme';

interface CalculatorFieldProps {
  label: string;
  /**
   * Handed back unchanged with the accepted number, so one handler can serve several fields.
   */
  itemKey: string;
  value: number;
  onAccept: (itemKey: string, value: number) => void;
  /**
   * In unscaled units, like labelFontSize and iconPaddingTop; the component applies scale or
   * textSize itself, so a caller must not scale them first.
   */
  width?: number;
  labelFontSize?: number;
  stackedLabel?: boolean;
  boldLabel?: boolean;
  iconPaddingTop?: number;
}

/** A labelled number that is changed through a calculator pop-up. */
export function CalculatorField({
  label,
  itemKey,
  value,
  onAccept,
  width = 110,
  labelFontSize = 10,
  stackedLabel = true,
  boldLabel = false,
  iconPaddingTop = 10,
}: CalculatorFieldProps) {
  // The pop-up is mounted only while this is true. That discards an abandoned calculation and
  // makes the next opening start from the current value.
  const [open, setOpen] = useState(false);

  return (
    <View style={[styles.row, { width: scale(width) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label.replace(/:\s*$/, '')}: ${value}`}
        accessibilityHint="Opens the calculator"
        onPress={() => setOpen(true)}
        style={[styles.item, !stackedLabel && styles.inline]}
      >
        <Text style={[styles.label, { fontSize: textSize(labelFontSize) }, boldLabel && styles.bold]}>{label}</Text>
        <Text style={styles.value}>{String(value)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Calculator"
        onPress={() => setOpen(true)}
        style={{ paddingTop: scale(iconPaddingTop) }}
        hitSlop={6}
      >
        <FontAwesome name="calculator" size={scale(20)} color={colors.primary} />
      </Pressable>
      {open && (
        <CalculatorPopUp
        visible
        label={label}
        startValue={value}
        onClose={() => setOpen(false)}
        onAccept={(accepted) => {
          // The parent gets the number before the pop-up closes; closing has to happen here
          // because the pop-up does not do it on accept.
          onAccept(itemKey, accepted);
          setOpen(false);
        }}
        />
      )}
    </View>
  );
}

/**
 * The item takes the width left beside the icon, so a wider field lengthens the underlined part.
 */
const styles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  item: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.grey, marginRight: 6, paddingBottom: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: colors.grey },
  bold: { fontWeight: 'bold' },
  value: { fontSize: textSize(14), color: colors.grey, textAlign: 'left', paddingTop: 2 },
}));
