import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Modal, type HostInstance, type ModalProps, type NativeSyntheticEvent } from 'react-native';

import type { DialogModalProps } from './DialogModal.types';
import { TopLayerInWindow, useTopLayerInWindow } from './TopLayer';
import { openWebDialog } from './webDialogFocus';

export type { DialogModalProps } from './DialogModal.types';

/**
 * The kit's modal window (sheets, dialogs, pickers) in a browser: a named modal dialog. While
 * it is open the page behind it cannot take the focus, Tab and Shift+Tab wrap round inside
 * it, Escape closes it (through `onRequestClose`), and the focus goes into it and, once it
 * closes, back to the control that opened it. The newest open window draws the app's top
 * layer (the toast) above its own content.
 */
export default function DialogModal({
  label,
  contentTop = 0,
  children,
  ...rest
}: DialogModalProps) {
  const visible = rest.visible !== false;
  const windowRef = useRef<HostInstance>(null);
  useModalDialog(windowRef, visible, rest.onRequestClose);
  const topLayer = useTopLayerInWindow(visible);
  return (
    // On the web the modal's ref is its dialog element; -1 lets it hold the focus when it has
    // no control of its own (the progress overlay), out of the Tab order.
    <Modal {...rest} ref={windowRef} tabIndex={-1} accessibilityLabel={label}>
      {children}
      {topLayer === null ? null : (
        <TopLayerInWindow inset={contentTop}>{topLayer}</TopLayerInWindow>
      )}
    </Modal>
  );
}

type CloseHandler = ModalProps['onRequestClose'];

function useModalDialog(
  windowRef: RefObject<HostInstance | null>,
  visible: boolean,
  onRequestClose: CloseHandler,
) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  // Before any effect of the content (a title that takes the focus on arrival, the modal's
  // own focus keeping): the control that opened the window still has the focus.
  useLayoutEffect(() => {
    // React Native Web's host instances are the page's elements.
    const element = windowRef.current as unknown as HTMLElement | null;
    if (!visible || !element) return;
    // Escape carries no native event of the modal's kind; the handlers read none.
    return openWebDialog(element, () =>
      close.current?.(undefined as unknown as NativeSyntheticEvent<null>),
    );
  }, [visible, windowRef]);
}
