/*
 * Drives the service requests screen against a test backend and a real store, then checks the
 * status, date and search helpers on their own. The screen tests sign a buyer in or stay a guest,
 * open the screen, and read its rows by test id. They cover loading, searching, reloading after a
 * change of focus, both guest views, and recovery from a failed load. Each test gets a new store,
 * and the row counts rely on the backend holding six requests for the buyer at the start.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { removeAccessToken } from '../../api/tokenStore';
import NavigationService from '../../navigation/NavigationService';
import * as T from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import { signInBuyer } from '../../../test/requestForms';
import { matchingRequests, requestDate, requestStatus } from './serviceRequestStatus';
import ServiceRequestsScreen from './ServiceRequestsScreen';

/**
 * One backend serves the whole file. A test below adds a seventh request and later ones expect six
 * again, so the counts depend on each test starting from the same data.
 */
const backend = testBackendForFile();
let store: AppStore;

// Without a cleared token and a new store, a buyer signed in by one test could carry over into the
// guest tests.
beforeEach(async () => {
  await removeAccessToken();
  store = createAppStore();
});

/**
 * Settings is registered as well because the screen's Back button navigates there.
 */
const open = () =>
  renderScreen(ServiceRequestsScreen, {
    name: 'ServiceRequests',
    store,
    otherRoutes: ['Settings'],
  });

/**
 * The query form returns an empty list when nothing matches instead of throwing, so lengths can be
 * compared at any moment.
 */
const rows = () => screen.queryAllByTestId('service-request-row');

/**
 * Works out the expected day in the time zone of the machine running the test. 17:45 UTC on 15
 * November is '15-11-2025' in UTC but already '16-11-2025' at UTC+9, so a fixed text would fail in
 * some zones. Months count from 0, hence the + 1.
 */
