/*
 * Drives the real home screen and store against a local HTTP server, checking how the market list
 * pages when the backend repeats, shifts, spoils or floods its pages. Each test sets `answerPage`
 * first, then mounts the screen through `showMarket`, which waits for page 0. It then calls the
 * list's own end or scroll handlers and waits in `settled` until the next page has arrived. The
 * server logs each page number in `pagesAsked`, so a test can check both what was requested and
 * what reached the store. The server and both variables are shared by all tests in the file, so
 * the tests depend on running one after another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore, type AppStore } from '../../store/store';
import { renderScreen } from '../../../test/screenHarness';
import HomeScreen from './HomeScreen';

// Jest hoists this call above the imports, so modules loaded with HomeScreen receive the fake. A
// bare `jest.fn()` returns undefined; `beforeEach` gives it a promise to resolve.
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

// A market backend whose answers each test writes: the page asked for goes to `answerPage`.
type MarketData = { featured: unknown[]; properties: unknown[]; totalPages?: number };
/**
 * Read at the moment of each request, so a test can change its answers between two pages.
 */
let answerPage: (page: number) => MarketData;
const pagesAsked: number[] = [];
let server: Server;

beforeAll(async () => {
  // Only the market path is logged and answered by the test; any other request gets an empty array
  // with status 200, so it can't disturb the page counts.
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let data: unknown = [];
    if (url.pathname === '/property/m_featured') {
      const page = Number(url.searchParams.get('page'));
      pagesAsked.push(page);
      data = answerPage(page);
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 200, data, message: 'ok' }));
  });
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // this wait must come before the origin is built from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The endpoint catalogue reads the origin once, before the file's first request.
  process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The log is emptied in place because the server's handler and the tests share this one array.
