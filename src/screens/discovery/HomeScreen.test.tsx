/*
 * Runs the home screen with an app store against a test backend, and checks both what is drawn and
 * which requests were sent. The network module is mocked, so that a test can withhold the device's
 * address or drop the connection; by default the address is readable and the device is online. A
 * test usually prepares the store or a backend fault, renders the screen, waits for the first load
 * to settle, and then presses controls or calls the list's handlers. Requests are counted by path,
 * so the order matters: a fault must be set before the request meant to meet it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addNetworkStateListener, getIpAddressAsync, getNetworkStateAsync } from 'expo-network';

import { removeAccessToken } from '../../api/tokenStore';
import * as T from '../../store/actionTypes';
import type { MarketProperty } from '../../store/models';
import { createAppStore, type AppStore } from '../../store/store';
import { watchRequestsInEachTest } from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { signInBuyer } from '../../../test/requestForms';
import { currentRoute, listBatchesDrawn, renderScreen } from '../../../test/screenHarness';
import HomeScreen from './HomeScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. They start without
// behaviour, which beforeEach gives them.
jest.mock('expo-network', () => ({
  getIpAddressAsync: jest.fn(),
  getNetworkStateAsync: jest.fn(),
  addNetworkStateListener: jest.fn(),
}));
const readAddress = getIpAddressAsync as jest.Mock;

// The connection as expo-network reports it: online unless a test says otherwise.
const networkListeners = new Set<(state: { isConnected: boolean }) => void>();
/**
 * Running the listeners inside act lets the updates they cause be drawn before the test goes on.
 * Only subscribers hear of the change; getNetworkStateAsync keeps the answer it was given.
 */
async function setConnected(isConnected: boolean) {
  await act(async () => networkListeners.forEach((listener) => listener({ isConnected })));
}

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

beforeEach(async () => {
  // The token is kept apart from the store, so a new store alone would not sign out the buyer of
  // an earlier test.
  await removeAccessToken();
  // mockReset drops a rejection set by an earlier test before the default address is put back.
  readAddress.mockReset().mockResolvedValue('10.1.2.3');
  networkListeners.clear();
  (getNetworkStateAsync as jest.Mock).mockReset().mockResolvedValue({ isConnected: true });
  (addNetworkStateListener as jest.Mock).mockReset().mockImplementation((listener) => {
    // Removing a subscription takes its listener out of the set, so setConnected reaches only the
    // listeners still subscribed.
    networkListeners.add(listener);
    return { remove: () => networkListeners.delete(listener) };
  });
});

const OTHER_ROUTES = ['PropertyDetail', 'EditProfile'];

/**
 * The default argument makes a new store on each call. Tests that need stored listings or a
 * signed-in user pass one they prepared before the first render.
 */
async function showHome(store = createAppStore()) {
  const utils = await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: OTHER_ROUTES });
  return utils;
}

/**
 * For the first load only: it expects exactly one property type request, so once a second has been
 * sent this wait would time out.
 */
async function marketLoaded() {
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
  await waitFor(() => expect(requests.to('/user/superadmin/property_type/')).toHaveLength(1));
  // The list's next cells, drawn after the cards came, before the test goes on.
  await listBatchesDrawn();
}

/** The name and price a card's reading starts with (the rest: address, figures, tags). */
const namePrice = (card: { props: { accessibilityLabel?: unknown } }) =>
  String(card.props.accessibilityLabel).split(', ').slice(0, 2).join(', ');

/**
 * The reading is split at a comma followed by a space, so the commas inside a price do not cut it:
 * "₦185,000,000" stays one part.
 */
const cardLabels = () => screen.getAllByTestId('market-card').map(namePrice);

