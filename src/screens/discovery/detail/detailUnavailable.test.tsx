/*
 * Exercises the property detail when its load fails, against a test backend reached through a
 * relay that can be cut. Each test gets a fresh store and no access token, opens the detail above
 * Home with either a full card or a bare id, and reads both the screen and the store's recently
 * viewed list. Three outcomes are told apart: the property does not exist, the connection is down,
 * or the backend answers with an error. A failed open must leave the recently viewed list empty,
 * while a successful retry adds the property to it.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { removeAccessToken } from '../../../api/tokenStore';
import type { PropertyRecord } from '../../../store/models';
import { createAppStore, type AppStore } from '../../../store/store';
import { hideToast } from '../../../store/toastActions';
import { testBackendForFile } from '../../../../test/backend';
import { startConnectionSwitch, type ConnectionSwitch } from '../../../../test/connectionSwitch';
import { currentRoute, renderScreen } from '../../../../test/screenHarness';
import PropertyDetailScreen from '../PropertyDetailScreen';
import {
  BACK_TO_MARKET,
  DETAIL_NOT_LOADED,
  NO_LONGER_LISTED,
  OFFLINE_SAVED_DETAILS,
  UNAVAILABLE_SAVED_DETAILS,
} from './detailFailure';

const backend = testBackendForFile();
// The app talks to the backend through a relay whose connections the tests can cut.
let line: ConnectionSwitch;
beforeAll(async () => {
  line = await startConnectionSwitch(backend.url);
  // The relay's address is known once it has started, so the origin is set here. Pointed at the
  // backend itself, the app would not notice `line.drop`.
  process.env.EXPO_PUBLIC_API_ORIGIN = line.url;
});
afterAll(() => line.close());
beforeEach(() => removeAccessToken());
// Each test ends with the relay's connections cut: one the app left open would still be open
// when the backend stops after the last test, and hold its close.
afterEach(() => {
  line.drop(true);
  line.drop(false);
});

let store: AppStore;
beforeEach(() => {
  // A fresh store keeps one test's visits and toast out of the next; `viewed` and `openDetail`
  // read this variable when called, so they follow the replacement.
  store = createAppStore();
});
afterEach(() => store.dispatch(hideToast()));

// A market card as the list gives it: one picture record, the currency as a fragment.
const PALMS_CARD = {
  id: 1244,
  propertyName: 'The Palms Residence',
  propertyPrice: 185000000,
  currencySymbol: '&#8358;',
  address: '12 Admiralty Way, Lekki, Lagos',
  propertiesFeatures: { numberOfBedrooms: 5, numberOfBathrooms: 6 },
  propertySize: 450,
  propertyImages: { imgPath: 'palms-1.jpg' },
};

/**
 * `renderScreen` is given no params in `openDetail`, so the first render has no property. Drawing
 * nothing until the reset supplies params keeps the detail from mounting without one.
 */
function DetailRoute() {
  return useRoute().params ? <PropertyDetailScreen /> : null;
}

/** The detail opened above Home with `property`, as a card (or a shared link) opens it. */
async function openDetail(property: PropertyRecord) {
  const utils = await renderScreen(DetailRoute, {
    name: 'PropertyDetail',
    store,
    otherRoutes: ['Home'],
  });
  await act(async () => {
    // Index 1 makes the detail the active route with Home beneath it, which gives the way back a
    // screen to land on.
    utils.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'PropertyDetail', params: { property } }],
    });
  });
  return utils;
}

/**
 * Reads the store on every call, so it can be polled inside `waitFor`.
 */
const viewed = () => store.getState().recentlyViewed.properties.map((p) => p.id);

