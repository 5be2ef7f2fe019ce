import { Modal, type ModalProps } from 'react-native';

export type DialogModalProps = ModalProps & {
  /** The window's name for screen readers: the sheet's or dialog's title. */
  label: string;
};

/**
 * The kit's modal window (sheets, dialogs, pickers): a `Modal` that screen readers announce by
 * name. In a browser it is a named dialog that keeps Tab inside it, closes on Escape (through
 * `onRequestClose`) and gives the focus back to the control that opened it.
 */
export default function DialogModal({ label, children, ...rest }: DialogModalProps) {
  return (
    <Modal {...rest} accessibilityLabel={label}>
      {children}
    </Modal>
  );
}
