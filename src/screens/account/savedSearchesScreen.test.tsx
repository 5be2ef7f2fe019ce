/*
 * Drives the saved-searches screen through a store made by createAppStore, with the notification
 * and background-task calls mocked. Each test starts from one stored search, presses its row or
 * flips its switch, and reads the outcome from the route, the store or the recorded calls. The
 * mocks are shared between tests, so their calls are wiped before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';

import * as T from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import { NOTIFY_LABEL, PERMISSION_REFUSED } from '../discovery/saved/SavedSearchAlertSwitch';
import SavedSearchesScreen from './SavedSearchesScreen';

/**
 * The cast to never lets this short object pass for the library's full response type.
 */
const permissions = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined' }) as never;

beforeEach(() => {
  // Permission starts out not granted, so turning an alert on has to go through the request.
  // mockReset also drops answers set by an earlier test, which mockClear would keep.
  jest.mocked(Notifications.getPermissionsAsync).mockReset().mockResolvedValue(permissions(false));
  jest.mocked(Notifications.requestPermissionsAsync).mockReset();
  jest.mocked(BackgroundTask.registerTaskAsync).mockClear();
  jest.mocked(BackgroundTask.unregisterTaskAsync).mockClear();
});

async function showSearches() {
  const store = createAppStore();
  // The search carries no notify field, so its switch starts off and a refusal can be told apart
  // from an alert turned off.
  store.dispatch({
    type: T.SAVE_SEARCH,
    search: {
      id: 'search-1',
      name: '3 beds · Lekki',
      filters: { bed: '3' },
      savedAt: 1,
      seenIds: [],
      newCount: 2,
    },
  });
  const utils = await renderScreen(SavedSearchesScreen, {
    name: 'SavedSearches',
    store,
    otherRoutes: ['Home', 'Settings'],
  });
  // Looks the switch up anew on each call, so its value is that of the latest render.
  const toggle = () => screen.getByRole('switch', { name: `${NOTIFY_LABEL}, 3 beds · Lekki` });
  return { ...utils, toggle };
}

describe('the saved searches of the account tab', () => {
  it('lists each with what is new; a tap shows its results on Home', async () => {
    const { navigation } = await showSearches();
    const run = screen.getByTestId('saved-search-run');
    expect(run.props.accessibilityLabel).toBe('3 beds · Lekki, 2 new');
    await fireEvent.press(run);
    await screen.findByTestId('route-Home');
    expect(currentRoute(navigation)).toEqual({
      name: 'Home',
      params: { savedSearchId: 'search-1' },
    });
  });

  it('asks for the notification permission only when an alert is turned on', async () => {
    const { store, toggle } = await showSearches();
    expect(toggle().props.value).toBe(false);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    // The request has no answer after the reset, so each test that flips the switch on sets one
    // first.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permissions(true));
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await waitFor(() => expect(store.getState().savedSearches.searches[0].notify).toBe(true));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('saved-search-alerts', {
      minimumInterval: 30,
    });

    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await waitFor(() => expect(store.getState().savedSearches.searches[0].notify).toBe(false));
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith('saved-search-alerts');
    // Still one call, the one from turning it on: turning the alert off asks for nothing.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a refused permission leaves the alert off and says how to allow it', async () => {
    const { store, toggle } = await showSearches();
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permissions(false));
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await waitFor(() => expect(store.getState().toast.message).toBe(PERMISSION_REFUSED));
    // Undefined, not false: a refusal leaves the stored search untouched.
    expect(store.getState().savedSearches.searches[0].notify).toBeUndefined();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});
