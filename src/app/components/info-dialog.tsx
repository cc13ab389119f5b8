import { View } from 'react-native';

import { LogoButton } from './logo-button';
import { ModalBox, modalStyles } from './modal-box';

interface InfoDialogProps {
  visible: boolean;
  title: string;
  info: string;
  onClose: () => void;
  /** A second button beside "Close" that acts on what the notice tells (an undo, say). */
  action?: { label: string; onPress: () => void };
}

/** A modal notice with one "Close" button. */
export function InfoDialog({ visible, title, info, onClose, action }: InfoDialogProps) {
  return (
    <ModalBox
      visible={visible}
      title={title}
      info={info}
      onClose={onClose}
      bodyStyle={modalStyles.infoBody}
      textStyle={modalStyles.infoText}
    >
      {action ? (
        <View style={modalStyles.buttonRow}>
          <LogoButton label={action.label} onPress={action.onPress} minWidth={130} />
          <LogoButton label="Close" onPress={onClose} minWidth={130} />
        </View>
      ) : (
        <LogoButton label="Close" onPress={onClose} />
      )}
    </ModalBox>
  );
}