beforeEach(() => {
  pagesAsked.length = 0;
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

const listing = (id: number) => ({ id, propertyName: `house ${id}`, propertyPrice: id });
const listings = (from: number, count: number) =>
  Array.from({ length: count }, (_x, i) => listing(from + i));

/**
 * Ids come from the store rather than from drawn cards, because the list may draw only some of its
 * records.
 */
const ids = (store: AppStore) => store.getState().home.properties.map((record) => record.id);
const list = () => screen.getByTestId('market-list');
/**
 * The list is looked up again on each call, so the handler is the one from the latest render and
 * not one that closed over an older page state.
 */
const endReached = () => act(async () => list().props.onEndReached());

/** Lets the list's next page (if one was asked for) arrive and settle. */
async function settled(pages: number) {
  // `pages` counts every request since the test began, page 0 included, so `settled(2)` waits for
  // page 1. The request is awaited first: the loading label is also absent before loading starts,
  // so checking it first could pass too early.
  await waitFor(() => expect(pagesAsked).toHaveLength(pages));
  await waitFor(() => expect(screen.queryByLabelText('Loading more listings')).toBeNull());
}

/**
 * `answerPage` must be set before this call, and its page 0 must hold at least one sound record,
 * or the wait below times out.
 */
async function showMarket() {
  const store = createAppStore();
  await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
  await waitFor(() => expect(store.getState().home.properties.length).toBeGreaterThan(0));
  return store;
}

describe('paging against a backend that no page number fools', () => {
  it('a backend that ignores the page (the same 30 each time) ends paging after one page', async () => {
    answerPage = () => ({ featured: [listing(900)], properties: listings(1, 30) });
    const store = await showMarket();
    // One featured listing plus the 30 of page 0.
    expect(ids(store)).toHaveLength(31);
    await endReached();
    await settled(2);
    expect(pagesAsked).toEqual([0, 1]);
    // Nothing new came: the list is as it was and scrolling on asks for nothing more.
    expect(ids(store)).toEqual([900, ...listings(1, 30).map((r) => r.id)]);
    await endReached();
    await endReached();
    // A request that should not happen can't be awaited, so the test allows 50 ms of real time for
    // one to reach the server before checking the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked).toEqual([0, 1]);
    expect(store.getState().home.marketPageCount).toBe(1);
  });

  it('a listing inserted at the front between two pages shows each listing once', async () => {
    // Pages of 30 over 1..75, featured 900; after the first page a listing 0 joins the front,
    // so the second page starts with 30, shown already.
    let front: number[] = [];
    // With 0 in front there are 76 records and each id equals its index: page 1 is 30 to 59 and
    // page 2 is 60 to 75. Only 30 arrives twice.
    const market = () => [...front, ...listings(1, 75).map((r) => r.id)];
    answerPage = (page) => ({
      featured: [listing(900)],
      properties: market()
        .slice(page * 30, page * 30 + 30)
        .map(listing),
      totalPages: Math.ceil(market().length / 30),
    });
    const store = await showMarket();
    front = [0];
    await endReached();
    await settled(2);
    await endReached();
    await settled(3);
    const shown = ids(store);
    expect(new Set(shown).size).toBe(shown.length);
    // Listing 0 is not expected: it joined page 0 after that page had been read, and later pages
    // don't include it.
    expect(shown).toEqual([900, ...listings(1, 75).map((r) => r.id)]);
  });

  it('a page of malformed records adds the sound ones; a page of nothing sound ends paging', async () => {
    // Of the nine entries on page 1 only listing 31 has a usable id, and it comes twice, so the
    // list grows from 30 to 31. Page 2 has no usable id at all, which must end paging without
    // showing an error.
    answerPage = (page) => {
      if (page === 0) return { featured: [], properties: listings(1, 30) };
      if (page === 1) {
        return {
          featured: [],
          properties: [
            null,
            7,
            'house',
            [],
            { id: null },
            {},
            { id: '' },
            listing(31),
            listing(31),
          ],
        };
      }
      return { featured: [], properties: [{ propertyName: 'no id' }, false, { id: {} }] };
    };
    const store = await showMarket();
    await endReached();
    await settled(2);
    expect(ids(store)).toEqual([...listings(1, 31).map((r) => r.id)]);
    await endReached();
    await settled(3);
    expect(ids(store)).toHaveLength(31);
    await endReached();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked).toEqual([0, 1, 2]);
    expect(screen.queryByText("Couldn't load more listings")).toBeNull();
  });

  it('a page of 10,000 records is appended while the list draws only the cards near the view', async () => {
    // Page 1 holds ids 31 to 10,030, so the last id equals the total number of records.
    answerPage = (page) =>
      page === 0
        ? { featured: [], properties: listings(1, 30) }
        : { featured: [], properties: page === 1 ? listings(31, 10_000) : [] };
    const store = await showMarket();
    await endReached();
    await settled(2);
    expect(ids(store)).toHaveLength(10_030);
    expect(ids(store).at(-1)).toBe(10_030);
    // The list stays a window over the records, not ten thousand cards.
    expect(screen.getAllByTestId('market-card').length).toBeLessThan(100);
    // Opening a card shows that the screen still responds to a press with the long list in place.
    await fireEvent.press(screen.getAllByTestId('market-card')[0]);
    await screen.findByTestId('route-PropertyDetail');
  });
});

describe('a jump to the end of the list', () => {
  it('loads the next page as scrolling near the end does', async () => {
    answerPage = (page) => ({
      featured: [],
      properties: page < 2 ? listings(page * 30 + 1, 30) : [],
      totalPages: 2,
    });
    const store = await showMarket();
    // The content is 9,000 high and the view 800, so the largest offset is 8,200. At 300 there are
    // still 7,900 below the view and no page may be asked for; at 8,200 nothing is left below it.
    const scroll = (offset: number) =>
      act(async () =>
        list().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: 30 * 300 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        }),
      );
    await scroll(300);
    expect(pagesAsked).toEqual([0]);
    // From near the top straight to the end, with no scroll in between.
    await scroll(30 * 300 - 800);
    await settled(2);
    expect(ids(store)).toHaveLength(60);
  });
});