/**
 * Comparing parameters as an object ignores their order but still fails on an extra or missing
 * one. The values are strings, hence '0' and '30' in the expectations.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('market list', () => {
  it('shows the featured properties first, then the first page of the others', async () => {
    await showHome();
    await marketLoaded();
    const [market] = requests.to('/property/m_featured');
    expect(query(market.url)).toEqual({ page: '0', size: '30', ipAddress: '10.1.2.3' });
    expect(cardLabels().slice(0, 6)).toEqual([
      'The Palms Residence, ₦185,000,000',
      'Harbour View Penthouse, ₦650,000,000',
      'Maitama Crest Villa, ₦420,000,000',
      'Osu Garden Apartments, $36,000/per annum',
      'Lekki Pearl Gardens, ₦95,000,000',
      'Banana Island Waterfront, ₦1,200,000,000',
    ]);
    // The checks straddle the border between the groups: index 3 is the last featured card and
    // index 4 the first of the others.
    const cards = screen.getAllByTestId('market-card');
    expect(within(cards[3]).queryByText('Featured')).not.toBeNull();
    expect(within(cards[3]).getByText('For rent')).toBeTruthy();
    expect(within(cards[4]).queryByText('Featured')).toBeNull();
    expect(within(cards[4]).getByText('Terrace')).toBeTruthy();
    expect(within(cards[4]).getByLabelText('Bedrooms 4')).toBeTruthy();
    expect(within(cards[4]).getByLabelText('Size 300 sqft')).toBeTruthy();
  });

  it('keeps a property listed twice, the featured copy first', async () => {
    // Without an address the screen starts no load of its own, so the dispatched records stay in
    // the store and are what the cards show.
    readAddress.mockRejectedValue(new Error('offline'));
    const store = createAppStore();
    // Both copies have id 9 and differ only in the featured flag, so dropping duplicates by id
    // would lose a card. The small letters also show that a card capitalises the name: "twin
    // house" is read as "Twin House".
    const twice: MarketProperty = { id: 9, propertyName: 'twin house', propertyPrice: 10 };
    store.dispatch({
      type: T.LOAD_PROPERTIES,
      properties: [{ ...twice, featured: true }, twice, { id: 10, propertyName: 'other' }],
    });
    await showHome(store);
    const cards = screen.getAllByTestId('market-card');
    expect(cards.map(namePrice)).toEqual(['Twin House, 10', 'Twin House, 10', 'Other']);
    expect(within(cards[0]).queryByText('Featured')).not.toBeNull();
    expect(within(cards[1]).queryByText('Featured')).toBeNull();
  });

  it('renders ten cards first, then batches of at most fifteen', async () => {
    await showHome();
    const list = await screen.findByTestId('market-list');
    expect(list.props.initialNumToRender).toBe(10);
    // A range instead of an exact figure: any batch size from 1 to 15 passes.
    expect(list.props.maxToRenderPerBatch).toBeGreaterThan(0);
    expect(list.props.maxToRenderPerBatch).toBeLessThanOrEqual(15);
  });

  it('makes no load when the address cannot be read; pull to refresh asks with an empty one', async () => {
    readAddress.mockRejectedValue(new Error('no network'));
    await showHome();
    // A request that must not happen cannot be waited for, so the test gives a wrong one 200 ms to
    // appear before counting.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(requests.sent).toHaveLength(0);
    await act(async () => {
      screen.getByTestId('market-list').props.onRefresh();
    });
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    // Comparing the whole array checks the count as well: one request, with an empty address.
    expect(requests.to('/property/m_featured').map((r) => query(r.url).ipAddress)).toEqual(['']);
  });

  it('shows the refresh indicator while the list loads', async () => {
    // The delay holds the answer back long enough for the refreshing state to be seen.
    await backend.fault({ path: '/property/m_featured', kind: 'delay', delayMs: 400 });
    const { store } = await showHome();
    await waitFor(() => expect(screen.getByTestId('market-list').props.refreshing).toBe(true));
    await marketLoaded();
    expect(screen.getByTestId('market-list').props.refreshing).toBe(false);
    expect(store.getState().home.loading).toBe(false);
  });

  it('keeps the list when a reload fails, without a toast', async () => {
    const { store } = await showHome();
    await marketLoaded();
    const before = cardLabels();
    // Set after the first load, so that the reload is the request that fails.
    await backend.fault({ path: '/property/m_featured', kind: 'http500' });
    await act(async () => {
      screen.getByTestId('market-list').props.onRefresh();
    });
    // The second request is awaited before the loading flag, because the flag is also false before
    // the reload begins and waiting for it alone could pass too early.
    await waitFor(() => expect(requests.to('/property/m_featured')).toHaveLength(2));
    await waitFor(() => expect(store.getState().home.loading).toBe(false));
    expect(cardLabels()).toEqual(before);
    expect(store.getState().toast.show).toBe(false);
  });

  it('opens a tapped card in the detail with the record unchanged', async () => {
    const { navigation, store } = await showHome();
    await marketLoaded();
    await fireEvent.press(screen.getAllByTestId('market-card')[1]);
    await screen.findByTestId('route-PropertyDetail');
    // The stored record itself must arrive as the parameter; one cut down to its id would not
    // match.
    expect(currentRoute(navigation)).toEqual({
      name: 'PropertyDetail',
      params: { property: store.getState().home.properties[1] },
    });
  });
});

// FAILED stands alone when there is nothing to show. The other two go with stored listings:
// OFFLINE when there is no connection, STALE when a load failed while the device is online. The
// tests also check that the messages which do not apply are absent.
describe('a market list that cannot load', () => {
  const FAILED = "Couldn't load the listings. Please try again.";
  const OFFLINE = "You're offline. Showing saved listings.";
  const STALE = "Couldn't refresh the listings. Showing saved listings.";

  it.each([
    ['an HTTP error', 'http500'],
    ['an HTML error page', 'html'],
    ['an envelope error', 'envelope'],
  ])('%s with nothing stored: the message and "Try again", which loads', async (_name, kind) => {
    // The fault is spent on the first request, so pressing "Try again" gets a normal answer.
    await backend.fault({ path: '/property/m_featured', kind });
    await showHome();
    await screen.findByText(FAILED);
    expect(screen.queryAllByTestId('market-card')).toHaveLength(0);
    // Nothing was kept, so nothing claims to be a saved list.
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.queryByText(STALE)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('with a list stored from an earlier visit: the list and the note, then a retry when the connection returns', async () => {
    const store = createAppStore();
    // Dispatching before the render stands for the earlier visit: the screen starts with one
    // listing already held.
    store.dispatch({
      type: T.LOAD_PROPERTIES,
      properties: [{ id: 9, propertyName: 'saved house', propertyPrice: 10 }],
    });
    await backend.fault({ path: '/property/m_featured', kind: 'http500' });
    await showHome(store);
    // A server failure while the device is online is no reason to say it is offline.
    await screen.findByText(STALE);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(cardLabels()).toEqual(['Saved House, 10']);
    expect(screen.queryByText(FAILED)).toBeNull();

    await setConnected(false);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(screen.queryByText(STALE)).toBeNull();
    await setConnected(true);
    // The count covers the failed first load and the one set off by the returning connection; no
    // button is pressed.
    await waitFor(() => expect(requests.to('/property/m_featured')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(cardLabels()[0]).toBe('The Palms Residence, ₦185,000,000');
  });

  describe('over ten minutes of a backend that keeps failing', () => {
    // The pauses in pass must be real while the clock is faked, because the backend answers in
    // real time and advancing a fake clock does not bring an answer nearer.
    const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
    const marketLoads = () => requests.to('/property/m_featured');

    /** Lets fake time pass, then real time until every market request has its answer. */
    async function pass(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      // One answer can lead to further work, such as a state update that schedules the next timer,
      // so the settling is repeated. Advancing by 0 runs timers that are already due without
      // moving the clock.
      for (let round = 0; round < 3; round += 1) {
        await act(async () => {
          await Promise.all(marketLoads().map((request) => request.answered));
          await new Promise((resolve) => realTimeout(resolve, 20));
          await jest.advanceTimersByTimeAsync(0);
        });
      }
    }

    beforeEach(() => {
      // These three stay real so that network traffic and promise callbacks can go on while the
      // timers are frozen.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // With Math.random fixed, a delay that draws on it comes out the same on every run.
      jest.spyOn(Math, 'random').mockReturnValue(0.5);
    });
    // Later tests wait in real time and would hang on a frozen clock.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('six loads in ten minutes (0, 15 s, 45 s, 1:45, 3:45, 7:45), then the list once it answers', async () => {
      // Six failures cover exactly the six loads of the first ten minutes, leaving the seventh to
      // succeed.
      await backend.fault({ path: '/property/m_featured', kind: 'http500', times: 6 });
      await showHome();
      await pass(0);
      expect(screen.getByText(FAILED)).toBeTruthy();
      // The gaps double, 15, 30, 60, 120 and 240 seconds, which puts the loads at 0, 15, 45, 105,
      // 225 and 465 seconds. Forty steps of 15 seconds end at 600. Small steps let an answer
      // arrive and the next wait begin before the clock moves far.
      for (let second = 0; second < 600; second += 15) await pass(15_000);
      expect(marketLoads()).toHaveLength(6);
      expect(screen.getByText(FAILED)).toBeTruthy();
      // The seventh, 5 minutes after the sixth (12:45), is answered.
      await pass(165_000);
      // The clock now stands at 600 + 165 = 765 seconds, which is 465 + 300. Another doubling
      // would have made the gap 480 seconds, so this also checks that the wait stops growing at
      // five minutes.
      expect(marketLoads()).toHaveLength(7);
      expect(screen.queryByText(FAILED)).toBeNull();
      expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0);
      // Ten more minutes without a request show that a successful load ends the retries.
      await pass(10 * 60_000);
      expect(marketLoads()).toHaveLength(7);
    });
  });

  it('offline with a stored list: the note before any load has failed', async () => {
    (getNetworkStateAsync as jest.Mock).mockResolvedValue({ isConnected: false });
    const store = createAppStore();
    store.dispatch({ type: T.LOAD_PROPERTIES, properties: [{ id: 9, propertyName: 'saved' }] });
    // With no address either, no load is tried, so the note can only come from the connection
    // state.
    readAddress.mockRejectedValue(new Error('offline'));
    await showHome(store);
    await screen.findByText(OFFLINE);
    expect(cardLabels()).toEqual(['Saved']);
  });
});

