import type { JSXElementConstructor } from 'react';
import type { ModalProps } from 'react-native';

export type DialogModalProps = ModalProps & {
  /** The window's name for screen readers: the sheet's or dialog's title. */
  label: string;
  /** Where the window's own content begins below the screen's top (a sheet's gap); 0 if at it. */
  contentTop?: number;
};

/** What `DialogModal` offers on every platform. */
export interface DialogModalModule {
  default: JSXElementConstructor<DialogModalProps>;
}
