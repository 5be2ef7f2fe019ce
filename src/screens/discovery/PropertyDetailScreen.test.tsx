/*
 * Runs the property detail screen in a navigation stack with an app store and a test backend, and
 * checks what it shows, what it requests, what it hands to other routes and what it leaves in the
 * store. `openDetail` places the detail above Home, `detailShown` waits until its last part is
 * drawn, and `requests` lets a case count what was sent. A fault has to be set on the backend
 * before the action whose request should meet it. The access token and the build's map keys are
 * shared state, so they are set again before each case.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import endpoints from '../../api/endpoints';
import { removeAccessToken } from '../../api/tokenStore';
import NavigationService from '../../navigation/NavigationService';
import type { PropertyRecord } from '../../store/models';
import { createAppStore, type AppStore } from '../../store/store';
import { answered, takeToast, watchRequestsInEachTest } from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { BOTH_MAP_KEYS, NO_MAP_KEYS, useBuildExtra } from '../../../test/buildExtra';
import { signInBuyer } from '../../../test/requestForms';
import { manualFrames, type ManualFrames } from '../../../test/manualFrames';
import { currentRoute, listBatchesDrawn, renderScreen } from '../../../test/screenHarness';
import PropertyDetailScreen from './PropertyDetailScreen';

/**
 * The backend serves the whole file, while the exact request counts in the cases rely on
 * `requests` starting empty for each of them.
 */
const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

// Store builds of the phones carry a map key; one case below shows a build without one.
beforeEach(() => useBuildExtra(BOTH_MAP_KEYS));
// Cases start signed out; one that needs the buyer calls `signedIn`, which runs after this and so
// is not undone by it.
beforeEach(() => removeAccessToken());
// Puts back the spies on `Share`, `Linking`, `fetch`, `Math.random` and the navigation service,
// which would otherwise carry over into later cases.
afterEach(() => jest.restoreAllMocks());

/**
 * These hold no more than a card hands over; the full record comes from the backend by id. The
 * cases rely on the backend listing 1244 as a sale and 1241 as a rent, and on 1240 already being
 * on the buyer's wish list.
 */
const PALMS = { id: 1244, propertyName: 'The Palms Residence', featured: true };
const OSU = { id: 1241, propertyName: 'Osu Garden Apartments' };
const LEKKI = { id: 1240, propertyName: 'lekki pearl gardens' };

/**
 * The routes the detail can lead to have to be registered for navigation to reach them; cases then
 * wait for a test id such as `route-Success`. "Login" is not among them, so the case that goes
 * there replaces the navigation call.
 */
const FOLLOW_ON = [
  'Home',
  'ServiceProvider',
  'ScheduleTour',
  'BuyProperty',
  'RequestMortgage',
  'Success',
  'WishList',
];

// The stack starts at this route without parameters (drawing nothing, requesting nothing)
// and is then reset to Home with the detail above it, as a tapped card leaves it.
function DetailRoute() {
  return useRoute().params ? <PropertyDetailScreen /> : null;
}

/**
 * The detail opened from Home, as a card opens it; with `frames`, the detail draws its parts on
 * frames the test paints.
 */
async function openDetail(
  property: PropertyRecord,
  store: AppStore = createAppStore(),
  frames?: ManualFrames,
) {
  // Built once for each call, outside any render, so the component keeps its identity while the
  // test runs; a new function on each render would make React mount the detail afresh.
  const Route = frames
    ? () => (
        <frames.Provider>
          <DetailRoute />
        </frames.Provider>
      )
    : DetailRoute;
  const utils = await renderScreen(Route, {
    name: 'PropertyDetail',
    store,
    otherRoutes: FOLLOW_ON,
  });
  // Index 1 focuses the detail and leaves Home under it, so going back from the detail lands on
  // Home. The reset runs inside `act` so that the effects it starts are flushed before the caller
  // goes on.
  await act(async () => {
    utils.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'PropertyDetail', params: { property } }],
    });
  });
  return utils;
}

/** The whole detail: its top comes with the answer, the sections below one part a frame later. */
async function detailShown() {
  await screen.findByTestId('detail-content');
  // The map is the last part to be drawn, so once its heading is there the sections above it are
  // too.
  await screen.findByText('Map');
}