describe('next pages', () => {
  /** The whole market as the backend holds it: featured, then every other property. */
  async function wholeMarket() {
    // Expected names are read from the backend itself, so the tests follow its data instead of
    // repeating it.
    const read = async (page: number) =>
      (await (await fetch(`${backend.url}/property/m_featured?page=${page}&size=30`)).json()).data;
    const first = await read(0);
    const pages = [first];
    // Pages count from 0 and the first answer tells how many there are: with three pages this
    // reads pages 1 and 2.
    for (let page = 1; page < first.totalPages; page += 1) pages.push(await read(page));
    const names = (records: { propertyName: string }[]) => records.map((r) => r.propertyName);
    // Featured records are taken from page 0 alone and come before the other properties, which is
    // the order expected in the store.
    return {
      first: [...names(first.featured), ...names(first.properties)],
      all: [...names(first.featured), ...pages.flatMap((p) => names(p.properties))],
      totalPages: first.totalPages as number,
    };
  }

  // Reads the store and not the cards, because the list draws in batches and may not have drawn
  // every record yet.
  const storedNames = (store: AppStore) =>
    store.getState().home.properties.map((record) => record.propertyName);
  const list = () => screen.getByTestId('market-list');
  // Calls the list's own handler, since nothing really scrolls in the test renderer.
  const endReached = () => act(async () => list().props.onEndReached());
  // The app's own requests; the reads of wholeMarket send no address.
  const marketRequests = () =>
    requests
      .to('/property/m_featured')
      .map((r) => query(r.url))
      .filter((q) => 'ipAddress' in q);

  it('near the end the next page is appended, with a spinner at the foot, up to the last page', async () => {
    const market = await wholeMarket();
    // Guards the test's premise: with a single page there would be no next page to load.
    expect(market.totalPages).toBeGreaterThan(1);
    const { store } = await showHome();
    await marketLoaded();
    expect(storedNames(store)).toEqual(market.first);

    // Slows the next page so that the spinner, and a second signal during the load, can be
    // observed.
    await backend.fault({ path: '/property/m_featured', kind: 'delay', delayMs: 300 });
    await endReached();
    expect(screen.getByLabelText('Loading more listings')).toBeTruthy();
    // A second signal while the page loads asks for nothing more.
    await endReached();
    // Page 0 was the first request, so page n is request n + 1. With three pages the rounds wait
    // for two and then three requests, and only the first round sends another signal, because no
    // page follows the last.
    for (let page = 1; page < market.totalPages; page += 1) {
      await waitFor(() => expect(marketRequests()).toHaveLength(page + 1));
      await waitFor(() => expect(screen.queryByLabelText('Loading more listings')).toBeNull());
      if (page + 1 < market.totalPages) await endReached();
    }
    expect(storedNames(store)).toEqual(market.all);
    // The first load is cut off, and the rest must be pages 1 onwards in order, so a page asked
    // for twice or skipped fails here.
    expect(marketRequests().slice(1)).toEqual(
      Array.from({ length: market.totalPages - 1 }, (_x, i) => ({
        page: String(i + 1),
        size: '30',
        ipAddress: '10.1.2.3',
      })),
    );

    // Past the last page nothing more is asked for.
    await endReached();
    // Allows time for a request that should not come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(marketRequests()).toHaveLength(market.totalPages);
    expect(screen.queryByLabelText('Loading more listings')).toBeNull();
  });

  it('a failed next page keeps the list and offers "Try again", which loads it', async () => {
    const market = await wholeMarket();
    const { store } = await showHome();
    await marketLoaded();
    await backend.fault({ path: '/property/m_featured', kind: 'http500' });
    await endReached();
    await screen.findByText("Couldn't load more listings");
    expect(storedNames(store)).toEqual(market.first);
    expect(store.getState().toast.show).toBe(false);

    // Scrolling again does not hammer the backend: only the button retries.
    await endReached();
    // The first page and the failed next page make two; the signal just sent must add none.
    expect(marketRequests()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(storedNames(store).length).toBeGreaterThan(market.first.length));
    expect(screen.queryByText("Couldn't load more listings")).toBeNull();
    expect(marketRequests()[2]).toEqual({ page: '1', size: '30', ipAddress: '10.1.2.3' });
    // Compares as many names as are stored, so the size of the next page need not be known while
    // order and gaps are still checked.
    expect(storedNames(store)).toEqual(market.all.slice(0, storedNames(store).length));
  });

  it.each([
    ['an HTML error page', 'html'],
    ['an envelope error', 'envelope'],
  ])('%s for a next page is a failure too', async (_name, kind) => {
    const market = await wholeMarket();
    const { store } = await showHome();
    await marketLoaded();
    await backend.fault({ path: '/property/m_featured', kind });
    await endReached();
    await screen.findByText("Couldn't load more listings");
    // The failed answer must neither empty the list nor append anything to it.
    expect(storedNames(store)).toEqual(market.first);
  });

  it('pull to refresh starts again from the first page', async () => {
    const market = await wholeMarket();
    const { store } = await showHome();
    await marketLoaded();
    await endReached();
    await waitFor(() => expect(storedNames(store).length).toBeGreaterThan(market.first.length));

    await act(async () => list().props.onRefresh());
    // The first page, the next page and the refresh make three.
    await waitFor(() => expect(marketRequests()).toHaveLength(3));
    expect(marketRequests()[2]).toEqual({ page: '0', size: '30', ipAddress: '10.1.2.3' });
    // The longer list has to shrink back to the first page; appending the refreshed records would
    // leave it too long.
    await waitFor(() => expect(storedNames(store)).toEqual(market.first));
    // Going back to page 0 makes the next signal ask for page 1; a page number kept from before
    // the refresh would skip records.
    expect(store.getState().home.marketPage).toBe(0);

    await endReached();
    await waitFor(() => expect(marketRequests()).toHaveLength(4));
    expect(marketRequests()[3].page).toBe('1');
    // The next page's answer lands inside the test.
    await waitFor(() => expect(storedNames(store).length).toBeGreaterThan(market.first.length));
  });

  it('a refresh clears a failed next page', async () => {
    await showHome();
    await marketLoaded();
    await backend.fault({ path: '/property/m_featured', kind: 'http500' });
    await endReached();
    await screen.findByText("Couldn't load more listings");
    await act(async () => list().props.onRefresh());
    // The failed page counts as the second request, so the refresh is the third.
    await waitFor(() => expect(marketRequests()).toHaveLength(3));
    expect(screen.queryByText("Couldn't load more listings")).toBeNull();
    // The refresh ends with its answer, inside the test.
    await waitFor(() => expect(list().props.refreshing).toBe(false));
  });
});

