import type { RefreshHeaderProps } from './RefreshHeader.types';
/** Height the control takes above the list. */
export const REFRESH_HEADER_HEIGHT = 0;

export type { RefreshHeaderProps } from './RefreshHeader.types';

/** Phones refresh the market list by pulling it down: no control of its own. */
export default function RefreshHeader(_props: RefreshHeaderProps) {
  return null;
}
