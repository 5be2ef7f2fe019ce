/*
 * Drives the wish list, compare, property detail and My requests screens as a buyer would, by
 * pressing buttons and typing. Most tests sign in against the test backend first, then check both
 * what is drawn and what the store's notebook holds. A store can be passed from one screen to the
 * next, which is how a price saved on the wish list reaches the detail.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { removeAccessToken } from '../../../api/tokenStore';
import type { PropertyRecord } from '../../../store/models';
import { requestSent } from '../../../store/notebook/notebookActions';
import { createAppStore, type AppStore } from '../../../store/store';
import { ignoreAnimationActWarnings } from '../../../../test/accountScreens';
import { testBackendForFile } from '../../../../test/backend';
import { signInBuyer } from '../../../../test/requestForms';
import { currentRoute, renderScreen } from '../../../../test/screenHarness';
import MyRequestsScreen from '../../account/MyRequestsScreen';
import PropertyDetailScreen from '../../discovery/PropertyDetailScreen';
import ComparePropertiesScreen from '../ComparePropertiesScreen';
import WishListScreen from '../WishListScreen';

ignoreAnimationActWarnings();
const backend = testBackendForFile();
// The token is kept apart from the store, so a fresh store alone would not end the sign-in of the
// test before.
beforeEach(() => removeAccessToken());
afterEach(() => jest.restoreAllMocks());

const LEKKI = 1240; // on the buyer's wish list in the seed, ₦95,000,000
/**
 * Finds the rows anew on each call and gives an empty list when there are none, so it can be
 * polled inside waitFor.
 */
const rows = () => screen.queryAllByTestId('wish-list-row');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Creates a store and signs in only when none is given; a caller that passes its own store must
 * have signed in already.
 */
async function showWishList(store?: AppStore) {
  const signed = store ?? createAppStore();
  if (!store) await signInBuyer(backend, signed);
  const utils = await renderScreen(WishListScreen, {
    name: 'WishList',
    store: signed,
    otherRoutes: ['Settings', 'PropertyDetail', 'CompareProperties'],
  });
  // The tests read rows by position, so they must not go on before both have loaded.
  await waitFor(() => expect(rows()).toHaveLength(2));
  return utils;
}

/**
 * The trigger's name starts with the current status and the property, hence a pattern. The option
 * is awaited because it exists only once the choices are open.
 */
async function choose(trigger: RegExp, option: string) {
  await fireEvent.press(screen.getByRole('button', { name: trigger }));
  await fireEvent.press(await screen.findByRole('button', { name: option }));
}

describe('the shortlist', () => {
  it('changes a status and writes a note on the row; both stay with the property', async () => {
    const { store } = await showWishList();
    await choose(/^Status, To inspect, Lekki Pearl Gardens/, 'Negotiating');
    await waitFor(() =>
      expect(store.getState().notebook.entries[String(LEKKI)]).toMatchObject({
        status: 'negotiating',
      }),
    );
    await press('Add a note, Lekki Pearl Gardens');
    await fireEvent.changeText(screen.getByLabelText('Note'), 'Gate is new\nAsk about water');
    await press('Save note');
    await waitFor(() => expect(screen.getByTestId('row-note')).toHaveTextContent('Gate is new'));
    // The label ends at the status because nothing is checked and the price has not moved; both of
    // those parts are empty and left out.
    expect(rows()[0].props.accessibilityLabel).toMatch(
      /^Lekki Pearl Gardens, Gate is new, Lekki, Lagos, .*, Negotiating$/,
    );
    expect(screen.getByRole('button', { name: 'Edit note, Lekki Pearl Gardens' })).toBeTruthy();
  });

  it('filters by status and shares what it shows', async () => {
    const { store } = await showWishList();
    await choose(/^Status, To inspect, East Legon/, 'Not for me');
    await press('Show Not for me');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].props.accessibilityLabel).toMatch(/^East Legon Townhouses/);
    // Neither property has this status, so the empty text must appear in place of the rows.
    await press('Show Inspected');
    expect(screen.getByText('No saved properties with this status')).toBeTruthy();
    await press('Show All');
    await waitFor(() => expect(rows()).toHaveLength(2));

    // The spy has to be in place before the press. It resolves to a promise because shareShortlist
    // chains a catch on the result.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await press('Share shortlist');
    const [[content]] = share.mock.calls as unknown as [[{ message: string }]];
    // Properties are separated by a blank line, so the split gives one block for each. With no
    // notes written, the link is the second line of a block.
    expect(content.message.split('\n\n')).toEqual([
      expect.stringMatching(
        /^Lekki Pearl Gardens · ₦95,000,000\.00 · To inspect\nhttp.*\/property-list-detail\/1240$/,
      ),
      expect.stringMatching(/^East Legon Townhouses · \$285,000\.00 · Not for me\n/),
    ]);
    // The system sheet was used and nothing was copied, so no message is due.
    expect(store.getState().toast.show).toBe(false);
  });

  it('compares two chosen properties side by side', async () => {
    const { navigation, store } = await showWishList();
    await press('Compare');
    const open = screen.getByRole('button', { name: 'Compare properties' });
    expect(open.props.accessibilityState).toMatchObject({ disabled: true });
    // After Compare is pressed, pressing a row chooses it instead of opening its detail.
    await fireEvent.press(rows()[0]);
    await fireEvent.press(rows()[1]);
    expect(rows()[1].props.accessibilityState).toMatchObject({ checked: true });
    await press('Compare properties');
    await screen.findByTestId('route-CompareProperties');
    const { params } = currentRoute(navigation);
    // The ids travel as texts, in the order they were chosen.
    expect(params).toEqual({ propertyIds: ['1240', '1222'] });

    // The first render only reached the route, so the compare screen is drawn here with the params
    // that route received and the same store.
    await renderScreen(ComparePropertiesScreen, {
      name: 'CompareProperties',
      params,
      store,
    });
    const table = await screen.findByTestId('compare-table');
    const cell = (row: string) =>
      within(table)
        .getAllByTestId(`compare-cell-${row}`)
        .map((c) => c.props.accessibilityLabel);
    // Naira and dollars: neither price is marked lowest.
    expect(cell('price')).toEqual([
      'Price, Lekki Pearl Gardens: ₦95,000,000',
      'Price, East Legon Townhouses: $285,000',
    ]);
    expect(cell('bedrooms')).toEqual([
      'Bedrooms, Lekki Pearl Gardens: 4',
      'Bedrooms, East Legon Townhouses: 3',
    ]);
  });
});

