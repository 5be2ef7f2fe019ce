import { Modal } from 'react-native';

import type { DialogModalProps } from './DialogModal.types';
import { TopLayerInWindow, useTopLayerInWindow } from './TopLayer';

export type { DialogModalProps } from './DialogModal.types';

/**
 * The kit's modal window (sheets, dialogs, pickers): a `Modal` that screen readers announce by
 * name. The newest open window draws the app's top layer (the toast) above its own content.
 * (The browser build's sibling adds the keyboard rules of a modal dialog.)
 */
export default function DialogModal({
  label,
  contentTop = 0,
  children,
  ...rest
}: DialogModalProps) {
  const topLayer = useTopLayerInWindow(rest.visible !== false);
  return (
    <Modal {...rest} accessibilityLabel={label}>
      {children}
      {topLayer === null ? null : (
        <TopLayerInWindow inset={contentTop}>{topLayer}</TopLayerInWindow>
      )}
    </Modal>
  );
}
