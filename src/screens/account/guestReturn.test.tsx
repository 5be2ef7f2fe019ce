/*
 * Runs the app's navigator against a test backend to check what becomes of a save that a guest
 * asks for before signing in. A wish list save is sent after the sign-in and the guest lands back
 * on the property, unless they chose to browse on, which drops it. A saved search is run again for
 * the account, with unchanged filters. The pending save and the top-level navigator outlive a
 * single test, so the hooks reset both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { renderNavigator, rootState, routeNames, waitForRoute } from '../../../test/appHarness';
import {
  ignoreAnimationActWarnings,
  typeInto,
  watchRequestsInEachTest,
} from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { BUYER } from '../../../test/requestForms';
import NavigationService from '../../navigation/NavigationService';
import * as T from '../../store/actionTypes';
import { wishListHas } from '../../store/wishListEntries';
import { forgetPendingSignIn } from './pendingSignIn';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));
ignoreAnimationActWarnings();
const backend = testBackendForFile();
const requests = watchRequestsInEachTest();

beforeEach(() => {
  // `mockReset` also removes the resolved value, so it has to be set again for each test.
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
  // A save left pending by one test would otherwise be carried out by the next test's sign-in.
  forgetPendingSignIn();
});
afterEach(() => NavigationService.setTopLevelNavigator(null));

const PALMS = { id: 1244, propertyName: 'The Palms Residence' };
/**
 * `getByRole` throws when no button or more than one has this name, so a press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

type Recorded = { accepted: boolean; body: Record<string, unknown> }[];

/**
 * Opens the detail screen as a guest and waits for its content as well as its route, so that
 * callers can press its buttons straight away.
 */
async function guestOnDetail() {
  const app = await renderNavigator();
  await act(async () => NavigationService.navigate('PropertyDetail', { property: PALMS }));
  await waitForRoute(app.nav, (name) => name === 'PropertyDetail');
  await screen.findByTestId('detail-content');
  return app;
}

/**
 * Returns once the button is pressed, not once the account is signed in; callers wait for the
 * route that follows.
 */
async function signIn() {
  await waitFor(() => expect(screen.getByLabelText('Email')).toBeTruthy());
  await typeInto('Email', BUYER.username);
  await typeInto('Password', BUYER.password);
  await press('Login');
}

describe("a guest's heart", () => {
  it('signed in, comes back to the screen it was on and the save is sent', async () => {
    const { nav, store } = await guestOnDetail();
    await press('Add to Wish List');
    await screen.findByText('You need to have an account and be logged in to perform this action');
    await press('Login');
    await waitForRoute(nav, (name) => name === 'Login');
    await signIn();

    await waitForRoute(nav, (name) => name === 'PropertyDetail');
    expect(nav().getCurrentRoute()?.params).toMatchObject({ property: { id: PALMS.id } });
    // The Home tab's stack is as it was: the market below the detail.
    expect(routeNames(rootState(nav))).toEqual([
      { Main: [{ HomeStack: ['Home', 'PropertyDetail'] }, 'DiasporaStack', 'SettingsStack'] },
    ]);
    // Polled, because `continueAfterSignIn` navigates before it dispatches the save, so reaching
    // the detail screen does not mean the request has arrived. The exact list also fails on a save
    // sent twice.
    await waitFor(async () => {
      const { data } = await backend.dev<{ data: Recorded }>('wishlist');
      expect(data.map((entry) => [entry.accepted, entry.body.propertyId])).toEqual([
        [true, PALMS.id],
      ]);
    });
    await waitFor(() => expect(wishListHas(store.getState().home.wishList, PALMS.id)).toBe(true));
    await screen.findByRole('button', { name: 'Saved to Wish List' });
  });

  it('a guest who goes on browsing instead has nothing sent at a later sign-in', async () => {
    const { nav } = await guestOnDetail();
    await press('Add to Wish List');
    await press('Login');
    await waitForRoute(nav, (name) => name === 'Login');
    // Pressed directly because this is a link, and `press` finds buttons only.
    await fireEvent.press(
      screen.getByRole('link', { name: 'Or skip and go straight to the home page' }),
    );
    await waitForRoute(nav, (name) => name === 'Home');
    // This sign-in is opened by itself, with no save asked for, so it must end on `Home` rather
    // than on the property.
    await act(async () => NavigationService.navigate('Login'));
    await signIn();
    await waitForRoute(nav, (name) => name === 'Home');
    const { data } = await backend.dev<{ data: Recorded }>('wishlist');
    // Compares the whole record, so an entry fails the test whether it was accepted or refused.
    expect(data).toEqual([]);
  });
});

describe("a guest's saved search", () => {
  it('is saved for the account the guest then signs in to, back on Home', async () => {
    const { nav, store } = await renderNavigator();
    await act(async () => NavigationService.navigate('Home'));
    await waitForRoute(nav, (name) => name === 'Home');
    await waitFor(() => expect(store.getState().home.countries.length).toBeGreaterThan(0));
    await press('Search filters');
    await press('Nigeria');
    await press('Lagos');
    await press('3 Bedroom');
    await press('Save this search');
    await press('Done');
    await waitFor(() => expect(store.getState().savedSearches.searches[0]?.seenIds).not.toBeNull());
    // Keeps the query string of the latest search, the part after "?", to compare with the one
    // sent after the sign-in.
    const saveQuery = requests.to('/property/search').at(-1)?.url.split('?')[1];

    // The saved searches ran a moment ago: the next Home does not run them by itself, so the
    // only search after the sign-in is the save's own.
    store.dispatch({ type: T.SAVED_SEARCHES_RUN, at: Date.now() });
    await act(async () => NavigationService.navigate('Login'));
    await waitForRoute(nav, (name) => name === 'Login');
    // Marks where the guest's requests end; slicing from here keeps the earlier search, which has
    // the same query, from satisfying the check below.
    const beforeLogin = requests.sent.length;
    await signIn();
    await waitForRoute(nav, (name) => name === 'Home');
    // Saved again once signed in: its search runs for the account, with the same filters.
    await waitFor(() =>
      expect(
        requests.sent
          .slice(beforeLogin)
          .some((r) => r.url.includes('/property/search') && r.url.split('?')[1] === saveQuery),
      ).toBe(true),
    );
    // Saving the same filters again must leave one entry, named after the chosen bedrooms and
    // city, not two.
    expect(store.getState().savedSearches.searches.map((s) => s.name)).toEqual(['3 beds · Lagos']);
  });
});
