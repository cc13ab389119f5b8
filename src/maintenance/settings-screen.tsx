/*
 * Lets the user change two rule switches and the theme, and reset them all after a confirmation.
 * The switches show what the Redux store holds, and a tap dispatches a change rather than altering
 * the screen directly. Until that dispatch settles, a ref remembers the value asked for, so that a
 * further tap can build on it. A reset empties the ref and dispatches the defaults.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialog, Heading, LogoButton, ScreenFrame, SwitchRow } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import { THEME_CHOICES, themedStyles, type ThemeChoice } from '../app/theme';
import { resetSettings, setSetting, setTheme } from '../storage/settings-slice';

/**
 * The settings that are plain on/off values and so can go through toggle; the theme has its own
 * action.
 */
type SettingField = 'isLegend' | 'useMaxima';

export default function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.settings);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // A quick second tap flips from what the first tap asked for, not from a store value
  // that the first write has not reached yet.
  const requested = useRef<Partial<Record<SettingField, boolean>>>({});

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  // Works out the new value itself instead of taking one from the switch. Example with a stored
  // false: the first tap asks for true; a second tap before the write settles starts from that
  // true and asks for false, where the store alone would have made it ask for true again.
  const toggle = (field: SettingField) => {
    // ?? and not ||, because a requested false must win over a stored true.
    const from = requested.current[field] ?? Boolean(current[field]);
    requested.current[field] = !from;
    dispatch(setSetting(field, !from)).finally(() => {
      // Runs after success and failure alike, so a failed write does not leave its value behind as
      // the next starting point. The comparison keeps a newer request: when the first of two quick
      // taps settles, the ref holds the second tap's value and stays.
      if (requested.current[field] === !from) delete requested.current[field];
    });
  };

  const reset = () => {
    // A tap after the reset must start from the store, not from a request made before it.
    requested.current = {};
    dispatch(resetSettings());
    setConfirmVisible(false);
  };

  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Settings" onBackButtonPress={goHome} />
      <View style={styles.form}>
        <SwitchRow
          label="Use Legend Rolls?"
          value={Boolean(current.isLegend)}
          onChange={() => toggle('isLegend')}
          style={styles.row}
        />
        <SwitchRow
          label="Use Attribute Maxima?"
          value={Boolean(current.useMaxima)}
          onChange={() => toggle('useMaxima')}
          style={styles.row}
        />
        <ThemeChoiceRow choice={current.theme} onChoose={(choice) => void dispatch(setTheme(choice))} />
      </View>
      <LogoButton label="Reset" onPress={() => setConfirmVisible(true)} />
      <ConfirmationDialog
        visible={confirmVisible}
        title="Reset Settings?"
        info="Are you certain you wish to reset all your settings to default?"
        onOk={reset}
        onClose={() => setConfirmVisible(false)}
      />
    </ScreenFrame>
  );
}

/** System, Light or Dark: one of three, like radio buttons. */
function ThemeChoiceRow({ choice, onChoose }: { choice: unknown; onChoose: (choice: ThemeChoice) => void }) {
  // The stored value is of unknown type and may be missing, as after a reset; anything not in
  // THEME_CHOICES counts as "system", so the row still has a choice marked.
  const chosen = THEME_CHOICES.some((entry) => entry.value === choice) ? choice : 'system';
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Theme">
      <Text style={appStyles.grey}>Theme</Text>
      <View style={styles.choices}>
        {THEME_CHOICES.map((entry) => {
          // Compared with the checked value, not with the raw choice, which may match no entry.
          const selected = entry.value === chosen;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(entry.value)}
              style={[styles.choice, selected && styles.chosen]}
            >
              <Text style={[appStyles.grey, selected && styles.chosenText]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A chosen option is filled with the primary colour, so chosenText has to change along with chosen
 * to keep its label readable.
 */
const styles = themedStyles((colors) => ({
  choices: { flexDirection: 'row', marginTop: 8, gap: 8 },
  choice: { borderWidth: 1, borderColor: colors.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: colors.onPrimary, fontWeight: 'bold' },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    paddingHorizontal: 0,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
}));