describe('header and signed-in state', () => {
  it('signed out: nothing at the left, and no per-user load', async () => {
    await showHome();
    await marketLoaded();
    expect(screen.getByText('Market Place')).toBeTruthy();
    expect(screen.getByTestId('home-header-empty')).toBeTruthy();
    // Counted after the market and the property types have loaded, when a per-user load would have
    // had its chance to start.
    expect(requests.to('/user/wish/')).toHaveLength(0);
    expect(requests.to('getclientservicerequests')).toHaveLength(0);
  });

  it('signed in: the initials lead to the profile, and the user lists load', async () => {
    const store = createAppStore();
    // Signing in before the render means the screen's first load already finds a user.
    await signInBuyer(backend, store);
    const { navigation } = await showHome(store);
    await marketLoaded();
    // The user lists arrive separately from the market, so they need a wait of their own.
    await waitFor(() => expect(store.getState().home.wishList).toHaveLength(2));
    expect(store.getState().home.serviceRequests.length).toBeGreaterThan(0);
    expect(query(requests.to('getclientservicerequests')[0].url)).toEqual({ userid: '2417' });
    expect(screen.getByTestId('home-avatar-initials')).toHaveTextContent('AO', { exact: true });
    // The button's name begins with what it shows.
    await fireEvent.press(screen.getByRole('button', { name: 'AO, Edit profile' }));
    await screen.findByTestId('route-EditProfile');
    expect(currentRoute(navigation).name).toBe('EditProfile');
  });

  it('a missing last name gives the first initial alone', async () => {
    const store = createAppStore();
    await signInBuyer(backend, store);
    // Only the last name is taken away, after the sign-in has filled in the user.
    store.dispatch({ type: T.UPDATE_USER_DATA, payload: { lastName: undefined } });
    await showHome(store);
    // The whole text must match; a substring test would also accept the earlier "AO".
    await waitFor(() =>
      expect(screen.getByTestId('home-avatar-initials')).toHaveTextContent('A', { exact: true }),
    );
    expect(screen.getByRole('button', { name: 'A, Edit profile' })).toBeOnTheScreen();
  });
});