describe('a property that is not there', () => {
  test.each([
    ['opened from a card', { id: 99999, propertyName: 'Harbour Loft', propertyPrice: 10 }],
    ['opened from a shared link', { id: 99999 }],
  ])('%s: says it is no longer listed, with the way back only', async (_case, property) => {
    const { navigation } = await openDetail(property as PropertyRecord);
    // Waiting for the message first matters: the absence checks below would also pass on a screen
    // that is still loading.
    expect(await screen.findByText(NO_LONGER_LISTED)).toBeOnTheScreen();
    // One message: no toast, no "Try again", no Share, nothing of the property.
    expect(store.getState().toast.show).toBe(false);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // This has force in the card case, where the name was passed in; the shared link carries
    // nothing but the id.
    expect(screen.queryByText('Harbour Loft')).toBeNull();
    expect(viewed()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: BACK_TO_MARKET }));
    await screen.findByTestId('route-Home');
    expect(currentRoute(navigation).name).toBe('Home');
  });
});

describe('a detail that cannot load', () => {
  test('offline with the card known: the card’s details, the note and "Try again", which loads it', async () => {
    // Cut before opening, so that the detail's first request already fails.
    line.drop(true);
    await openDetail(PALMS_CARD as PropertyRecord);
    expect(await screen.findByText(OFFLINE_SAVED_DETAILS)).toBeOnTheScreen();
    const saved = within(screen.getByTestId('saved-details'));
    expect(saved.getByText('The Palms Residence')).toBeOnTheScreen();
    // The card's 185000000 and its `&#8358;` fragment must come out as a grouped amount behind the
    // decoded currency sign.
    expect(saved.getByText('₦185,000,000')).toBeOnTheScreen();
    expect(saved.getByText('12 Admiralty Way, Lekki, Lagos')).toBeOnTheScreen();
    expect(saved.getByLabelText('Bedrooms 5')).toBeOnTheScreen();
    expect(saved.getByLabelText('Bathrooms 6')).toBeOnTheScreen();
    expect(saved.getByLabelText('Size 450 sqft')).toBeOnTheScreen();
    // Searching the serialised props finds the file name without fixing the shape of the image
    // source or the address in front of it.
    expect(JSON.stringify(saved.getByTestId('saved-picture').props)).toContain('palms-1.jpg');
    expect(screen.queryByText(NO_LONGER_LISTED)).toBeNull();
    // A failed open is no visit.
    expect(viewed()).toEqual([]);

    // The connection has to be back before the press, or the retry would fail like the first load.
    line.drop(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('detail-content');
    expect(screen.queryByText(OFFLINE_SAVED_DETAILS)).toBeNull();
    // The two decimals tell the loaded detail from the saved card, which shows the same amount as
    // ₦185,000,000.
    expect(screen.getByLabelText('Price ₦185,000,000.00')).toBeOnTheScreen();
    // Polled, because the visit may reach the store after the content is on screen.
    await waitFor(() => expect(viewed()).toEqual([1244]));
  });

  test('a failing backend with the card known: the card’s details under a note that does not say offline', async () => {
    // The relay stays open here, so the app does get an answer, an HTTP 500. That is what
    // separates this note from the offline one.
    await backend.fault({ path: '/property/1244', kind: 'http500', message: 'Backend is down' });
    await openDetail(PALMS_CARD as PropertyRecord);
    expect(await screen.findByText(UNAVAILABLE_SAVED_DETAILS)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_SAVED_DETAILS)).toBeNull();
    expect(
      within(screen.getByTestId('saved-details')).getByText('The Palms Residence'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(viewed()).toEqual([]);
  });

  test('offline from a shared link (no card): the message and "Try again"', async () => {
    line.drop(true);
    // With an id alone there are no card details to fall back on, hence a plain message and no
    // `saved-details` box.
    await openDetail({ id: 1244 } as PropertyRecord);
    expect(await screen.findByText(DETAIL_NOT_LOADED)).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-details')).toBeNull();
    expect(viewed()).toEqual([]);
    line.drop(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('detail-content');
    // The retry records the visit even though the route was opened without a card.
    await waitFor(() => expect(viewed()).toEqual([1244]));
  });
});
