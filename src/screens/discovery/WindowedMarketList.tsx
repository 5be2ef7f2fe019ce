import { FlatList } from 'react-native';

import type { MarketListProps } from './MarketList.types';

export type { MarketListProps } from './MarketList.types';

/** Cards drawn at once with the list. */
export const MARKET_FIRST_BATCH = 10;
/**
 * Cards added per later batch (at most 15): a batch is one task of the page, and one card at a
 * time keeps each task short while the list scrolls (a card is a few dozen elements).
 */
export const MARKET_LATER_BATCH = 1;
/** Screens' worth of cards kept drawn: the one in view and three above and below it. */
export const MARKET_WINDOW = 7;

/**
 * The market list as React Native's windowed list: on the phones always, on the web when large
 * text makes the rows measure themselves. With fixed rows each row is placed by its height.
 */
export default function WindowedMarketList({
  fixedRows,
  rowHeight,
  headerHeight,
  ...list
}: MarketListProps) {
  return (
    <FlatList
      {...list}
      initialNumToRender={MARKET_FIRST_BATCH}
      maxToRenderPerBatch={MARKET_LATER_BATCH}
      windowSize={MARKET_WINDOW}
      getItemLayout={
        fixedRows
          ? (_data, index) => ({
              length: rowHeight,
              offset: headerHeight + rowHeight * index,
              index,
            })
          : undefined
      }
    />
  );
}
