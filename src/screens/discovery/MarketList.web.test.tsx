/*
 * Checks the web market list in two stages: first the window arithmetic with plain numbers, then
 * the rendered component through the row texts it puts on screen. Expected ranges are computed
 * from the same row, header and view heights that the list is given, so the two sides have to
 * change together. Timers are fake, which makes the order of calls matter: rows read straight
 * after a render or scroll are those drawn at once, and rows read after the clock has been
 * advanced belong to the settled window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { MarketProperty } from '../../store/models';
import MarketList, { MARKET_FIRST_BATCH, stepToward, windowAround } from './MarketList.web';
import type { MarketListProps } from './MarketList.types';

const ROW = 300;
const HEADER = 40;
const VIEW = Dimensions.get('window').height;
const records = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: i + 1, propertyName: `House ${i + 1}` }) as MarketProperty,
  );

function props(data: MarketProperty[], changes: Partial<MarketListProps> = {}): MarketListProps {
  return {
    testID: 'market-list',
    data,
    // The text is one plain string under a shared test id, because `drawn` reads `children` back
    // as the row's name.
    renderItem: ({ item }) => <Text testID="row">{String(item.propertyName)}</Text>,
    keyExtractor: (item, index) => `${String(item.id)}-${index}`,
    fixedRows: true,
    rowHeight: ROW,
    headerHeight: HEADER,
    refreshing: false,
    onRefresh: jest.fn(),
    ListHeaderComponent: <Text>Header</Text>,
    ListEmptyComponent: <Text>Nothing here</Text>,
    ListFooterComponent: <Text>Footer</Text>,
    onEndReached: jest.fn(),
    onEndReachedThreshold: 0.5,
    ...changes,
  };
}

const drawn = () => screen.queryAllByTestId('row').map((row) => String(row.props.children));

/** Lets the frames pass in which the list draws its later batches. */
async function frames(count = 20) {
  // Each advance has its own `act`, so the update from one tick is rendered, and can schedule the
  // next, before the clock moves again.
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('market-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: VIEW },
      contentSize: { width: 390, height: HEADER + ROW * 40 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the window of rows around the view', () => {
  const size = { rowHeight: ROW, headerHeight: HEADER, count: 40 };
  // `last` is exclusive. A view 1000 high at scroll 0 has 960 left below the header, and 960 / 300
  // rounds up to 4, so rows 0 to 3 show. At row 39 the range is cut at the count, 40.
  it.each([
    [0, { first: 0, last: Math.ceil((VIEW - HEADER) / ROW) }],
    [HEADER + ROW * 10, { first: 10, last: 10 + Math.ceil(VIEW / ROW) }],
    [HEADER + ROW * 39, { first: 39, last: 40 }],
  ])('at scroll %i the rows in view are %j', (scrollTop, visible) => {
    expect(windowAround(scrollTop, VIEW, size).visible).toEqual(visible);
  });

  it('grows a batch a step toward the window, but draws the rows in view at once', () => {
    // The end grows by two rows, from 4 to 6, since the rows in view (up to 3) are already drawn.
    expect(
      stepToward({ first: 0, last: 4 }, { first: 0, last: 10 }, { first: 0, last: 3 }),
    ).toEqual({
      first: 0,
      last: 6,
    });
    // Two more rows would only reach 12, short of the view, so the end goes straight to 25. The
    // target's 30 is left for later steps.
    expect(
      stepToward({ first: 0, last: 10 }, { first: 15, last: 30 }, { first: 20, last: 25 }),
    ).toEqual({ first: 15, last: 25 });
    const done = { first: 2, last: 9 };
    // `toBe` demands the same object, not an equal copy: a finished window is handed back
    // unchanged.
    expect(stepToward(done, { first: 2, last: 9 }, { first: 4, last: 7 })).toBe(done);
  });
});

describe('the market list on the web', () => {
  it('draws the first screen of cards at once and the rest of the window in the frames after', async () => {
    const data = records(40);
    await render(<MarketList {...props(data)} />);
    expect(drawn()).toEqual(data.slice(0, MARKET_FIRST_BATCH).map((r) => r.propertyName));
    await frames();
    const { target } = windowAround(0, VIEW, { rowHeight: ROW, headerHeight: HEADER, count: 40 });
    expect(drawn()).toHaveLength(target.last);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText('Footer')).toBeOnTheScreen();
  });

  it('after a jump the rows in view are drawn at once, between spacers of the others', async () => {
    const data = records(40);
    const view = await render(<MarketList {...props(data)} />);
    await frames();
    await scrollTo(HEADER + ROW * 20);
    const { visible } = windowAround(HEADER + ROW * 20, VIEW, {
      rowHeight: ROW,
      headerHeight: HEADER,
      count: 40,
    });
    // Read before any frames pass, so these rows came with the scroll itself. Other rows may be
    // drawn too, hence `toContain`.
    const names = drawn();
    for (let row = visible.first; row < visible.last; row += 1)
      expect(names).toContain(`House ${row + 1}`);
    expect(names).not.toContain('House 1');
    await frames();
    // The spacers and the drawn rows always add up to every row's height.
    const spacers = view.container
      .queryAll((node) => typeof (node.props.style as { height?: unknown })?.height === 'number')
      .map((node) => (node.props.style as { height: number }).height);
    // With 10 rows drawn the spacers must total 30 * 300 = 9000. Any other element with a numeric
    // height would upset this sum.
    expect(spacers.reduce((sum, height) => sum + height, 0) + drawn().length * ROW).toBe(40 * ROW);
  });

  it('asks for more once near the end, once per new end', async () => {
    const onEndReached = jest.fn();
    const view = await render(<MarketList {...props(records(40), { onEndReached })} />);
    await scrollTo(HEADER + ROW * 10);
    expect(onEndReached).not.toHaveBeenCalled();
    // The view's bottom is 0.2 of a screen from the end, inside the 0.5 threshold. The next scroll
    // reaches the end itself and must not ask again.
    await scrollTo(HEADER + ROW * 40 - VIEW * 1.2);
    await scrollTo(HEADER + ROW * 40 - VIEW);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await view.rerender(<MarketList {...props(records(60), { onEndReached })} />);
    await scrollTo(HEADER + ROW * 60 - VIEW);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('shows the empty part for no records, and a short list asks for more at once', async () => {
    const onEndReached = jest.fn();
    await render(<MarketList {...props([], { onEndReached })} />);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(onEndReached).not.toHaveBeenCalled();
    // One row and the header come to 340, less than the view, so the call comes without a scroll.
    await render(<MarketList {...props(records(1), { onEndReached })} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows in place when the records are replaced by a list of the same length', async () => {
    const view = await render(<MarketList {...props(records(40))} />);
    await frames();
    const before = drawn().length;
    const fresh = records(40).map((r) => ({ ...r, propertyName: `New ${String(r.id)}` }));
    await view.rerender(<MarketList {...props(fresh)} />);
    // No frames pass after the rerender: falling back to the first batch would show here as fewer
    // rows.
    expect(drawn()).toHaveLength(before);
    expect(drawn()[0]).toBe('New 1');
  });
});
