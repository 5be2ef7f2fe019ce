import { useEffect, useRef } from 'react';
import { Modal, Platform, type ModalProps, type NativeSyntheticEvent } from 'react-native';

import { TopLayerInWindow, useTopLayerInWindow } from './TopLayer';

export type DialogModalProps = ModalProps & {
  /** The window's name for screen readers: the sheet's or dialog's title. */
  label: string;
  /** Where the window's own content begins below the screen's top (a sheet's gap); 0 if at it. */
  contentTop?: number;
};

/** What a browser element offers that the focus return needs. */
interface Focusable {
  focus: (options?: { preventScroll?: boolean }) => void;
  isConnected?: boolean;
}

/**
 * The kit's modal window (sheets, dialogs, pickers): a `Modal` that screen readers announce by
 * name. In a browser it is a named dialog that keeps Tab inside it, closes on Escape (through
 * `onRequestClose`) and gives the focus back to the control that opened it. The newest open
 * window draws the app's top layer (the toast) above its own content.
 */
export default function DialogModal({
  label,
  contentTop = 0,
  children,
  ...rest
}: DialogModalProps) {
  const visible = rest.visible !== false;
  useWebEscapeAndFocusReturn(visible, rest.onRequestClose);
  const topLayer = useTopLayerInWindow(visible);
  return (
    <Modal {...rest} accessibilityLabel={label}>
      {children}
      {topLayer === null ? null : (
        <TopLayerInWindow inset={contentTop}>{topLayer}</TopLayerInWindow>
      )}
    </Modal>
  );
}

// The windows open now, the newest last: Escape closes only the newest.
const openWindows: object[] = [];

// The last element outside every window that had the focus: the control that opened a window
// (a window's own title takes the focus before the window's effects run).
let lastFocusOutside: Focusable | null = null;
let tracking = false;

function trackFocusOutsideWindows() {
  if (tracking) return;
  tracking = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target as Element | null;
    if (target && typeof target.closest === 'function' && !target.closest('[aria-modal="true"]')) {
      lastFocusOutside = target as unknown as Focusable;
    }
  });
}

if (Platform.OS === 'web' && typeof document !== 'undefined') trackFocusOutsideWindows();

type CloseHandler = ModalProps['onRequestClose'];

function useWebEscapeAndFocusReturn(visible: boolean, onRequestClose: CloseHandler) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !visible) return;
    const opener = lastFocusOutside;
    const self = {};
    openWindows.push(self);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openWindows[openWindows.length - 1] !== self) return;
      event.preventDefault();
      // Escape carries no native event of the modal's kind; the handlers read none.
      close.current?.(undefined as unknown as NativeSyntheticEvent<null>);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openWindows.splice(openWindows.indexOf(self), 1);
      // Back to what opened the window, once the window has gone.
      setTimeout(() => {
        if (opener && opener.isConnected !== false) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [visible]);
}