/**
 * Draws nothing until the route has params, because openDetail mounts the navigator first and
 * supplies the property afterwards.
 */
function DetailRoute() {
  return useRoute().params ? <PropertyDetailScreen /> : null;
}

async function openDetail(property: PropertyRecord, store: AppStore) {
  const utils = await renderScreen(DetailRoute, {
    name: 'PropertyDetail',
    store,
    otherRoutes: ['Home', 'Success', 'WishList'],
  });
  await act(async () => {
    // Index 1 makes the detail the current route, with Home beneath it to go back to.
    utils.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'PropertyDetail', params: { property } }],
    });
  });
  await screen.findByTestId('detail-content');
  return utils;
}

describe('a saved property’s detail', () => {
  it('holds the status, the note and the checklist, and says how the price moved', async () => {
    const store = createAppStore();
    await signInBuyer(backend, store);
    await showWishList(store); // the wish list keeps its prices as the saved ones
    // This must follow the wish list: 95,000,000 was saved there, and 90,000,000 now gives the
    // drop of ₦5,000,000. Changed earlier, the lower price would be the saved one and no change
    // would show.
    await backend.changePrice(LEKKI, 90_000_000);
    await openDetail({ id: LEKKI, propertyName: 'lekki pearl gardens' }, store);
    await screen.findByTestId('property-notebook');
    expect(screen.getByTestId('price-change')).toHaveTextContent(
      'Price down ₦5,000,000 since you saved it',
    );
    await press('Water, Good');
    await press('Security, Poor');
    await press('Security, Poor'); // pressed again: not checked
    await press('Road access, Good');
    expect(
      screen.getByRole('button', { name: 'Water, Good' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The second press on Security took its result away, which leaves two of the seven items.
    expect(store.getState().notebook.entries[String(LEKKI)].checklist).toEqual({
      water: 'good',
      roadAccess: 'good',
    });
    expect(screen.getByText('2 of 7 checked')).toBeTruthy();
  });

  it('a property not on the wish list has no notebook', async () => {
    const store = createAppStore();
    await signInBuyer(backend, store);
    await openDetail({ id: 1244, propertyName: 'The Palms Residence' }, store);
    // Waiting for drawn content first gives the absence below a meaning; checked too early, it
    // would pass on an unfinished screen.
    await screen.findByText('Map');
    expect(screen.queryByTestId('property-notebook')).toBeNull();
  });
});

describe('My requests', () => {
  it('lists the sent requests newest first; a property request opens its detail', async () => {
    const store = createAppStore();
    // The older request is dispatched first, so the expected order cannot come from plain
    // insertion order.
    store.dispatch(
      requestSent('inquiry', { inquiryType: 'Property Valuation' }, Date.UTC(2027, 0, 2, 9)),
    );
    store.dispatch(
      requestSent(
        'tour',
        {
          propertyId: 1244,
          propertyName: 'The Palms Residence',
          tourAt: new Date(2027, 0, 9, 10, 0).getTime(),
        },
        Date.UTC(2027, 0, 3, 9),
      ),
    );
    const { navigation } = await renderScreen(MyRequestsScreen, {
      name: 'MyRequests',
      store,
      otherRoutes: ['PropertyDetail', 'Settings'],
    });
    const shown = screen.getAllByTestId('my-request-row');
    expect(shown.map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(
        /^Tour, The Palms Residence, For Sat, Jan 9, 2027, 10:00 AM, Sent \w{3}, Jan 3, 2027, /,
      ),
      expect.stringMatching(/^Inquiry, Property Valuation, Sent \w{3}, Jan 2, 2027, /),
    ]);
    await fireEvent.press(shown[0]);
    await screen.findByTestId('route-PropertyDetail');
    // The detail gets just the id and name kept with the request, plus the screen to return to.
    expect(currentRoute(navigation).params).toEqual({
      property: { id: 1244, propertyName: 'The Palms Residence' },
      returnTo: 'MyRequests',
    });
  });

  it('says when nothing was sent', async () => {
    await renderScreen(MyRequestsScreen, { name: 'MyRequests' });
    expect(screen.getByText('No requests sent yet')).toBeTruthy();
  });
});
