import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ConfirmationDialog, Heading, LogoButton, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, colors } from '../app/styles';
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
        <SettingRow label="Use Legend Rolls?" value={Boolean(current.isLegend)} onToggle={() => toggle('isLegend')} />
        <SettingRow
          label="Use Attribute Maxima?"
          value={Boolean(current.useMaxima)}
          onToggle={() => toggle('useMaxima')}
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

function SettingRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={appStyles.grey}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        thumbColor={colors.primary}
        trackColor={{ true: colors.peach, false: colors.grey }}
        {...{ activeThumbColor: colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
});
