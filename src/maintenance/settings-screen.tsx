import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmationDialog, Heading, LogoButton, ScreenFrame, SwitchRow } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { colors } from '../app/styles';
import { resetSettings, setSetting } from '../storage/settings-slice';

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

  const toggle = (field: SettingField) => {
    const from = requested.current[field] ?? Boolean(current[field]);
    requested.current[field] = !from;
    dispatch(setSetting(field, !from)).finally(() => {
      if (requested.current[field] === !from) delete requested.current[field];
    });
  };

  const reset = () => {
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

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    paddingHorizontal: 0,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
});
