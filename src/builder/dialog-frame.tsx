/*
 * Wraps a form in the app's dialog shell and makes it scroll, so a form taller than the box can
 * still be reached. It holds no state: the caller decides when it is visible and what closing
 * does.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { DialogShell } from '../app/components/modal-box';
import { verticalScale } from '../app/styles';
import { themedStyles } from '../app/theme';

interface DialogFrameProps {
  visible: boolean;
  /**
   * Also makes the spoken name: "Edit Agility" is announced as "Edit Agility dialog", and tests
   * find the dialog by that.
   */
  title: string;
  onClose: () => void;
  children: ReactNode;
}

/** The builder's editing dialogs: the app's dialog frame, taller, around a scrolling form. */
export function DialogFrame({ visible, title, onClose, children }: DialogFrameProps) {
  // With `handled`, a tap on a button inside the form works while the keyboard is up, instead of
  // only closing the keyboard.
  return (
    <DialogShell
      visible={visible}
      title={title}
      onClose={onClose}
      accessibilityLabel={`${title} dialog`}
      boxStyle={styles.box}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </DialogShell>
  );
}

const styles = themedStyles(() => ({
  box: { maxHeight: verticalScale(520) },
  body: { padding: 18 },
}));
