/** Height the control takes above the list. */
export const REFRESH_HEADER_HEIGHT = 0;

export type RefreshHeaderProps = { refreshing: boolean; onRefresh: () => void };

/** Phones refresh the market list by pulling it down: no control of its own. */
export default function RefreshHeader(_props: RefreshHeaderProps) {
  return null;
}
