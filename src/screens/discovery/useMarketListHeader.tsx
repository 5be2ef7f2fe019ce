import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MarketProperty, PropertyRecord } from '../../store/models';
import RecentlyViewedStrip from './recent/RecentlyViewedStrip';
import RefreshHeader, { REFRESH_HEADER_HEIGHT } from './RefreshHeader';

/** The market list's padding at its sides; the strip spans the width past it. */
export const MARKET_LIST_SIDE_PADDING = 15;

export type MarketListHeaderOptions = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Opens a property of the recently viewed strip. */
  onOpen: (property: PropertyRecord) => void;
  /** Height of one card with its gap, while the cards are of one fixed height. */
  rowHeight: number;
};

/**
 * The head of the market list: the refresh control, then the recently viewed strip. It is the
 * list's header, so it scrolls away with the cards instead of staying over them; its measured
 * height places the fixed-height rows that follow it.
 */
export function useMarketListHeader({
  refreshing,
  onRefresh,
  onOpen,
  rowHeight,
}: MarketListHeaderOptions) {
  const [height, setHeight] = useState(REFRESH_HEADER_HEIGHT);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const header = useMemo(
    () => (
      <View testID="market-list-header" onLayout={onLayout}>
        <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />
        <View style={styles.fullWidth}>
          <RecentlyViewedStrip onOpen={onOpen} />
        </View>
      </View>
    ),
    [onLayout, onOpen, onRefresh, refreshing],
  );

  const rowLayout = useCallback(
    (_data: ArrayLike<MarketProperty> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: height + rowHeight * index,
      index,
    }),
    [height, rowHeight],
  );

  return { header, rowLayout, height };
}

const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -MARKET_LIST_SIDE_PADDING },
});
