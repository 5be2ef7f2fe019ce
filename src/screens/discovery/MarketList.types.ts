import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { MarketProperty } from '../../store/models';

export interface MarketListProps {
  testID: string;
  data: MarketProperty[];
  renderItem: (info: { item: MarketProperty; index: number }) => ReactElement | null;
  keyExtractor: (item: MarketProperty, index: number) => string;
  /** Every row is `rowHeight` high (text at its normal size): no row needs measuring. */
  fixedRows: boolean;
  rowHeight: number;
  /** The height of `ListHeaderComponent` (rows start below it). */
  headerHeight: number;
  refreshing: boolean;
  onRefresh: () => void;
  ListHeaderComponent: ReactElement;
  ListEmptyComponent: ReactElement;
  ListFooterComponent: ReactElement;
  onEndReached: () => void;
  /** How near the end, in screens, `onEndReached` is called. */
  onEndReachedThreshold: number;
  /** Told of the scrolls (as well as the list's own use of them); the web's list tells every frame. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** What `MarketList` offers on every platform. */
export interface MarketListModule {
  default: (props: MarketListProps) => ReactElement | null;
}
