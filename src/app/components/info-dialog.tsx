import { LogoButton } from './logo-button';
import { ModalBox, modalStyles } from './modal-box';

interface InfoDialogProps {
  visible: boolean;
  title: string;
  info: string;
  onClose: () => void;
}

/** A modal notice with one "Close" button. */
export function InfoDialog({ visible, title, info, onClose }: InfoDialogProps) {
  return (
    <ModalBox
      visible={visible}
      title={title}
      info={info}
      onClose={onClose}
      bodyStyle={modalStyles.infoBody}
      textStyle={modalStyles.infoText}
    >
      <LogoButton label="Close" onPress={onClose} />
    </ModalBox>
  );
}
