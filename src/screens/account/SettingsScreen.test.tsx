/*
 * Runs the account screen with a store and a test backend, and checks which form it shows, what
 * the avatar draws, where the buttons lead and what a sign-out leaves behind. Most tests sign a
 * buyer in first, open the screen, and wait for the form before pressing anything. The sign-out
 * tests persist the store to a temporary folder, so that the file can be compared with the state
 * in memory. The stored token and the `navigate` spy are shared by the tests and are cleaned
 * before each one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Reducer } from '@reduxjs/toolkit';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { loginUserSuccess } from '../../actions/userActions';
import { readAccessToken, removeAccessToken } from '../../api/tokenStore';
import NavigationService from '../../navigation/NavigationService';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { createAppStore, type AppStore } from '../../store/store';
import { createFileStorage } from '../../store/persistence/createFileStorage';
import { createPersistConfig } from '../../store/persistence/createPersistConfig';
import { setStateFlusher } from '../../store/savedState';
import { nodeFileSystem } from '../../store/persistence/nodeFileSystem';
import type { UserRecord } from '../../store/models';
import { testBackendForFile } from '../../../test/backend';
import { signInBuyer } from '../../../test/requestForms';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import { ignoreAnimationActWarnings, press, asScreen } from '../../../test/accountScreens';
import SettingsScreen from './SettingsScreen';

ignoreAnimationActWarnings();

const backend = testBackendForFile();
/**
 * The spy records calls and still runs the real method, until a test gives it another
 * implementation.
 */
const navigate = jest.spyOn(NavigationService, 'navigate');

beforeEach(async () => {
  // A token left by an earlier test would let a guest test start with the signed-in form.
  await removeAccessToken();
  navigate.mockClear();
});

/**
 * The account must be changed before the screen opens, as `changes` decides which names and
 * picture the first render finds.
 */
const signIn = (store: AppStore, changes: Partial<UserRecord> = {}) =>
  signInBuyer(backend, store, changes);

/**
 * The harness shows each of these under a `route-` test id, which is how the tests see that a
 * navigation has arrived.
 */
const otherRoutes = ['EditProfile', 'ServiceRequests', 'WishList', 'RecentlyViewed', 'Login'];

/** Renders the screen and lets its one read of the token store complete. */
async function open(store: AppStore = createAppStore()) {
  const rendered = await renderScreen(asScreen(SettingsScreen), {
    name: 'Settings',
    store,
    otherRoutes,
  });
  // The token store answers in the order asked, so this read ends after the screen's.
  await act(async () => {
    // What the read yields does not matter here, just that it has ended, so a rejection is
    // swallowed as well.
    await readAccessToken().catch(() => null);
  });
  return rendered;
}

/**
 * The button belongs to the signed-in form alone, so finding it also tells that the token check
 * has ended. It returns a promise and has to be awaited.
 */
const signedInForm = () => screen.findByRole('button', { name: 'Sign Out' });