function localDay(iso: string): string {
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

describe('ServiceRequests', () => {
  test('loads the signed-in user’s requests and shows status, amount, name, date and property', async () => {
    await signInBuyer(backend, store);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The row is found by its status label, so the test doesn't depend on the order of the list.
    const waiting = rows().find((row) => within(row).queryByText('Waiting'));
    expect(waiting).toBeDefined();
    const row = within(waiting!);
    expect(row.getByText('50,000.50')).toBeTruthy();
    expect(row.getByText('Interior Design Consultation')).toBeTruthy();
    expect(row.getByText(localDay('2025-11-15T17:45:00.000Z'))).toBeTruthy();
    expect(row.getByText('The Palms Residence')).toBeTruthy();
    expect(row.getByTestId('status-marker')).toHaveStyle({ backgroundColor: '#F5A623' });
  });

  test('search matches service or property names in any case, anywhere inside', async () => {
    await signInBuyer(backend, store);
    await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The text matches the middle of 'lekki pearl gardens', across a space and in another case.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'PEARL GAR');
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByText('lekki pearl gardens')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'fumig');
    expect(rows()).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(rows()).toHaveLength(6);
  });

  test('reloads when the screen loses and regains focus', async () => {
    const user = await signInBuyer(backend, store);
    const { navigation } = await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    const token = store.getState().authentication.access_token;
    // Posted straight to the backend, so the store knows nothing of it; the seventh row can appear
    // only if the screen loads again.
    await fetch(`${backend.url}/service-provider/v1/serviceRequest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({
        userFirstName: 'Ada',
        email: 'buyer@example.com',
        phoneNumber: '+2348031234567',
        categoryId: 33,
        spHasServiceId: 122,
        propertyId: 1244,
        currencyid: 18,
        createdBy: user.id,
      }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Settings'));
    // This navigation comes from outside any pressed element, so act is used to let the resulting
    // updates settle.
    await act(async () => navigation.current?.navigate('ServiceRequests'));
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  test('a guest sees what the store holds and is not sent to log in', async () => {
    // Fills the store without signing in. The first row holds values that can't be shown as they
    // are: status 7 lies outside 0 to 5, and 'never' is no date.
    store.dispatch({
      type: T.LOAD_SERVICE_REQUESTS,
      serviceRequests: [
        { requestStatus: 7, amountPaid: 1234567.891, serviceName: 'Odd', createdOn: 'never' },
        { requestStatus: 0, amountPaid: 0, serviceName: 'Fresh', propertyName: 'X' },
      ],
    });
    const { navigation } = await open();
    expect(rows()).toHaveLength(2);
    const odd = within(rows()[0]);
    // 1234567.891 is grouped in thousands and cut to two decimals.
    expect(odd.getByText('1,234,567.89')).toBeTruthy();
    expect(odd.queryByText(/New|Accepted|Declined|Waiting|Completed|Disputed/)).toBeNull();
    // expect.anything() matches whatever is not null or undefined, so this says the marker has no
    // background colour at all.
    expect(odd.getByTestId('status-marker')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
    // Status 0 is a real status and must not be mistaken for a missing one.
    expect(within(rows()[1]).getByText('New')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('ServiceRequests');
  });

  test('a guest with nothing stored is asked to sign in, and "Sign In" leads to log-in', async () => {
    // The screen goes to log-in through the navigation service, not its own navigation object, so
    // the call is caught here and the original is put back at the end.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await open();
    // Has to wait: the screen knows it has a guest only once the refresh has reported that it was
    // skipped.
    await screen.findByText('Sign in to see your service requests');
    expect(screen.queryByLabelText('Search')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigate).toHaveBeenCalledWith('Login');
    navigate.mockRestore();
  });

  test.each([
    ['an HTTP error', 'http500'],
    ['an HTML error page', 'html'],
    ['an envelope error', 'envelope'],
  ])('%s: the message and "Try again" in place of an empty list, which loads', async (_n, kind) => {
    await signInBuyer(backend, store);
    // Set after signing in and before opening, so it hits the list request. Nothing lifts it
    // later, yet "Try again" is expected to succeed.
    await backend.fault({
      path: '/service-provider/servicerequest/getclientservicerequests',
      kind,
    });
    await open();
    await screen.findByText("Couldn't load your service requests. Please try again.");
    // A failed load must not be taken for a guest's skipped one.
    expect(screen.queryByText('Sign in to see your service requests')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(screen.queryByText("Couldn't load your service requests. Please try again.")).toBeNull();
  });
});

describe('service request helpers', () => {
  test.each([
    [0, 'New', '#F5A623'],
    [1, 'Accepted', '#3df630'],
    [2, 'Declined', '#F66565'],
    [3, 'Waiting', '#F5A623'],
    [4, 'Completed', '#1cf60f'],
    [5, 'Disputed', '#f64242'],
  ])('status %i is %s', (value, label, color) => {
    expect(requestStatus(value)).toEqual({ label, color });
  });

  // The text '1' gets no label although the number 1 does: values are not converted.
  test.each([7, -1, '1', null, undefined])('status %p has no label', (value) => {
    expect(requestStatus(value)).toBeNull();
  });

  test('dates show as DD-MM-YYYY; unreadable ones show nothing', () => {
    // A date and time without a zone is read as local time, so this day is the same wherever the
    // test runs.
    expect(requestDate('2025-03-09T12:00:00')).toBe('09-03-2025');
    expect(requestDate('not a date')).toBe('');
    expect(requestDate(undefined)).toBe('');
  });

  test('search skips malformed rows and names that are not texts', () => {
    // The number and the null must neither match nor throw. An empty search keeps two of the three
    // entries: the null goes, but the row with the odd name stays.
    const list = [{ serviceName: 'Deep Cleaning' }, { propertyName: 42 }, null] as never[];
    expect(matchingRequests(list, 'CLEAN')).toEqual([{ serviceName: 'Deep Cleaning' }]);
    expect(matchingRequests(list, '')).toHaveLength(2);
  });
});
