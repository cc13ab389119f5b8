import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackButtonWhile } from '../hooks/use-back-button';
import { useFocusReturn } from '../hooks/use-focus-return';
import { appStyles, verticalScale } from '../styles';
import { Heading } from './heading';
import { TapArea } from './tap-area';
import { themedStyles } from '../theme';

interface ModalBoxProps {
  visible: boolean;
  title: string;
  info: string;
  onClose: () => void;
  /** Height limits of the white area and of its scrolling text. */
  bodyStyle: object;
  textStyle?: object;
  children: ReactNode;
}

interface DialogShellProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  accessibilityLabel?: string;
  boxStyle?: object;
  children: ReactNode;
}

/**
 * Every dialog's frame: a titled box with an orange border over a dimmed backdrop. The back
 * button and a tap on the backdrop close it.
 */
export function DialogShell({ visible, title, onClose, accessibilityLabel, boxStyle, children }: DialogShellProps) {
  useBackButtonWhile(visible, onClose);
  useFocusReturn(visible);
  return (
    // The dialog element itself carries the name (its title unless told otherwise).
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...{ 'aria-label': accessibilityLabel ?? title }}
    >
      <View style={styles.centre}>
        <Backdrop label="Close dialog" onPress={onClose} />
        {/* The box never grows past the window (a phone turned sideways is 390 units high). */}
        <View style={styles.fit}>
          <View style={[styles.box, boxStyle]} accessibilityViewIsModal>
            <Heading text={title} />
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed area around a dialog: a tap on it closes the dialog (keys have Escape). */
export function Backdrop({ label, onPress }: { label: string; onPress: () => void }) {
  return <TapArea style={StyleSheet.absoluteFill} label={label} onPress={onPress} />;
}

/** The box with a scrolling text that the confirmation and info dialogs share. */
export function ModalBox({ visible, title, info, onClose, bodyStyle, textStyle, children }: ModalBoxProps) {
  return (
    <DialogShell visible={visible} title={title} onClose={onClose}>
      <View style={[styles.body, bodyStyle]}>
        <ScrollView style={textStyle}>
          <Text style={appStyles.grey}>{info}</Text>
        </ScrollView>
        {children}
      </View>
    </DialogShell>
  );
}

export const modalStyles = themedStyles(() => ({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  confirmationBody: { height: verticalScale(255), minHeight: 170 },
  infoBody: { minHeight: verticalScale(170) },
  infoText: { maxHeight: verticalScale(165) },
}));

const styles = themedStyles((colors) => ({
  centre: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  fit: { width: '100%', maxHeight: '100%', alignItems: 'center' },
  box: {
    flexShrink: 1,
    width: '100%',
    maxWidth: 420,
    maxHeight: verticalScale(310),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  body: { backgroundColor: colors.white, padding: 22, justifyContent: 'space-between' },
}));

