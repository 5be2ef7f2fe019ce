/*
 * Checks the navigation stack when search results get a screen of their own, which the searchEntry
 * mock turns on for all the tests here. Home can then stand twice in the stack: the market without
 * a search param, and above it the results with their filters as a query string. The tests press
 * buttons as a user would, then compare the stack, the store and the requests sent. The request
 * counts show whether the covered market stayed idle, since both screens share one store and a
 * second search or reload would raise them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { removeAccessToken } from '../../api/tokenStore';
import * as T from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/store';
import { watchRequestsInEachTest } from '../../../test/accountScreens';
import { testBackendForFile } from '../../../test/backend';
import { renderScreen } from '../../../test/screenHarness';
import HomeScreen from './HomeScreen';

// As in a browser: search results stand as their own screen above the market.
jest.mock('./searchEntry', () => ({ RESULTS_OWN_ENTRY: true }));
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

testBackendForFile();
const requests = watchRequestsInEachTest();

beforeEach(async () => {
  await removeAccessToken();
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

type Navigation = Awaited<ReturnType<typeof renderScreen>>['navigation'];

/** The stack's screens, bottom first: each one's name and search. */
function stack(navigation: Navigation) {
  // Reads the whole stack, where getCurrentRoute would give its top alone. While the navigation
  // ref is empty the result is an empty list.
  const state = navigation.current?.getRootState();
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    search: (route.params as { search?: string } | undefined)?.search,
  }));
}

/** The control on show: the market below results stays mounted, out of sight. */
const visible = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Looks the button up at the moment of the press, so it finds controls that an earlier pick has
 * just brought up.
 */
const pick = async (name: string) => fireEvent.press(visible(name));

async function showMarket(store: AppStore = createAppStore()) {
  const utils = await renderScreen(HomeScreen, {
    name: 'Home',
    store,
    otherRoutes: ['PropertyDetail'],
  });
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
  // The sheet's choices load apart from the cards. Without these waits a test could look for
  // "Nigeria" before the countries are there.
  await waitFor(() => expect(store.getState().home.countries.length).toBeGreaterThan(0));
  await waitFor(() => expect(requests.to('/user/superadmin/property_type/')).toHaveLength(1));
  return utils;
}

describe('search results with a screen of their own', () => {
  it('"Done" opens them above the market, which the header back returns to', async () => {
    const { navigation, store } = await showMarket();
    await pick('Search filters');
    await pick('Nigeria');
    await pick('Lagos');
    await pick('4 Bedroom');
    await pick('Done');

    // Waits for the results to be drawn, so the stack is compared after the move and not during
    // it.
    await screen.findAllByTestId('result-card');
    expect(stack(navigation)).toEqual([
      { name: 'Home', search: undefined },
      { name: 'Home', search: 'countryId=161&locationId=2501&bed=4' },
    ]);
    // One search; the market below neither loads again nor runs the search itself.
    expect(requests.to('/property/search')).toHaveLength(1);
    // Two Home screens are mounted by now, yet the featured list was asked for just once.
    expect(requests.to('/property/m_featured')).toHaveLength(1);
    expect(store.getState().home.searchProperties.map((p) => p.propertyName)).toEqual([
      'Harbour View Penthouse',
      'lekki pearl gardens',
      'surulere family terrace',
    ]);

    // The results' sheet starts from their filters; a new "Done" there replaces them.
    await pick('Search filters');
    expect(visible('4 Bedroom').props.accessibilityState).toMatchObject({ selected: true });
    // Bedrooms hold a single value: picking 3 takes the place of 4, and the search below reads
    // bed=3 with the country and city unchanged.
    await pick('3 Bedroom');
    await pick('Done');
    await waitFor(() => expect(requests.to('/property/search')).toHaveLength(2));
    // There are still two entries. The second "Done" changed the search of the top one instead of
    // adding a third, so a single Back is enough to reach the market.
    expect(stack(navigation)).toEqual([
      { name: 'Home', search: undefined },
      { name: 'Home', search: 'countryId=161&locationId=2501&bed=3' },
    ]);

    await pick('Back');
    await waitFor(() => expect(stack(navigation)).toEqual([{ name: 'Home', search: undefined }]));
    expect(screen.getByText('Market Place')).toBeTruthy();
    expect(screen.queryByText('Search Results')).toBeNull();
    // The market stayed mounted under the results, so coming back to it loads nothing.
    expect(requests.to('/property/m_featured')).toHaveLength(1);
  });

  it('a saved search run from the market opens its results above it, run once', async () => {
    const store = createAppStore();
    store.dispatch({
      type: T.SAVE_SEARCH,
      search: {
        id: 'lagos-3',
        name: '3 beds · Lagos',
        filters: { countryId: 161, locationId: 2501, bed: '3' },
        savedAt: 1,
        seenIds: null,
        newCount: null,
      },
    });
    // Marks the saved searches as just run, so that the start does not run them by itself and add
    // to the one search counted below.
    store.dispatch({ type: T.SAVED_SEARCHES_RUN, at: Date.now() });
    const { navigation } = await showMarket(store);
    await pick('Saved searches');
    await fireEvent.press(screen.getAllByTestId('saved-search-run')[0]);

    await waitFor(() =>
      expect(stack(navigation)).toEqual([
        { name: 'Home', search: undefined },
        { name: 'Home', search: 'countryId=161&locationId=2501&bed=3' },
      ]),
    );
    await screen.findAllByTestId('result-card');
    // seenIds was null when the search was saved. A list in its place shows that this run's
    // results were taken as seen.
    await waitFor(() => expect(store.getState().savedSearches.searches[0].seenIds).not.toBeNull());
    expect(requests.to('/property/search')).toHaveLength(1);
    // Its id was for one run only.
    const top = navigation.current?.getCurrentRoute();
    // stack() picks out the search alone, so this param is read from the top route itself.
    expect((top?.params as { savedSearchId?: string }).savedSearchId).toBeUndefined();
  });

  it('opened at a results address alone, the header back turns them into the market', async () => {
    const store = createAppStore();
    // The only entry is the results, with no market beneath to go back to. Back therefore has to
    // drop the search from this entry, and the stack keeps its length of one.
    const { navigation } = await renderScreen(HomeScreen, {
      name: 'Home',
      store,
      params: { search: 'bed=4' },
    });
    await screen.findAllByTestId('result-card');
    expect(requests.to('/property/search')).toHaveLength(1);
    await pick('Back');
    await waitFor(() => expect(stack(navigation)).toEqual([{ name: 'Home', search: undefined }]));
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0));
    // Lets updates that are still pending finish inside act before the test ends.
    await act(async () => undefined);
  });
});