/**
 * The store is signed in before the caller opens the screen with it, so the detail's first render
 * already knows the buyer.
 */
async function signedIn() {
  const store = createAppStore();
  await signInBuyer(backend, store);
  return store;
}

describe('first showing', () => {
  it('covers the screen while the detail loads, then shows it with the catalogues loaded', async () => {
    // The delay keeps the answer back long enough for the covering label to be seen while there is
    // no content yet.
    await backend.fault({ path: '/property/1244', kind: 'delay', delayMs: 300 });
    const frames = manualFrames();
    const { store } = await openDetail(PALMS, createAppStore(), frames);
    expect(screen.getByLabelText('Fetching Property Details...')).toBeTruthy();
    expect(screen.queryByTestId('detail-content')).toBeNull();
    await screen.findByTestId('detail-content');
    // The answer's first frame: the top of the property, the sections below not yet.
    expect(screen.getByText('Request a Service')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
    expect(screen.queryByTestId('details-section')).toBeNull();
    expect(screen.queryByText('Map')).toBeNull();
    // Then one part a painted frame: the description, the details, the partners, the
    // estimate, the map.
    await frames.paint();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.queryByTestId('details-section')).toBeNull();
    await frames.paint();
    expect(screen.getByTestId('details-section')).toBeTruthy();
    expect(screen.queryByText('Mortgage Partners')).toBeNull();
    await frames.paint();
    expect(screen.getByText('Mortgage Partners')).toBeTruthy();
    expect(screen.queryByText('Map')).toBeNull();
    await frames.paint();
    // The fourth painted frame brings the estimate, so the map is still absent here; it takes the
    // fifth.
    expect(screen.queryByText('Map')).toBeNull();
    await frames.paint();
    expect(screen.getByText('Map')).toBeTruthy();
    // Once the map is drawn no further frame is asked for, so the drawing in steps has come to its
    // end.
    expect(frames.waiting).toBe(0);
    await detailShown();
    expect(screen.queryByLabelText('Fetching Property Details...')).toBeNull();
    expect(screen.getByText('The Palms Residence')).toBeTruthy();
    expect(screen.getByLabelText('Price ₦185,000,000.00')).toBeTruthy();
    expect(screen.getByLabelText('Bedrooms 5')).toBeTruthy();
    expect(screen.getByLabelText('Size 450 sqft')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByTestId('details-section')).toBeTruthy();
    // The catalogues come from requests of their own and can arrive after the detail, hence the
    // wait.
    await waitFor(() => {
      const home = store.getState().home;
      expect(home.banks.length).toBeGreaterThan(0);
      expect(home.leadTypes.length).toBeGreaterThan(0);
      expect(home.leadSources.length).toBeGreaterThan(0);
      expect(home.serviceProviderCategories.length).toBeGreaterThan(0);
    });
    // Each once: the first showing asks for them whether or not the store holds them.
    for (const path of ['/user/vendor_summary/bank', '/lead_type/', '/lead_source/']) {
      expect(requests.to(path)).toHaveLength(1);
    }
  });

  it('a bank list whose load failed is asked for again when the detail is shown again', async () => {
    const BANKS = '/user/vendor_summary/bank';
    // A fault given without `times` is used up by one matching request: the first load of the
    // banks fails and the next one gets the real list.
    await backend.fault({ path: BANKS, kind: 'http500' });
    const { store, navigation } = await openDetail(PALMS);
    await detailShown();
    // Waits for the failing answer itself. Without this the list could be empty just because
    // nothing had come back yet, and the check below would prove nothing.
    await act(async () => {
      await Promise.all(requests.to(BANKS).map((request) => request.answered));
    });
    expect(store.getState().home.banks).toEqual([]);
    // The detail stays in the stack under the form, so it is the return to it, not a new opening,
    // that asks for the banks again.
    await act(async () => navigation.current?.navigate('ScheduleTour', {}));
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(store.getState().home.banks.length).toBeGreaterThan(0));
    // Two requests for the list that failed but one for the lead types, which had loaded: coming
    // back asks again for what is missing and leaves the rest alone.
    expect(requests.to(BANKS)).toHaveLength(2);
    expect(requests.to('/lead_type/')).toHaveLength(1);
  });

  it('centres the map on the property, with its marker, in a build with a map key', async () => {
    await openDetail(PALMS);
    await detailShown();
    const map = screen.getByTestId('property-map');
    // The expected centre works out at latitude 6.4474 - 0.0123 = 6.4351 and longitude 3.4723 +
    // 0.0123 = 3.4846. `closeTo` absorbs the floating-point error of those sums.
    expect(map.props.initialRegion).toEqual({
      latitude: expect.closeTo(6.4474 - 3 * 0.0041, 6),
      longitude: expect.closeTo(3.4723 + 3 * 0.0041, 6),
      latitudeDelta: 0.009,
      longitudeDelta: 0.008,
    });
    const marker = screen.getByTestId('MapMarker');
    expect(marker.props.title).toBe('The Palms Residence');
    expect(marker.props.description).toMatch(/Lekki, Lagos$/);
  });

  it('shows the place card instead of a map in a build without a map key', async () => {
    // Replaces the keys set before each case, and has to come before the screen is opened so that
    // its first render finds no key.
    useBuildExtra(NO_MAP_KEYS);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openDetail(PALMS);
    await detailShown();
    expect(screen.queryByTestId('MapMarker')).toBeNull();
    const card = screen.getByTestId('property-map');
    expect(within(card).getByText('The Palms Residence')).toBeTruthy();
    expect(within(card).getByText(/Lekki, Lagos$/)).toBeTruthy();
    fireEvent.press(within(card).getByRole('link', { name: 'Open in Maps' }));
    // The pattern stops after 6.43, the first digits of the same shifted latitude, 6.4351, on
    // which the map is centred in a build with a key.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=6\.43/),
    );
  });

  it('moves the dots with the carousel', async () => {
    await openDetail(PALMS);
    await detailShown();
    expect(screen.getByTestId('carousel-dots').props.accessibilityLabel).toBe('Picture 1 of 4');
    expect(screen.getAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(4);
    expect(screen.getAllByTestId('carousel-dot-active')).toHaveLength(1);
    const slides = screen.getByTestId('detail-carousel');
    // The test renderer lays nothing out, so the width is supplied by hand before the scroll. With
    // slides 400 wide, an offset of 800 is index 2, which reads as picture 3.
    await fireEvent(slides, 'layout', { nativeEvent: { layout: { width: 400, height: 248 } } });
    await fireEvent.scroll(screen.getByTestId('carousel-slides'), {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    expect(screen.getByTestId('carousel-dots').props.accessibilityLabel).toBe('Picture 3 of 4');
  });
});

describe('sections by the listing kind', () => {
  test.each([
    ['a sale shows the partner banks', PALMS, true],
    ['a rent hides them', OSU, false],
  ])('%s', async (_name, property, shown) => {
    await openDetail(property);
    await detailShown();
    // Compares presence with the expected flag, so one line serves both kinds: the heading must be
    // there for the sale and must be missing for the rent.
    expect(screen.queryByText('Mortgage Partners') !== null).toBe(shown);
    if (shown) expect(screen.getAllByTestId('bank-logo')).toHaveLength(5);
  });
});

describe('failures of the detail request', () => {
  // The last column is the route left on screen. Of these three failures just the envelope status
  // 204 closes the detail; the envelope status 500 and the HTTP 503 both leave it open, where it
  // can be loaded again.
  test.each([
    [
      'an envelope status other than 200 goes back, with its message',
      { kind: 'envelope', status: 204, message: 'Listing under review' },
      'Listing under review',
      'Home',
    ],
    [
      'an HTTP error shows the answer message and stays',
      { kind: 'http500', status: 503, message: 'Backend is down' },
      'Backend is down',
      'PropertyDetail',
    ],
    [
      'an envelope status of 400 or more stays, with its message',
      { kind: 'envelope', status: 500, message: 'Broken record' },
      'Broken record',
      'PropertyDetail',
    ],
  ])('%s', async (_name, fault, message, routeAfter) => {
    await backend.fault({ path: '/property/1244', ...fault });
    const { store, navigation } = await openDetail(PALMS);
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    expect(currentRoute(navigation).name).toBe(routeAfter);
  });

  // Which note appears depends on what the route was given: a card's record with a name leaves
  // something to show and gets `SAVED`, a bare id leaves nothing and gets `FAILED`.
  const FAILED = "Couldn't load this property. Please try again.";
  const SAVED = "Couldn't load the latest details. Showing saved details.";

  // The backend has no property 99999. That counts as a final answer rather than a failed load, so
  // instead of a retry note or a toast the screen offers the way back to the market.
  it('a property that no longer exists says so once, with no toast and no blank detail', async () => {
    const { store } = await openDetail({ id: 99999 });
    await screen.findByText('This property is no longer listed.');
    expect(store.getState().toast.show).toBe(false);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText('Add to Wish List')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to the market' })).toBeTruthy();
  });

  test.each([
    ['an HTTP error', { kind: 'http500' }],
    ['an HTML error page', { kind: 'html' }],
    ['an envelope error', { kind: 'envelope', status: 500, message: 'Broken record' }],
  ])(
    '%s: what the card showed and "Try again" in place of the detail, which loads it',
    async (_n, fault) => {
      // The fault lasts for one request, so the first load fails and "Try again" gets the real
      // record. That makes the two requests counted at the end.
      await backend.fault({ path: '/property/1244', ...fault });
      await openDetail(PALMS);
      await screen.findByText(SAVED);
      expect(screen.queryByTestId('detail-content')).toBeNull();
      expect(screen.getByTestId('saved-details')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await detailShown();
      expect(screen.queryByText(SAVED)).toBeNull();
      expect(screen.getByLabelText('Price ₦185,000,000.00')).toBeTruthy();
      expect(requests.to('/property/1244')).toHaveLength(2);
    },
  );

  it('from a shared link (no card): the message and "Try again" in place of the detail', async () => {
    await backend.fault({ path: '/property/1244', kind: 'http500' });
    // With just an id in the route there are no card fields to fall back on, so the saved details
    // must be absent as well.
    await openDetail({ id: 1244 });
    await screen.findByText(FAILED);
    expect(screen.queryByTestId('saved-details')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await detailShown();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('a detail that keeps failing', () => {
  // Opened from a card: what the card showed stays under this note until the detail loads.
  const FAILED = "Couldn't load the latest details. Showing saved details.";
  // Real time, for the dev backend's answers, while the screen's timers are fake.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');

  /** Lets fake time pass, then real time until every detail request sent has its answer. */
  async function pass(ms: number) {
    // Moving the fake clock first fires the timers due by then, and with them the requests whose
    // answers are awaited below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    // An answer can lead to more work and another request, so the list of requests is read afresh
    // in each of three rounds. The 20 real milliseconds let the answer's handlers run, and
    // advancing by 0 then fires timers that are already due without moving the fake clock.
    for (let round = 0; round < 3; round += 1) {
      await act(async () => {
        await Promise.all(requests.to('/property/1244').map((request) => request.answered));
        await new Promise((resolve) => realTimeout(resolve, 20));
        await jest.advanceTimersByTimeAsync(0);
      });
    }
  }

  beforeEach(() => {
    // These three stay real because network traffic and promise callbacks in Node depend on them;
    // with them faked, the backend's answers might not get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Holds any random part of a wait at one value, since the next case checks the first wait to
    // the millisecond.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  // Later cases wait on the real `setTimeout`, which would not fire if the fake clock stayed in
  // place.
  afterEach(() => jest.useRealTimers());

  it('is asked for again after 15 s, 30 s and 60 s, with one toast, and shows once it loads', async () => {
    // Three failures cover the first load and the retries after 15 s and 30 s. The retry after a
    // further 60 s is the fourth request and the first to succeed.
    await backend.fault({
      path: '/property/1244',
      kind: 'http500',
      message: 'Backend is down',
      times: 3,
    });
    const { store } = await openDetail(PALMS);
    await pass(0);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(requests.to('/property/1244')).toHaveLength(1);
    expect(store.getState().toast.message).toBe('Backend is down');
    // The first failure's toast is put away by hand, so a toast found showing later could come
    // from nothing but a retry.
    await act(async () => store.dispatch({ type: 'HIDE_TOAST' }));

    // Stops one millisecond short of the first retry: at 14,999 ms there is still one request, and
    // the next millisecond brings the second.
    await pass(15_000 - 1);
    expect(requests.to('/property/1244')).toHaveLength(1);
    await pass(1);
    expect(requests.to('/property/1244')).toHaveLength(2);
    await pass(30_000);
    expect(requests.to('/property/1244')).toHaveLength(3);
    // The retries say nothing more than the note on screen.
    expect(store.getState().toast.show).toBe(false);
    expect(screen.getByText(FAILED)).toBeTruthy();
    await pass(60_000);
    expect(requests.to('/property/1244')).toHaveLength(4);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('detail-content')).toBeTruthy();
    // Ten more minutes without a fifth request show that the retries end once the detail has
    // loaded.
    await pass(10 * 60_000);
    expect(requests.to('/property/1244')).toHaveLength(4);
  });

  it('is not asked for again under a form opened above it, and is at once when it is back', async () => {
    await backend.fault({ path: '/property/1244', kind: 'http500', times: 1 });
    const { navigation } = await openDetail(PALMS);
    await pass(0);
    expect(screen.getByText(FAILED)).toBeTruthy();
    await act(async () => navigation.current?.navigate('ScheduleTour', {}));
    // Ten minutes is far longer than the waits of 15, 30 and 60 seconds together, so a retry left
    // running under the form would show up in the count.
    await pass(10 * 60_000);
    expect(requests.to('/property/1244')).toHaveLength(1);
    await act(async () => navigation.current?.goBack());
    // The clock does not move here, so the second request comes from the return to the detail and
    // not from a timer running out.
    await pass(0);
    expect(requests.to('/property/1244')).toHaveLength(2);
    expect(screen.getByTestId('detail-content')).toBeTruthy();
  });
});

describe('leaving while the detail loads', () => {
  it('cancels the detail request and shows nothing for it', async () => {
    // The spy has no implementation of its own, so requests still go out; it is there to get at
    // the abort signal passed with the detail's call.
    const sent = jest.spyOn(globalThis, 'fetch');
    await backend.fault({ path: '/property/1244', kind: 'delay', delayMs: 400 });
    const { store, navigation } = await openDetail(PALMS);
    // Looked up anew on each call and by the end of the address, because the screen sends other
    // requests too and the detail's may not have gone out yet.
    const detailCall = () =>
      sent.mock.calls.find(([url]) => String(url).endsWith('/property/1244'));
    await waitFor(() => expect(detailCall()).toBeDefined());
    const signal = detailCall()?.[1]?.signal;
    // Checked before leaving, so that the aborted state seen afterwards is known to come from
    // going back.
    expect(signal?.aborted).toBe(false);
    await act(async () => {
      navigation.current?.goBack();
    });
    await screen.findByTestId('route-Home');
    expect(signal?.aborted).toBe(true);
    // Past the time the answer would have come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // An aborted request must not be treated as a failed one, which would have raised an error
    // toast over Home.
    expect(store.getState().toast.show).toBe(false);
    expect(currentRoute(navigation).name).toBe('Home');
  });
});

describe('wish list', () => {
  it('signed out: the dialog, no request, and the way to log in', async () => {
    // Replaced by a function that does nothing, since "Login" is not a route of this test's stack;
    // the case checks just the name asked for.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openDetail(PALMS);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wish List' }));
    expect(
      screen.getByText('You need to have an account and be logged in to perform this action'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/You need to have an account/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wish List' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigate).toHaveBeenCalledWith('Login');
    // The path serves both the status check and the adding, so an empty list rules out both while
    // signed out.
    expect(requests.to('/user/wish/')).toHaveLength(0);
  });

  it('signed out with a user id left from an earlier log-in: no status request', async () => {
    const store = await signedIn();
    // The store still holds the buyer while the token is gone. The property is one this buyer has
    // saved, so a status request would have turned the control to "Saved to Wish List".
    await removeAccessToken();
    await openDetail(LEKKI, store);
    await detailShown();
    expect(screen.getByText('Add to Wish List')).toBeTruthy();
    expect(requests.to('/user/wish/')).toHaveLength(0);
  });

  it('a saved property reads "Saved to Wish List" and a tap sends nothing', async () => {
    const store = await signedIn();
    await openDetail(LEKKI, store);
    await screen.findByText('Saved to Wish List');
    await fireEvent.press(screen.getByRole('button', { name: 'Saved to Wish List' }));
    // Filtered by method because the status check uses the same path; without the filter that
    // request would be counted as well.
    expect(requests.to('/user/wish/').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('signed in: adds the property and opens the success page', async () => {
    const store = await signedIn();
    const { navigation } = await openDetail(PALMS, store);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wish List' }));
    await screen.findByTestId('route-Success');
    // The detail below asked for its status again as it opened the success page.
    await answered(requests);
    await listBatchesDrawn();
    const [post] = requests.to('/user/wish/').filter((r) => r.method === 'POST');
    expect(post.body).toEqual({ propertyId: 1244, userId: 2417 });
    const { params } = currentRoute(navigation) as { params: Record<string, unknown> };
    expect(params).toMatchObject({
      title: 'Congratulations!',
      description: 'The Palms Residence has been added to your Wish List.',
      buttonText: 'View WishList',
    });
    // `toMatchObject` wants arrays of equal length, so this also proves that the backend recorded
    // a single addition.
    expect(await backend.dev('wishlist')).toMatchObject({ data: [{ body: post.body }] });

    // The success page is given its button's action as a function in the route parameters; the
    // test calls it directly instead of pressing the button.
    await act(async () => (params.redirect as () => void)());
    expect(currentRoute(navigation).name).toBe('WishList');
    // Two steps back, because the wish list was opened above the success page: the first returns
    // to the success page, the second to the detail.
    await act(async () => navigation.current?.goBack());
    await act(async () => navigation.current?.goBack());
    // Back on the detail: the second status answer has turned the control.
    expect(await screen.findByText('Saved to Wish List')).toBeTruthy();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const store = await signedIn();
    await openDetail(PALMS, store);
    await detailShown();
    // Limited to POST, so the delay holds back the adding and leaves the status check on the same
    // path alone.
    await backend.fault({ path: '/user/wish/', method: 'POST', kind: 'delay', delayMs: 300 });
    // Kept in a variable because the label changes while the request runs; a search by the old
    // name could no longer find the control for the second press.
    const control = screen.getByRole('button', { name: 'Add to Wish List' });
    await fireEvent.press(control);
    expect(screen.getByLabelText('Adding to Wish List...')).toBeTruthy();
    await fireEvent.press(control);
    await screen.findByTestId('route-Success');
    expect(requests.to('/user/wish/').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('the success page closes together with the detail', async () => {
    const store = await signedIn();
    const { navigation } = await openDetail(PALMS, store);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wish List' }));
    await screen.findByTestId('route-Success');
    // Called directly from the route parameters. It has to remove two routes at once, the success
    // page and the detail under it, which leaves Home alone in the stack.
    const close = (currentRoute(navigation).params as { close: () => void }).close;
    await act(async () => close());
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  test.each([
    [
      'an envelope status other than 200: its message',
      { kind: 'envelope', status: 302, message: 'Wish list is full' },
      'Wish list is full',
    ],
    [
      'an HTTP error: its error_description',
      { kind: 'http500', message: 'Wish list service unavailable' },
      'Wish list service unavailable',
    ],
  ])('%s, and the property stays unsaved', async (_name, fault, message) => {
    const store = await signedIn();
    const { navigation } = await openDetail(PALMS, store);
    await detailShown();
    // Set once the detail is shown and for POST alone, so the failure meets the adding and not the
    // loading of the screen.
    await backend.fault({ path: '/user/wish/', method: 'POST', ...fault });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wish List' }));
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    expect(currentRoute(navigation).name).toBe('PropertyDetail');
    expect(screen.getByText('Add to Wish List')).toBeTruthy();
    // The busy label has to go after a failure too, or the control could not be used for another
    // attempt.
    expect(screen.queryByLabelText('Adding to Wish List...')).toBeNull();
  });
});

describe('follow-on screens', () => {
  // The third column says which record travels on. "Request a Service" passes the card's fields as
  // they came with the route, while the other three pass the loaded record, recognised by its
  // description, which `PALMS` does not have.
  test.each([
    ['Request a Service', 'ServiceProvider', 'the route parameter'],
    ['Schedule a tour', 'ScheduleTour', 'the detail record'],
    ['Find Out More', 'BuyProperty', 'the detail record'],
    ['Request Mortgage', 'RequestMortgage', 'the detail record'],
  ])('"%s" opens %s with %s', async (button, route, given) => {
    const { navigation } = await openDetail(PALMS);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByTestId(`route-${route}`);
    const { name, params } = currentRoute(navigation) as {
      name: string;
      params: { property: Record<string, unknown>; userLoggedIn: boolean };
    };
    expect(name).toBe(route);
    expect(params.userLoggedIn).toBe(false);
    if (given === 'the route parameter') expect(params.property).toEqual(PALMS);
    else
      expect(params.property).toMatchObject({ id: 1244, propertyDescription: expect.any(String) });
  });

  it('hands on the signed-in flag', async () => {
    const store = await signedIn();
    const { navigation } = await openDetail(PALMS, store);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Schedule a tour' }));
    await screen.findByTestId('route-ScheduleTour');
    expect(currentRoute(navigation).params).toMatchObject({ userLoggedIn: true });
  });
});

describe('share', () => {
  it('shares the front-end link of the parameter id, before and after the detail answer', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
    // Holds the answer back so that the first press comes before the record is there. The link
    // needs just the id from the route, so both presses must share the same one.
    await backend.fault({ path: '/property/1244', kind: 'delay', delayMs: 300 });
    await openDetail(PALMS);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const link = `${endpoints.frontendDevBaseURL}/property-list-detail/1244`;
    expect(share.mock.calls.map(([content]) => content)).toEqual([
      { url: link, title: 'Lunavo: Click link to view property' },
      { url: link, title: 'Lunavo: Click link to view property' },
    ]);
  });

  it('ignores a failing share sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const { store } = await openDetail(PALMS);
    await detailShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // A rejected share call is swallowed: it must not surface as an error toast.
    expect(store.getState().toast.show).toBe(false);
  });
});

describe('recently viewed', () => {
  const viewedIds = (store: AppStore) =>
    store.getState().recentlyViewed.properties.map((property) => property.id);

  it('an opened detail puts its property first, once, as it was given', async () => {
    const store = createAppStore();
    const { navigation } = await openDetail(PALMS, store);
    await detailShown();
    expect(viewedIds(store)).toEqual([PALMS.id]);
    // Back on the list, then the next card.
    for (const property of [OSU, PALMS]) {
      await act(async () => navigation.current?.goBack());
      await act(async () => navigation.current?.navigate('PropertyDetail', { property }));
      // Entered once the detail has loaded.
      await screen.findByTestId('detail-content');
      await waitFor(() => expect(viewedIds(store)[0]).toBe(property.id));
    }
    // Three openings leave two entries, since a property seen again moves to the front: [1244],
    // then [1241, 1244], then [1244, 1241].
    expect(viewedIds(store)).toEqual([PALMS.id, OSU.id]);
    // The stored entry equals the route's parameter, not the fuller record loaded from the
    // backend.
    expect(store.getState().recentlyViewed.properties[0]).toEqual(PALMS);
  });
});

describe('the monthly payment estimate', () => {
  const shownPayment = () => screen.getByTestId('monthly-payment').props.children as string;
  const field = (label: string) => screen.getByLabelText(label);

  it('shows for a sale with the price of the property, and follows what is typed', async () => {
    await openDetail(PALMS);
    await detailShown();
    await screen.findByText('Estimate your monthly payment');
    expect(field('Price').props.value).toBe('185000000');
    expect(field('Deposit (%)').props.value).toBe('20');
    expect(field('Interest rate (% a year)').props.value).toBe('18');
    expect(field('Term (years)').props.value).toBe('20');
    const first = shownPayment();
    expect(first).toMatch(/^₦[\d,]+\.\d\d$/);

    await fireEvent.changeText(field('Deposit (%)'), '50');
    const halfDown = shownPayment();
    // Borrowing 50% instead of 80% of the price: the payment falls to 5/8 of what it was.
    const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));
    // With rate and term unchanged the payment is proportional to the loan: 92,500,000 against
    // 148,000,000 is 0.625. The helper strips the currency sign and commas so that the shown texts
    // can be divided.
    expect(amount(halfDown) / amount(first)).toBeCloseTo(50 / 80, 6);

    await fireEvent.changeText(field('Interest rate (% a year)'), '0');
    // At a rate of zero the usual annuity formula would divide by zero, so the payment has to be
    // the loan spread evenly: 92,500,000 over 20 × 12 = 240 months, about 385,416.67.
    expect(amount(shownPayment())).toBeCloseTo(92_500_000 / 240, 2);

    await fireEvent.changeText(field('Term (years)'), 'ten');
    expect(screen.getByText('Enter a number')).toBeOnTheScreen();
    // Input that is not a number must leave no figure at all, neither a broken result nor the last
    // valid amount, which could be taken for a current one.
    expect(shownPayment()).not.toMatch(/NaN|Infinity|\d/);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText(/^This is an estimate only/)).toBeOnTheScreen();
  });

  it('is not offered for a rent', async () => {
    await openDetail(OSU);
    await detailShown();
    await screen.findByText('Description');
    await act(async () => {
      // Gives a section that arrives late 50 real milliseconds to appear, so its absence is not
      // just a matter of looking too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Estimate your monthly payment')).toBeNull();
  });
});

describe('the pictures full screen', () => {
  const count = () => screen.getByTestId('gallery-count').props.children as string;
  const dots = () => screen.getByTestId('carousel-dots').props.accessibilityLabel as string;

  it('opens at the tapped picture, moves, zooms, and closes on the picture it shows', async () => {
    await openDetail(PALMS);
    await detailShown();
    const pictures = screen.getAllByTestId('carousel-picture');
    expect(pictures.length).toBeGreaterThan(1);
    // Index 1 is the second picture, so the count starts at "2 / n". The total is taken from the
    // carousel, which keeps the case independent of how many pictures the record has.
    await fireEvent.press(pictures[1]);
    expect(await screen.findByTestId('photo-gallery')).toBeOnTheScreen();
    expect(count()).toBe(`2 / ${pictures.length}`);

    await fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(count()).toBe(`3 / ${pictures.length}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous picture' }));
    expect(count()).toBe(`1 / ${pictures.length}`);
    // The first picture is an end: the control is disabled there and does not wrap round to the
    // last one.
    expect(
      screen.getByRole('button', { name: 'Previous picture' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));

    // A double tap zooms the picture in, the next one out.
    const picture = () =>
      screen
        .getAllByTestId('gallery-picture')
        .find((p) => p.props.accessibilityLabel === `Picture 2 of ${pictures.length}`);
    expect(picture()?.props.accessibilityValue).toEqual({ text: 'Not zoomed' });
    // The two presses follow each other directly, close enough together to count as a double tap.
    await fireEvent.press(picture()!);
    await fireEvent.press(picture()!);
    expect(picture()?.props.accessibilityValue).toEqual({ text: 'Zoomed in' });

    await fireEvent.press(screen.getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    expect(dots()).toBe(`Picture 2 of ${pictures.length}`);
  });

  it('the back action closes it too, on the picture it shows', async () => {
    await openDetail(PALMS);
    await detailShown();
    const pictures = screen.getAllByTestId('carousel-picture');
    await fireEvent.press(pictures[0]);
    await screen.findByTestId('photo-gallery');
    await fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    // The system back action (Android) and Escape (web) reach the window as a close request.
    await fireEvent(screen.getByLabelText('Photo gallery'), 'requestClose');
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
    expect(dots()).toBe(`Picture 3 of ${pictures.length}`);
  });
});
