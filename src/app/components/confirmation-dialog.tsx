import { View } from 'react-native';

import { LogoButton } from './logo-button';
import { ModalBox, modalStyles } from './modal-box';

interface ConfirmationDialogProps {
  visible: boolean;
  title: string;
  info: string;
  onOk: () => void;
  onClose: () => void;
  /** The answer that goes ahead, when "OK" says too little. */
  okLabel?: string;
}

/** A modal question with "OK" (or the label given) and "Cancel"; the caller hides it. */
export function ConfirmationDialog({ visible, title, info, onOk, onClose, okLabel = 'OK' }: ConfirmationDialogProps) {
  return (
    <ModalBox visible={visible} title={title} info={info} onClose={onClose} bodyStyle={modalStyles.confirmationBody}>
      <View style={modalStyles.buttonRow}>
        <LogoButton label={okLabel} onPress={onOk} minWidth={130} />
        <LogoButton label="Cancel" onPress={onClose} minWidth={130} />
      </View>
    </ModalBox>
  );
}
