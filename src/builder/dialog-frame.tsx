import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Heading } from '../app/components';
import { useBackButtonWhile } from '../app/hooks/use-back-button';
import { colors, verticalScale } from '../app/styles';

interface DialogFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The builder's editing dialogs: a titled box over a dimmed backdrop; back or a tap outside closes. */
export function DialogFrame({ visible, title, onClose, children }: DialogFrameProps) {
  useBackButtonWhile(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close dialog" />
        <View style={styles.box} accessibilityViewIsModal accessibilityLabel={`${title} dialog`}>
          <Heading text={title} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    width: '100%',
    maxWidth: 420,
    maxHeight: verticalScale(520),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  body: { padding: 18 },
});