describe('focus changes', () => {
  it('leaving reloads the market list; coming back reloads only the other lists', async () => {
    const { navigation } = await showHome();
    await marketLoaded();
    expect(requests.to('/property/m_featured')).toHaveLength(1);

    await fireEvent.press(screen.getAllByTestId('market-card')[0]);
    await screen.findByTestId('route-PropertyDetail');
    // Nothing asks for this second load but the screen's loss of focus.
    await waitFor(() => expect(requests.to('/property/m_featured')).toHaveLength(2));
    await waitFor(() => expect(requests.to('/user/superadmin/property_type/')).toHaveLength(2));
    expect(query(requests.to('/property/m_featured')[1].url).ipAddress).toBe('10.1.2.3');

    await act(async () => navigation.current?.goBack());
    // Coming back is known to have been handled once the third property type request is seen.
    // After that the market count can be read, and it must still be two.
    await waitFor(() => expect(requests.to('/user/superadmin/property_type/')).toHaveLength(3));
    expect(requests.to('/user/superadmin/city')).toHaveLength(3);
    expect(requests.to('/property/m_featured')).toHaveLength(2);
  });
});

describe('filter search', () => {
  // getByRole throws when two buttons share the name, so this serves only names that are unique on
  // screen. "Close filters" is not, and the tests pick that one by index.
  async function pick(name: string) {
    await fireEvent.press(screen.getByRole('button', { name }));
  }

  it('narrows by country, city, suburb and bedrooms and shows the matches', async () => {
    const { store } = await showHome();
    await marketLoaded();
    // Countries load separately from the market, and without them the sheet has no country chip to
    // press.
    await waitFor(() => expect(store.getState().home.countries.length).toBeGreaterThan(0));
    await pick('Search filters');
    expect(screen.getByText('Pick Filters')).toBeTruthy();
    expect(screen.queryByText('Suburbs')).toBeNull();

    await pick('Nigeria');
    // Accra is gone because choosing a country leaves only that country's cities.
    expect(screen.queryByRole('button', { name: 'Accra' })).toBeNull();
    await pick('Lagos');
    expect(screen.getByText('Suburbs')).toBeTruthy();
    // Unrelated buttons are filtered out by label while screen order is kept. The expected order
    // puts capitals before small letters, so "ajah" follows "Lekki".
    const suburbs = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => ['Ikeja GRA', 'Lekki', 'ajah', 'banana Island'].includes(label));
    expect(suburbs).toEqual(['Ikeja GRA', 'Lekki', 'ajah', 'banana Island']);
    await pick('Lekki');
    await pick('4 Bedroom');
    expect(
      screen.getByRole('button', { name: '4 Bedroom' }).props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    await pick('Done');

    expect(screen.queryByText('Pick Filters')).toBeNull();
    expect(screen.getByText('Search Results')).toBeTruthy();
    await screen.findByText('1 Property');
    const [search] = requests.to('/property/search');
    const suburb = store.getState().home.cities[0].suburbs?.find((s) => s.name === 'Lekki');
    // Matching the whole query also shows that filters left alone, such as the prices, are not
    // sent at all.
    expect(query(search.url)).toEqual({
      location: '2501',
      countryId: '161',
      suburbId: String(suburb?.id),
      bedroom: '4',
    });
    const [card] = screen.getAllByTestId('result-card');
    expect(namePrice(card)).toBe('Lekki Pearl Gardens, ₦95,000,000');

    // Going back to the market keeps the filters, so the suburb is still selected when the sheet
    // opens again.
    await pick('Back');
    expect(screen.getByText('Market Place')).toBeTruthy();
    await pick('Search filters');
    expect(screen.getByRole('button', { name: 'Lekki' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a country list whose first load failed is asked for again when the sheet opens', async () => {
    const COUNTRIES = '/user/superadmin/country_active/';
    await backend.fault({ path: COUNTRIES, kind: 'http500' });
    const { store } = await showHome();
    await marketLoaded();
    await waitFor(() => expect(requests.to(COUNTRIES)).toHaveLength(1));
    // Waits for the answer and not just the request; otherwise the empty list below could be one
    // that is still loading.
    await act(async () => {
      await Promise.all(requests.to(COUNTRIES).map((request) => request.answered));
    });
    expect(store.getState().home.countries).toEqual([]);
    await pick('Search filters');
    await screen.findByRole('button', { name: 'Nigeria' });
    expect(requests.to(COUNTRIES)).toHaveLength(2);
    // Held now: opening the sheet again asks for no list.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close filters' })[1]);
    await pick('Search filters');
    expect(requests.to(COUNTRIES)).toHaveLength(2);
    // The city list loaded the first time, so opening the sheet asks only for the list that is
    // missing.
    expect(requests.to('/user/superadmin/city')).toHaveLength(1);
  });

  it('a maximum price below the minimum is named under its field, and Done waits for the mend', async () => {
    await showHome();
    await marketLoaded();
    await pick('Search filters');
    // Compared as text, "500000" would sort before "90000" and the range would look right, so this
    // pair also shows that prices are compared as numbers.
    await fireEvent.changeText(screen.getByLabelText('Minimum Price'), '500000');
    await fireEvent.changeText(screen.getByLabelText('Maximum Price'), '90000');
    expect(screen.getByText('The maximum is below the minimum.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    // Both ways to search are tried, the button and Enter in the maximum field, and neither may
    // close the sheet or send a request.
    await pick('Done');
    await fireEvent(screen.getByLabelText('Maximum Price'), 'submitEditing');
    expect(screen.getByText('Pick Filters')).toBeOnTheScreen();
    expect(requests.to('/property/search')).toHaveLength(0);

    // An equal bound is a range of one price; the message goes and Done searches.
    await fireEvent.changeText(screen.getByLabelText('Maximum Price'), '500000');
    expect(screen.queryByText('The maximum is below the minimum.')).toBeNull();
    await pick('Done');
    expect(screen.queryByText('Pick Filters')).toBeNull();
    await waitFor(() => expect(requests.to('/property/search')).toHaveLength(1));
    expect(query(requests.to('/property/search')[0].url)).toEqual({
      minPrice: '500000',
      maxPrice: '500000',
    });
  });

  it('the close icon and the backdrop close the sheet and keep the mode', async () => {
    await showHome();
    await marketLoaded();
    await pick('Search filters');
    // The two closers share one label, so they are told apart by their order on screen.
    const closers = screen.getAllByRole('button', { name: 'Close filters' });
    expect(closers).toHaveLength(2); // the backdrop strip and the close icon
    await fireEvent.press(closers[0]);
    expect(screen.queryByText('Pick Filters')).toBeNull();
    await pick('Search filters');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close filters' })[1]);
    expect(screen.queryByText('Pick Filters')).toBeNull();
    expect(screen.getByText('Market Place')).toBeTruthy();
  });

  it.each([
    ['an HTTP error', 'http500'],
    ['an HTML error page', 'html'],
    ['an envelope error', 'envelope'],
  ])(
    '%s: the search explains itself without a toast, and "Try again" repeats it',
    async (_n, kind) => {
      const { store } = await showHome();
      await marketLoaded();
      await backend.fault({ path: '/property/search', kind });
      await pick('Search filters');
      await pick('4 Bedroom');
      await pick('Done');
      await screen.findByText("Couldn't load the search results. Please try again.");
      // A failed search must not read as one that found no matches.
      expect(screen.queryByText('No search results found')).toBeNull();
      expect(store.getState().home.searchLoading).toBe(false);
      expect(store.getState().toast.show).toBe(false);

      await pick('Try again');
      await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(0));
      // The retry has to send the same query again. The bedroom check below makes sure the two are
      // not equal merely because both lost the filter.
      const searches = requests.to('/property/search').map((r) => query(r.url));
      expect(searches).toHaveLength(2);
      expect(searches[1]).toEqual(searches[0]);
      expect(searches[1].bedroom).toBe('4');
    },
  );
});