describe('Settings: who counts as signed in', () => {
  test('a stored token and a first name show the avatar, the menu entries and Sign Out', async () => {
    const store = createAppStore();
    // Lower-case names show that the initials are raised to capitals: "jo" and "doe" give JD. The
    // empty picture address is what brings the initials up.
    await signIn(store, { firstName: 'jo', lastName: 'doe', profileImage: '' });
    await open(store);
    expect(await signedInForm()).toBeOnTheScreen();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent('JD');
    expect(screen.getByRole('button', { name: 'View my service requests' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View my wish list' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recently viewed' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in to view your account.' })).toBeNull();
  });

  // Each case lacks one of the two conditions, a readable token and a first name, and all of them
  // must end in the same guest form.
  test.each([
    ['no stored token', async () => undefined],
    [
      'a stored token but an empty first name',
      async (store: AppStore) => {
        await signIn(store, { firstName: '' });
      },
    ],
    [
      'a token store that cannot be read',
      async (store: AppStore) => {
        await signIn(store);
        // Queued after the sign-in, so that the rejection is still waiting when the screen makes
        // its read; it is used up by a single call.
        (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
      },
    ],
  ])('%s shows the signed-out form', async (_case, arrange) => {
    const store = createAppStore();
    await arrange(store);
    await open(store);
    expect(
      await screen.findByRole('button', { name: 'Sign in to view your account.' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    // What the device keeps needs no account; the lists of the backend do.
    expect(screen.getByRole('button', { name: 'Recently viewed' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'View my wish list' })).toBeNull();
  });

  test('the test is made once: a later sign-in does not change the form on screen', async () => {
    const store = createAppStore();
    await open(store);
    await screen.findByRole('button', { name: 'Sign in to view your account.' });
    await act(async () => {
      // The screen is mounted while the store changes, so the sign-in runs inside `act` to let the
      // resulting updates finish before the form is looked at.
      await signIn(store);
    });
    expect(screen.getByRole('button', { name: 'Sign in to view your account.' })).toBeOnTheScreen();
  });

  test('a guest\'s "Recently viewed" opens RecentlyViewed', async () => {
    const { navigation } = await open();
    await screen.findByRole('button', { name: 'Sign in to view your account.' });
    await press('Recently viewed');
    expect(await screen.findByTestId('route-RecentlyViewed')).toBeOnTheScreen();
    expect(currentRoute(navigation).name).toBe('RecentlyViewed');
  });

  test('"Sign in to view your account." opens Login', async () => {
    await open();
    await press('Sign in to view your account.');
    // The log-in button goes through NavigationService rather than the screen's own `navigation`,
    // hence a look at the spy instead of the current route.
    expect(navigate).toHaveBeenCalledWith('Login');
  });
});

describe('Settings avatar', () => {
  test.each([
    ['jo', 'doe', 'JD'],
    ['jo', '', 'J'],
    ['', 'doe', 'D'],
    ['émile', 'zola', 'ÉZ'],
  ])('%j %j shows the initials %j', async (firstName, lastName, initials) => {
    const store = createAppStore();
    // For the row with an empty first name the sign-in uses "x", since an empty one would lead to
    // the guest form. The dispatch further down then puts the row's real names in the store: ""
    // and "doe" give D.
    await signIn(store, { firstName: firstName || 'x', lastName, profileImage: '' });
    // The signed-in test needs a first name; the badge is drawn from the names now in the store.
    await open(store);
    await signedInForm();
    await act(async () => {
      // The empty first name does not throw the user back to the guest form, because that decision
      // was made when the screen opened.
      store.dispatch(loginUserSuccess({ firstName, lastName }));
    });
    // The whole text has to match, so a badge showing JD does not pass for the expected J or D.
    await waitFor(() =>
      expect(screen.getByTestId('account-avatar-initials')).toHaveTextContent(initials, {
        exact: true,
      }),
    );
    // The button's name holds what it shows, for those who speak to it by what they see.
    expect(screen.getByRole('button', { name: `${initials}, Edit profile` })).toBeOnTheScreen();
  });

  test('a picture address shows the picture instead of the initials', async () => {
    const store = createAppStore();
    await signIn(store, { profileImage: 'file:///pictures/me.jpg' });
    await open(store);
    await signedInForm();
    expect(screen.getByTestId('account-avatar-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-avatar-initials')).toBeNull();
    // Without initials on view the button's name is the bare "Edit profile", with no prefix.
    expect(screen.getByRole('button', { name: 'Edit profile' })).toBeOnTheScreen();
  });
});

describe('Settings navigation', () => {
  // The avatar button's name may start with initials, as in "JD, Edit profile", so its pattern
  // fixes only the end of the name.
  test.each([
    [/Edit profile$/, 'EditProfile'],
    ['View my service requests', 'ServiceRequests'],
    ['View my wish list', 'WishList'],
    ['Recently viewed', 'RecentlyViewed'],
  ])('"%s" opens %s', async (button, route) => {
    const store = createAppStore();
    await signIn(store);
    const { navigation } = await open(store);
    await signedInForm();
    await press(button);
    expect(await screen.findByTestId(`route-${route}`)).toBeOnTheScreen();
    expect(currentRoute(navigation).name).toBe(route);
  });
});

describe('Sign out', () => {
  let root: string;
  let persistor: Persistor | undefined;
  // A new folder for each test keeps one test's file from being loaded into the next test's store.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'settings-'));
  });
  afterEach(async () => {
    // The order matters. The flusher is shared beyond this test and would keep hold of its
    // persistor, so it is replaced first; then the persistor is paused and given time to stop, and
    // the folder goes last, when no write should still be on its way. The persistor may be
    // undefined if a test failed before making its store.
    setStateFlusher(() => Promise.resolve());
    persistor?.pause();
    persistor = undefined;
    // redux-persist's write interval stops on its first idle tick.
    await new Promise((resolve) => setTimeout(resolve, 150));
    rmSync(root, { recursive: true, force: true });
  });

  /** The store as the app makes it: persisted to a file in a temporary folder. */
  async function persistedStore() {
    const config = createPersistConfig(createFileStorage(root, undefined, nodeFileSystem), {
      readAccessToken,
    });
    const reducer = persistReducer(config, rootReducer);
    // `persistReducer` adds its own bookkeeping to the state type; the cast hides that, as the
    // tests work with the plain RootState.
    const store = createAppStore(reducer as unknown as Reducer<RootState>);
    const persisting = persistStore(store);
    persistor = persisting;
    // As the app's store does: a sign-out writes the file before the log-in screen shows.
    setStateFlusher(() => persisting.flush());
    // Loading the file is asynchronous, and a restore that came after a test's own actions could
    // replace what they had set. The store is therefore handed out once the restore is over.
    await waitFor(() => expect(persisting.getState().bootstrapped).toBe(true));
    return store;
  }

  // Reads the disk anew on each call, so the result is a snapshot of that moment. The file is
  // named after the key `persist:root`, with the colon percent-encoded.
  const storedFile = () =>
    JSON.parse(readFileSync(join(root, 'persistStore', 'persist%3Aroot'), 'utf8')) as StoredFile;

  test('empties the token everywhere, keeps the rest of the record, and opens Login', async () => {
    const store = await persistedStore();
    const user = await signIn(store);
    await open(store);
    await signedInForm();
    await press('Sign Out');
    // The call to `navigate` comes at the end of the sign-out, so the store can be read right
    // after it.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Login'));
    const slice = store.getState().authentication;
    expect(slice.access_token).toBe('');
    expect(slice).toMatchObject({
      id: user.id,
      firstName: user.firstName,
      username: user.username,
    });
    await waitFor(async () => expect(await readAccessToken()).toBeNull());
    // Forces pending writes out, so that the file is compared with the final state and not with an
    // earlier one.
    await persistor?.flush();
    const stored = storedFile();
    expect(stored.authentication).toMatchObject({ firstName: user.firstName, id: user.id });
    // The file may leave the token out or hold it empty; either counts as emptied.
    expect(stored.authentication.access_token ?? '').toBe('');
    // Searching the whole text finds the password under any key, not just where a field for it
    // would be expected.
    expect(JSON.stringify(stored)).not.toContain('buyer-pass-1');
  });

  test("takes the account's lists off the screen and out of the file before Login shows", async () => {
    const store = await persistedStore();
    // Saved before the sign-in, so it belongs to the guest, while "buyer-search" below is saved
    // after it and belongs to the account. The two ids show later whose list is on screen.
    store.dispatch({ type: 'SAVE_SEARCH', search: savedSearch('guest-search') });
    const user = await signIn(store);
    store.dispatch({ type: 'LOAD_WISHLIST', wishList: [{ propertyDTO: { id: 4 } }] });
    store.dispatch({ type: 'LOAD_SERVICE_REQUESTS', serviceRequests: [{ serviceName: 'Survey' }] });
    store.dispatch({ type: 'PROPERTY_VIEWED', property: { id: 4, propertyName: 'Villa' } });
    store.dispatch({ type: 'SAVE_SEARCH', search: savedSearch('buyer-search') });
    // What the file holds at the moment the log-in screen is asked for.
    let fileAtLogin: StoredFile | undefined;
    // The file is read synchronously inside the call, so a write that came after the request for
    // Login would be missing from this snapshot and the test would fail.
    navigate.mockImplementation(() => {
      fileAtLogin = storedFile();
    });
    await open(store);
    await signedInForm();
    await press('Sign Out');
    await waitFor(() => expect(fileAtLogin).toBeDefined());

    const accountKey = `user:${String(user.id)}`;
    // The same expectations hold for memory and for the file: a list cleared in just one of them
    // would come back or stay visible.
    for (const state of [store.getState(), fileAtLogin!]) {
      expect(state.home).toMatchObject({ wishList: [], serviceRequests: [] });
      expect(state.recentlyViewed).toMatchObject({ properties: [], accountOwner: 'guest' });
      expect(state.savedSearches).toMatchObject({
        searches: [savedSearch('guest-search')],
        accountOwner: 'guest',
      });
      // Kept for the account's next sign-in, out of sight.
      expect(state.savedSearches.otherAccounts[accountKey]).toEqual({
        searches: [savedSearch('buyer-search')],
      });
    }
    // Takes the file-reading implementation away again; the `mockClear` before each test forgets
    // the calls but would leave it in place.
    navigate.mockReset();

    // Signing in as the same user brings back both lists that were put aside, the saved searches
    // and the viewed properties.
    store.dispatch(loginUserSuccess(user));
    expect(store.getState().savedSearches.searches).toEqual([savedSearch('buyer-search')]);
    expect(store.getState().recentlyViewed.properties).toEqual([{ id: 4, propertyName: 'Villa' }]);
  });
});

/**
 * Declared below its uses, which works because test bodies run after the whole module has been
 * evaluated. A new object is made on each call, so the tests compare by content.
 */
const savedSearch = (id: string) => ({
  id,
  name: id,
  filters: { bed: 2 },
  savedAt: 1,
  seenIds: null,
  newCount: null,
});

/**
 * The authentication part is typed loosely, since the file need not hold each field of the slice.
 */
type StoredFile = Pick<RootState, 'home' | 'recentlyViewed' | 'savedSearches'> & {
  authentication: Record<string, unknown>;
};
