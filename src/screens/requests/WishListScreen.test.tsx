/*
 * Checks the wish list screen against a test backend: what the rows show, when the list is loaded
 * again, what happens when a load fails and where the controls lead. Most of it goes through
 * showWishList, which signs a buyer in and renders the screen with that buyer's store. The request
 * watcher counts loads by path, which is how the reload tests see what the screen did. The last
 * group calls wishListRowFields directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { removeAccessToken } from '../../api/tokenStore';
import { createAppStore } from '../../store/store';
import { watchRequestsInEachTest } from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { signInBuyer } from '../../../test/requestForms';
import { currentRoute, listBatchesDrawn, renderScreen } from '../../../test/screenHarness';
import { wishListRowFields } from './wishListRow';
import WishListScreen from './WishListScreen';

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

// Without this, an access token left by one test could still be in place in the next, such as the
// empty-list test, which signs nobody in.
beforeEach(() => removeAccessToken());

/**
 * The sign-in must come before rendering, because the screen's load is made for the signed-in
 * user. The other routes are there so that a pressed row or the back arrow has somewhere to go.
 */
async function showWishList() {
  const store = createAppStore();
  await signInBuyer(backend, store);
  const utils = await renderScreen(WishListScreen, {
    name: 'WishList',
    store,
    otherRoutes: ['Settings', 'PropertyDetail'],
  });
  return utils;
}

/**
 * A function, so each call looks at the screen afresh. queryAll gives an empty array when there
 * are no rows, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('wish-list-row');

it('shows the saved properties in the order the backend sends them', async () => {
  const { store } = await showWishList();
  await waitFor(() => expect(rows()).toHaveLength(2));
  // The unit counts are read from the loaded store instead of being written out, so the test does
  // not depend on the numbers the backend holds.
  const [firstUnits, secondUnits] = store
    .getState()
    .home.wishList.map((entry) => entry.propertyDTO?.unitsAvailable);
  // Each row reads out everything it shows, in the order it shows it.
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
    `Lekki Pearl Gardens, Lekki, Lagos, ₦95,000,000.00, Terrace, 300 sqft, ${firstUnits} units available, To inspect`,
    `East Legon Townhouses, East Legon, Accra, $285,000.00, Terrace, 260 sqft, ${secondUnits} units available, To inspect`,
  ]);
  const first = within(rows()[0]);
  expect(first.getByText(`Terrace · 300 sqft · ${firstUnits} units available`)).toBeTruthy();
  expect(first.getByText('Lekki, Lagos')).toBeTruthy();
});

it('opens a row in the detail with the entry property', async () => {
  const { navigation, store } = await showWishList();
  await waitFor(() => expect(rows()).toHaveLength(2));
  await fireEvent.press(rows()[1]);
  await screen.findByTestId('route-PropertyDetail');
  expect(currentRoute(navigation)).toEqual({
    name: 'PropertyDetail',
    params: { property: store.getState().home.wishList[1].propertyDTO, returnTo: 'WishList' },
  });
});

it('reloads when it loses and regains focus', async () => {
  const { navigation } = await showWishList();
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(requests.to('/user/wish/2417/user')).toHaveLength(1);
  await fireEvent.press(rows()[0]);
  await screen.findByTestId('route-PropertyDetail');
  await act(async () => navigation.current?.goBack());
  // The count goes from 1 to 3 and not to 2: one load happens when the screen loses focus and
  // another when it gets it back.
  await waitFor(() => expect(requests.to('/user/wish/2417/user')).toHaveLength(3));
});

it('keeps the list it has when a load fails', async () => {
  const { navigation } = await showWishList();
  await waitFor(() => expect(rows()).toHaveLength(2));
  await listBatchesDrawn();
  // Two failures are set, one for the load on leaving and one for the load on return. With a
  // single one, the second load would succeed and hide what is being tested.
  await backend.fault({ path: '/user/wish/2417/user', kind: 'http500', times: 2 });
  await fireEvent.press(rows()[0]);
  await act(async () => navigation.current?.goBack());
  await waitFor(() => expect(requests.to('/user/wish/2417/user')).toHaveLength(3));
  // Waits until the requests have been answered. Checked earlier, the two rows would still be
  // there merely because the failures had not arrived.
  await act(async () => {
    await Promise.all(requests.to('/user/wish/2417/user').map((r) => r.answered));
  });
  expect(rows()).toHaveLength(2);
  // The list shown is the one kept from before, and says so (the device is online).
  expect(screen.getByText("Couldn't refresh the listings. Showing saved listings.")).toBeTruthy();
  expect(screen.queryByText("You're offline. Showing saved listings.")).toBeNull();
});

describe('a wish list that cannot load', () => {
  const FAILED = "Couldn't load your wish list. Please try again.";

  it.each([
    ['an HTTP error', 'http500'],
    ['an HTML error page', 'html'],
    ['an envelope error', 'envelope'],
  ])('%s with nothing shown: the message and "Try again", which loads it', async (_n, kind) => {
    // Set before the screen opens, so the very first load fails and there are no earlier rows to
    // fall back on. It covers one request, so "Try again" gets a proper answer.
    await backend.fault({ path: '/user/wish/2417/user', kind });
    await showWishList();
    await screen.findByText(FAILED);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText("You're offline. Showing saved listings.")).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

it('the back arrow leads to the account screen', async () => {
  const { navigation } = await showWishList();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByTestId('route-Settings');
  expect(currentRoute(navigation).name).toBe('Settings');
});

it('an empty list shows the header strip alone', async () => {
  const store = createAppStore();
  // Nobody is signed in and the store is new, so the wish list starts empty.
  await renderScreen(WishListScreen, { name: 'WishList', store });
  expect(screen.getByRole('header', { name: 'Wish List' })).toBeTruthy();
  expect(rows()).toHaveLength(0);
});

describe('row fields', () => {
  // Only the fields named in a row are compared. In the first, 'asokoro GRA heights' becomes
  // 'Asokoro GRA Heights': first letters are raised and existing capitals kept. A price of 'n/a'
  // gives an empty text, not a zero, and 10 with the code 'ZZZ' gives '10.00', without the code.
  test.each([
    [
      'a full record',
      {
        propertyDTO: {
          id: 1,
          propertyName: 'asokoro GRA heights',
          propertyPrice: 310000000,
          currency: { currencyInitials: 'NGN' },
          lunavoPropertyType: { propertyTypeName: 'Duplex' },
          propertySize: 520,
          unitsAvailable: 3,
        },
      },
      {
        name: 'Asokoro GRA Heights',
        price: '₦310,000,000.00',
        typeName: 'Duplex',
        size: '520 sqft',
        units: '3 units available',
      },
    ],
    [
      'no property type: an empty second line',
      { propertyDTO: { id: 2, propertyName: 'Plot', propertyPrice: 'n/a' } },
      { typeName: '', price: '', size: '', units: '' },
    ],
    [
      'a code without a symbol: the amount alone',
      { propertyDTO: { id: 3, propertyPrice: 10, currency: { currencyInitials: 'ZZZ' } } },
      { price: '10.00' },
    ],
    ['no property record', {}, { property: null, name: '', price: '' }],
  ])('%s', (_name, entry, expected) => {
    expect(wishListRowFields(entry)).toMatchObject(expected);
  });
});
