import type { ReactElement } from 'react';

export type RefreshHeaderProps = { refreshing: boolean; onRefresh: () => void };

/** What `RefreshHeader` offers on every platform. */
export interface RefreshHeaderModule {
  REFRESH_HEADER_HEIGHT: number;
  default: (props: RefreshHeaderProps) => ReactElement | null;
}
