import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lazyComponent } from '../../ui/lazyComponent';
import type { MarketListProps } from './MarketList.types';

export type { MarketListProps } from './MarketList.types';

/** Cards drawn with the list's first frame: those a phone's screen shows at once. */
export const MARKET_FIRST_BATCH = 4;
/** Cards added in each later frame, until the window is drawn (two cards: a short task). */
export const MARKET_LATER_BATCH = 2;
/**
 * Screens' worth of cards kept drawn above and below the one in view (three, as on the phones:
 * a card a few screens down is there for find-in-page and for the keyboard).
 */
export const MARKET_OVERSCAN_SCREENS = 3;

interface Range {
  /** The first row drawn. */
  first: number;
  /** One past the last row drawn. */
  last: number;
}

/** The rows to keep drawn around the view: the rows in it, and a screen's worth each side. */
export function windowAround(
  scrollTop: number,
  viewHeight: number,
  { rowHeight, headerHeight, count }: { rowHeight: number; headerHeight: number; count: number },
): { visible: Range; target: Range } {
  const clamp = (row: number) => Math.max(0, Math.min(count, row));
  const top = scrollTop - headerHeight;
  const visible = {
    first: clamp(Math.floor(top / rowHeight)),
    last: clamp(Math.ceil((top + viewHeight) / rowHeight)),
  };
  const margin = Math.ceil((viewHeight * MARKET_OVERSCAN_SCREENS) / rowHeight);
  return {
    visible,
    target: { first: clamp(visible.first - margin), last: clamp(visible.last + margin) },
  };
}

/** One step from `range` toward `target`: rows far off go at once, new ones a batch a frame. */
export function stepToward(range: Range, target: Range, visible: Range): Range {
  // Rows in view are drawn at once however far the list jumped; the rest grows by batches.
  const first = Math.min(
    visible.first,
    range.first < target.first
      ? target.first
      : Math.max(target.first, range.first - MARKET_LATER_BATCH),
  );
  const last = Math.max(
    visible.last,
    range.last > target.last ? target.last : Math.min(target.last, range.last + MARKET_LATER_BATCH),
  );
  return first === range.first && last === range.last ? range : { first, last };
}

// With large text a card grows to its texts, so rows must be measured: React Native's
// windowed list does that. Its code comes with the later screens' bundle, when needed.
const MeasuredList = lazyComponent<MarketListProps>('MarketList', () =>
  import('../../navigation/laterScreens').then((module) => module.WindowedMarketList),
);

/**
 * The market list on the web. The rows are of a fixed height, so the list places them by
 * arithmetic alone: no row is measured (React Native Web measures each laid-out view with
 * timers of its own), the drawn rows sit between two spacers of the rows not drawn, and
 * replacing the list's records keeps the page's height and the scroll position. The first
 * frame draws the cards a screen shows; the frames after it draw three screens' worth each side.
 */
export default function MarketList(props: MarketListProps) {
  if (!props.fixedRows) return <MeasuredList {...props} />;
  return <FixedRowList {...props} />;
}

function FixedRowList({
  testID,
  data,
  renderItem,
  keyExtractor,
  rowHeight,
  headerHeight,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll: tellScroll,
  contentContainerStyle,
}: MarketListProps) {
  const count = data.length;
  const view = useRef({ scrollTop: 0, height: Dimensions.get('window').height });
  const [range, setRange] = useState<Range>({ first: 0, last: MARKET_FIRST_BATCH });
  // The records' count that `onEndReached` was last called for: once per new end.
  const endSentFor = useRef(-1);

  const windowNow = useCallback(
    () =>
      windowAround(view.current.scrollTop, view.current.height, { rowHeight, headerHeight, count }),
    [count, headerHeight, rowHeight],
  );

  const checkEnd = useCallback(() => {
    const { scrollTop, height } = view.current;
    const contentHeight = headerHeight + count * rowHeight;
    const fromEnd = contentHeight - (scrollTop + height);
    if (count > 0 && fromEnd < height * onEndReachedThreshold && endSentFor.current !== count) {
      endSentFor.current = count;
      onEndReached();
    }
  }, [count, headerHeight, onEndReached, onEndReachedThreshold, rowHeight]);

  // After each painted frame, one more batch toward the window around the view.
  useEffect(() => {
    const { target, visible } = windowNow();
    const next = stepToward(range, target, visible);
    if (next === range) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => setRange((current) => stepToward(current, windowNow().target, windowNow().visible)),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [range, windowNow]);

  // A short list (or a new, shorter one) may already show its end.
  useEffect(checkEnd, [checkEnd]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      view.current = {
        scrollTop: contentOffset.y,
        height: layoutMeasurement.height > 0 ? layoutMeasurement.height : view.current.height,
      };
      const { visible, target } = windowNow();
      // The rows in view at once; those far off go; the rest follows frame by frame.
      setRange((current) => {
        const covered = current.first <= visible.first && current.last >= visible.last;
        return covered && current.first >= target.first && current.last <= target.last
          ? current
          : stepToward(current, target, visible);
      });
      checkEnd();
      tellScroll?.(event);
    },
    [checkEnd, tellScroll, windowNow],
  );

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count);
  const rows = [];
  for (let index = first; index < last; index += 1) {
    // Each card is a row's height itself (its height and the gap below it).
    rows.push(
      <Fragment key={keyExtractor(data[index], index)}>
        {renderItem({ item: data[index], index })}
      </Fragment>,
    );
  }
  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    >
      {ListHeaderComponent}
      {count === 0 ? (
        ListEmptyComponent
      ) : (
        <>
          <View style={{ height: first * rowHeight }} />
          {rows}
          <View style={{ height: (count - last) * rowHeight }} />
        </>
      )}
      {ListFooterComponent}
    </ScrollView>
  );
}
