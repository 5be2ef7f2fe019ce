/*
 * Exercises the recently viewed list through the real store, once as the strip above the home
 * screen's market list and once as the account's own screen. Both show what PROPERTY_VIEWED puts
 * into the recentlyViewed slice, and the tests dispatch that action by hand instead of opening
 * details. The home tests first wait for the market to load from the test backend, because the
 * records they mark as viewed are taken from it. A press is then judged by the route it leads to,
 * and Clear by both the store and what is left on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getIpAddressAsync } from 'expo-network';

import { removeAccessToken } from '../../../api/tokenStore';
import * as T from '../../../store/actionTypes';
import { createAppStore } from '../../../store/store';
import { testBackendForFile } from '../../../../test/backend';
import { currentRoute, renderScreen } from '../../../../test/screenHarness';
import RecentlyViewedScreen from '../../account/RecentlyViewedScreen';
import HomeScreen from '../HomeScreen';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));

testBackendForFile();

beforeEach(async () => {
  await removeAccessToken();
  // The reset also drops the resolved value, so it has to be given again. A bare jest.fn would
  // return undefined where the code expects a promise.
  (getIpAddressAsync as jest.Mock).mockReset().mockResolvedValue('10.1.2.3');
});

/**
 * Neither record has propertyImages or currency, so recentFields takes both for the market shape.
 * They let the account screen be tested without loading a market first.
 */
const PALMS = { id: 1244, propertyName: 'The Palms Residence', featured: true };
const OSU = { id: 1241, propertyName: 'Osu Garden Apartments' };

/** A store whose market list is loaded from the backend, with these market records viewed. */
async function homeWithViewed(count: number) {
  const store = createAppStore();
  const utils = await renderScreen(HomeScreen, {
    name: 'Home',
    store,
    otherRoutes: ['PropertyDetail'],
  });
  // The cards arrive by request. Slicing the store before they are there would view nothing, and
  // the strip would never appear.
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
  const viewed = store.getState().home.properties.slice(0, count);
  // The oldest first, so that the first market record ends up newest.
  await act(async () => {
    // reverse() works in place, so it gets a copy: the tests compare viewed by index and need it
    // in market order. With a count of 3 the records go in as 2, 1, 0, which leaves record 0 at
    // the front.
    for (const property of [...viewed].reverse()) {
      store.dispatch({ type: T.PROPERTY_VIEWED, property });
    }
  });
  return { ...utils, store, viewed };
}

/**
 * queryAll gives an empty list when there are no tiles, where getAll would throw.
 */
const tileLabels = () =>
  screen.queryAllByTestId('recent-tile').map((tile) => tile.props.accessibilityLabel as string);

describe('recently viewed', () => {
  it('the strip above the market list is hidden while empty and in search mode', async () => {
    const store = createAppStore();
    await renderScreen(HomeScreen, { name: 'Home', store, otherRoutes: ['PropertyDetail'] });
    await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(5));
    expect(screen.queryByTestId('recently-viewed-strip')).toBeNull();
    await act(async () => {
      store.dispatch({ type: T.PROPERTY_VIEWED, property: store.getState().home.properties[2] });
    });
    expect(screen.getByTestId('recently-viewed-strip')).toBeOnTheScreen();
    expect(screen.getByText('Recently viewed')).toBeOnTheScreen();

    // "Done" with no filter chosen still runs a search and puts results in place of the market.
    // The strip has to go although the store still holds a viewed property.
    await fireEvent.press(screen.getByRole('button', { name: 'Search filters' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('recently-viewed-strip')).toBeNull();
  });

  it("the strip is the market list's header: it scrolls with the cards, which start below it", async () => {
    await homeWithViewed(2);
    const list = screen.getByTestId('market-list');
    const head = within(list).getByTestId('market-list-header');
    expect(within(head).getByTestId('recently-viewed-strip')).toBeOnTheScreen();
    // Nothing is measured under test, so the header's height is reported by hand.
    await fireEvent(head, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 180 } },
    });
    // The list is looked up again after the layout event, so that the getItemLayout called here is
    // the one from the latest render.
    const layout = screen.getByTestId('market-list').props.getItemLayout;
    const first = layout(undefined, 0);
    const third = layout(undefined, 2);
    // Card 0 starts right under the 180 high header and card 2 two card lengths further down.
    // Offsets that left the header out would put each card 180 too high.
    expect(first.offset).toBe(180);
    expect(third.offset).toBe(180 + 2 * first.length);
  });

  it('the strip lists the viewed properties newest first; a tap opens the detail, Clear empties it', async () => {
    const { store, viewed, navigation } = await homeWithViewed(3);
    // Splitting on a comma with a space keeps a price such as 1,500 in one piece. The first two
    // parts are then the name and price, which is all that a tile's label holds.
    const cardLabels = screen
      .getAllByTestId('market-card')
      .slice(0, 3)
      // A card reads name and price first, then the rest of what it shows.
      .map((card) => (card.props.accessibilityLabel as string).split(', ').slice(0, 2).join(', '));
    // Record 0 was viewed last, so equal order here means newest first.
    expect(tileLabels()).toEqual(cardLabels);
    for (const tile of screen.getAllByTestId('recent-tile')) {
      expect(tile.props.accessibilityRole).toBe('button');
    }

    await fireEvent.press(screen.getAllByTestId('recent-tile')[1]);
    // The route carries the whole record, not just its id, and no returnTo, unlike a detail opened
    // from the account.
    expect(currentRoute(navigation)).toEqual({
      name: 'PropertyDetail',
      params: { property: viewed[1] },
    });
    // The strip has to be on show again before its Clear button can be pressed.
    await act(async () => navigation.current?.goBack());

    await fireEvent.press(screen.getByRole('button', { name: 'Clear recently viewed' }));
    expect(store.getState().recentlyViewed.properties).toEqual([]);
    expect(screen.queryByTestId('recently-viewed-strip')).toBeNull();
  });
});

describe('the "Recently viewed" screen of the account', () => {
  it('lists the same properties, opens one, and Clear leaves the empty text', async () => {
    const store = createAppStore();
    store.dispatch({ type: T.PROPERTY_VIEWED, property: PALMS });
    // Viewed second, so it must come out as the first row.
    store.dispatch({ type: T.PROPERTY_VIEWED, property: OSU });
    const { navigation } = await renderScreen(RecentlyViewedScreen, {
      name: 'RecentlyViewed',
      store,
      otherRoutes: ['Settings', 'PropertyDetail'],
    });
    const rows = screen.getAllByTestId('recent-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Osu Garden Apartments')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('The Palms Residence')).toBeOnTheScreen();

    await fireEvent.press(rows[1]);
    // returnTo names the screen that the detail was opened from.
    expect(currentRoute(navigation)).toEqual({
      name: 'PropertyDetail',
      params: { property: PALMS, returnTo: 'RecentlyViewed' },
    });
    await act(async () => navigation.current?.goBack());

    const clear = screen.getByRole('button', { name: 'Clear recently viewed' });
    await fireEvent.press(clear);
    expect(store.getState().recentlyViewed.properties).toEqual([]);
    expect(screen.queryAllByTestId('recent-row')).toHaveLength(0);
    expect(screen.getByText('No properties viewed yet')).toBeOnTheScreen();
    // Here the button stays on show once the list is empty, but disabled, whereas the strip
    // disappears together with its button. It is looked up again to read the props of the latest
    // render.
    expect(screen.getByRole('button', { name: 'Clear recently viewed' }).props).toMatchObject({
      accessibilityState: { disabled: true },
    });
  });
});
