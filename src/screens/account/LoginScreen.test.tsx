/*
 * Tests the log-in screen against a test backend, from field checks to the state a restart of the
 * app would find. Most tests open the screen with a fresh store, type, press Login and then look
 * at four places: the recorded requests, the stored token, the Redux store and the calls to
 * NavigationService. The last group uses a store that is really saved to temporary folders, and
 * replays the moments around the storing of the token to prove that the user is saved first. Token
 * storage and the navigation spy are shared by the tests, so both are reset before each one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Reducer } from '@reduxjs/toolkit';
import { screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { readAccessToken, removeAccessToken, writeAccessToken } from '../../api/tokenStore';
import { TIMED_OUT_MESSAGE } from '../../api/http';
import { decideArea } from '../../navigation/authGate';
import NavigationService from '../../navigation/NavigationService';
import { logoutUserSuccess, updateUserData } from '../../actions/userActions';
import { createFileStorage } from '../../store/persistence/createFileStorage';
import { createPersistConfig } from '../../store/persistence/createPersistConfig';
import { nodeFileSystem } from '../../store/persistence/nodeFileSystem';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { setStateFlusher } from '../../store/savedState';
import { createAppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { stopWriting } from '../../../test/persistors';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  advance,
  onFakeClock,
  pressLink,
  press,
  takeToast,
  toastOf,
  typeInto,
  watchRequestsInEachTest,
  ignoreAnimationActWarnings,
  asScreen,
} from '../../../test/accountScreens';
import LoginScreen from './LoginScreen';
import { BUYER_ONLY } from './loginAnswer';

ignoreAnimationActWarnings();

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();
/**
 * Success is recognised by a call for Home on this spy, and refusals by the lack of any call.
 */
const navigate = jest.spyOn(NavigationService, 'navigate');

// The token is kept outside the Redux store, so a new store doesn't remove it. One left by an
// earlier test would spoil the checks that nothing was stored.
beforeEach(async () => {
  await removeAccessToken();
  navigate.mockClear();
});

const otherRoutes = ['ForgotPassword', 'Signup', 'Home'];

/**
 * The default store is created anew for each call. A test passes its own when the state has to be
 * prepared first or saved to disk.
 */
async function open(params?: object, store = createAppStore()) {
  return renderScreen(asScreen(LoginScreen), { name: 'Login', params, store, otherRoutes });
}

async function logIn(email: string, password: string) {
  await typeInto('Email', email);
  await typeInto('Password', password);
  await press('Login');
}

describe('Login validation', () => {
  // The last two columns are the expected message for each field; null means that field must show
  // none.
  test.each([
    ['both fields empty', '', '', 'Please enter your email', 'Please enter your password'],
    ['one-label domain', 'jo@localhost', 'pw', 'Please enter a valid email', null],
    ['no at sign', 'jo.example.com', 'pw', 'Please enter a valid email', null],
    ['quoted local part', '"jo"@example.com', 'pw', 'Please enter a valid email', null],
    ['password missing', 'jo@example.com', '', null, 'Please enter your password'],
  ])(
    '%s: shows the messages and sends nothing',
    async (_case, email, password, emailError, passwordError) => {
      await open();
      await logIn(email, password);
      for (const message of [emailError, passwordError]) {
        if (message) expect(screen.getByText(message)).toBeOnTheScreen();
      }
      // Looking for all three messages, and not just the expected ones, also catches a message too
      // many. The list has the e-mail texts before the password text, the same order as the
      // expected pair, because toEqual compares the order too.
      const shown = [
        'Please enter your email',
        'Please enter a valid email',
        'Please enter your password',
      ];
      const expected = [emailError, passwordError].filter(Boolean);
      expect(shown.filter((m) => screen.queryByText(m))).toEqual(expected);
      // Counts requests to any path, not just to the log-in.
      expect(requests.sent).toHaveLength(0);
    },
  );

  test('typing in a field clears its error only', async () => {
    await open();
    // Pressing with both fields empty brings up both messages, so it can be seen that typing
    // removes just one of them.
    await press('Login');
    await typeInto('Email', 'j');
    expect(screen.queryByText('Please enter your email')).toBeNull();
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  });

  // Such a text can't be an address, so it goes out unchanged, inner space included. The backend's
  // refusal shows that it got past the screen's check.
  test('a text without any Latin letter skips the address check and is sent as typed', async () => {
    const { store } = await open();
    await logIn('0803 555', 'secret-1');
    expect((await takeToast(store)).message).toBe('Invalid username or password.');
    expect(requests.to('/auth/login')[0].body).toEqual({
      username: '0803 555',
      password: 'secret-1',
    });
  });
});

describe('Login password toggle', () => {
  test('hidden as dots; SHOW/HIDE only while a password is typed', async () => {
    await open();
    // A function and not a stored element, so each check reads the field as it is after the latest
    // press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByText('SHOW')).toBeNull();
    await typeInto('Password', 'abc');
    await press('Show Password');
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    // Emptying the field hides the toggle but doesn't reset it: after the next letter it says HIDE
    // again, and the password is still readable until that is pressed.
    await typeInto('Password', '');
    expect(screen.queryByText('HIDE')).toBeNull();
    await typeInto('Password', 'x');
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    await press('Hide Password');
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('Login as the buyer', () => {
  test('sends the address lower-cased, keeps the token, fills the store and opens Home', async () => {
    const { store } = await open();
    await logIn('Buyer@Example.COM', 'buyer-pass-1');
    // Home is the end of the sign-in, so the token and the user must be in place once it has been
    // asked for. Everything below relies on this wait.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(requests.to('/auth/login')[0].body).toEqual({
      username: 'buyer@example.com',
      password: 'buyer-pass-1',
    });
    const token = await readAccessToken();
    expect(token).toEqual(expect.any(String));
    const user = store.getState().authentication;
    // The token in the store must equal the one in token storage; two different values would sign
    // requests and decide the start area from different log-ins.
    expect(user).toMatchObject({
      access_token: token,
      username: 'buyer@example.com',
      firstName: expect.any(String),
      companyType: 'INDIVIDUAL',
      isAccountSetup: expect.any(Boolean),
      isAccountVerified: expect.any(Boolean),
      isFirstLogin: expect.any(Boolean),
    });
    expect(user.firstName).not.toBe('');
    // Searches the whole state as text, so the password is found wherever in it a reducer might
    // have put it.
    expect(JSON.stringify(store.getState())).not.toContain('buyer-pass-1');
    expect(toastOf(store).show).toBe(false);
  });

  test('the button is disabled while the request runs, so a double tap sends once', async () => {
    // The answer is held back for 300 ms to keep the request running while the button is checked
    // and pressed a second time.
    await backend.fault({ path: '/auth/login', kind: 'delay', delayMs: 300 });
    await open();
    await typeInto('Email', 'buyer@example.com');
    await typeInto('Password', 'buyer-pass-1');
    await press('Login');
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    await press('Login');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(requests.to('/auth/login')).toHaveLength(1);
  });
});

describe('Login refusals', () => {
  // The backend accepts this log-in, and it is the screen that turns the account away. Token, user
  // and navigation must all be untouched, while the typed address stays in its field.
  test('a vendor account is refused and nothing is stored', async () => {
    const { store } = await open();
    // Kept to compare the whole user afterwards, so that even one field written before the refusal
    // would show.
    const before = store.getState().authentication;
    await logIn('vendor@example.com', 'vendor-pass-1');
    expect(await takeToast(store)).toEqual({ show: true, message: BUYER_ONLY, boxType: 'error' });
    expect(await readAccessToken()).toBeNull();
    expect(store.getState().authentication).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('vendor@example.com');
  });

  test("a wrong password shows the answer's error_description and keeps the fields", async () => {
    const { store } = await open();
    await logIn('buyer@example.com', 'wrong-pass');
    expect((await takeToast(store)).message).toBe('Invalid username or password.');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass');
    // The button has to come back after a refusal, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  // Covers where the toast's text comes from: the envelope's message, the fallback when it is
  // empty, the error_description of an HTTP error, and the general sentence when the answer is a
  // page of HTML and has no such field. After each of them there must be neither a token nor a
  // move to Home.
  test.each([
    [
      'an envelope error',
      { kind: 'envelope', status: 403, message: 'Account locked' },
      'Account locked',
    ],
    [
      'an envelope error without a message',
      { kind: 'envelope', message: '' },
      'Unable to login. Please try again',
    ],
    [
      'an HTTP error with error_description',
      { kind: 'http500', message: 'Database down' },
      'Database down',
    ],
    [
      'an HTTP error without error_description',
      { kind: 'html', status: 502 },
      'The server is not available right now. Please try again.',
    ],
  ])('%s shows an error toast', async (_case, fault, message) => {
    await backend.fault({ path: '/auth/login', ...fault });
    const { store } = await open();
    await logIn('buyer@example.com', 'buyer-pass-1');
    expect(await takeToast(store)).toEqual({ show: true, message, boxType: 'error' });
    expect(await readAccessToken()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('no answer in time shows the time-out message', async () => {
    // The answer would come after 60 seconds, but the clock is moved by 30, so the time limit ends
    // the request first.
    await backend.fault({ path: '/auth/login', kind: 'delay', delayMs: 60_000 });
    await onFakeClock(async () => {
      const { store } = await open();
      await logIn('buyer@example.com', 'buyer-pass-1');
      // Wait until the request has gone out before moving the clock, so that the 30 seconds count
      // against its time limit.
      await waitFor(() => expect(requests.to('/auth/login')).toHaveLength(1));
      await advance(30_000);
      expect((await takeToast(store)).message).toBe(TIMED_OUT_MESSAGE);
      expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    });
  });
});

describe('Login e-mail default and links', () => {
  // The columns are the route parameters, the e-mail in the store, the expected text and whether
  // the user signed out. A parameter wins because it is given, not because it has content: an
  // empty one leaves the field empty although an address is stored.
  test.each([
    [
      'the route parameter',
      { email: 'route@example.com' },
      'stored@example.com',
      'route@example.com',
    ],
    ['an empty route parameter', { email: '' }, 'stored@example.com', ''],
    ['the stored user', undefined, 'stored@example.com', 'stored@example.com'],
    ['nothing', undefined, undefined, ''],
    // Nothing on screen tells who signed out on this device.
    ['a user who signed out: nothing', undefined, 'stored@example.com', '', true],
  ])('starts with %s', async (_case, params, stored, expected, signedOut = false) => {
    const store = createAppStore();
    // The user is stored before the sign-out, and both before the screen opens, because the field
    // takes its default from the state it finds when it opens.
    if (stored) store.dispatch(updateUserData({ email: stored }));
    if (signedOut) store.dispatch(logoutUserSuccess());
    await open(params, store);
    expect(screen.getByLabelText('Email').props.value).toBe(expected);
  });

  // The two links that use NavigationService are pressed first, as this screen stays open after
  // them. Forgot Password? moves the screen's own navigator and so has to come last.
  test('links: Forgot Password? in the stack, Sign up. and skip through NavigationService', async () => {
    const { navigation } = await open();
    await pressLink('Sign up.');
    expect(navigate).toHaveBeenLastCalledWith('Signup');
    await pressLink('Or skip and go straight to the home page');
    expect(navigate).toHaveBeenLastCalledWith('Home');
    await pressLink('Forgot Password?');
    expect(await screen.findByTestId('route-ForgotPassword')).toBeOnTheScreen();
    expect(currentRoute(navigation).name).toBe('ForgotPassword');
  });

  test('a token left from before is replaced by the new log-in', async () => {
    await writeAccessToken('old-token');
    await open();
    await logIn('buyer@example.com', 'buyer-pass-1');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(await readAccessToken()).not.toBe('old-token');
  });
});

describe('Login saves the user and the token together', () => {
  // Builds a store as a start of the app does, with its state read back from the given storage.
  // The cast is needed because persistReducer adds its own bookkeeping to the state's type.
  const restored = (storage: ReturnType<typeof createFileStorage>) => {
    const config = createPersistConfig(storage, { readAccessToken });
    const store = createAppStore(
      persistReducer(config, rootReducer) as unknown as Reducer<RootState>,
    );
    return { store, persistor: persistStore(store) };
  };
  // Resolves when the saved state has been read back. The check also runs once straight away: if
  // reading had already ended before the subscription, no further change might come and the
  // promise would hang.
  const bootstrapped = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
  // The name under which redux-persist keeps the state: its usual prefix followed by the config's
  // key. The test reads and writes the saved text directly, so the two must match.
  const STATE_KEY = 'persist:root';

  /** A start of the app on this saved state and token: the saved user and the area opened. */
  async function reloadOn(saved: string | undefined, token: string | null) {
    // Each reload gets a folder of its own, so nothing saved by the sign-in or by another reload
    // can leak in.
    const root = mkdtempSync(join(tmpdir(), 'login-reload-'));
    try {
      const storage = createFileStorage(root, undefined, nodeFileSystem);
      // An undefined state means that nothing had been saved at that moment; the key is then left
      // out, not written empty.
      if (saved !== undefined) await storage.setItem(STATE_KEY, saved);
      // The token has to be in place before the store is restored, because the persist config is
      // given readAccessToken and may look at it while restoring.
      await (token === null ? removeAccessToken() : writeAccessToken(token));
      const { store, persistor } = restored(storage);
      await bootstrapped(persistor);
      // Writing is stopped before the result is read, so no late save runs into the folder while
      // it is being removed.
      await stopWriting(persistor);
      const user = store.getState().authentication;
      return { username: user.username, area: await decideArea(readAccessToken, () => user) };
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  // Signs in once with a saved store and records, around the storing of the token, what lies on
  // disk. Each recorded moment is then played back as a fresh start. This shows the order of the
  // two saves, which the finished sign-in alone could not.
  test('a reload at any moment of sign-in finds the user with the token, never the token alone', async () => {
    const root = mkdtempSync(join(tmpdir(), 'login-saved-'));
    const storage = createFileStorage(root, undefined, nodeFileSystem);
    const { store, persistor } = restored(storage);
    await bootstrapped(persistor);
    // Connects the app's request to save now with this test's persistor. Without it the sign-in
    // would have nothing to flush, and the user might reach the disk later than the token.
    setStateFlusher(() => persistor.flush());
    // What a reload would find just before and just after the token is stored.
    const moments: { saved: string | undefined; token: string | null }[] = [];
    const setItem = jest.mocked(SecureStore.setItemAsync);
    // The present behaviour is kept so that the replacement can pass calls on to it and the test
    // can put it back at the end.
    const storeValue = setItem.getMockImplementation();
    setItem.mockImplementation(async (key, value, options) => {
      // Other keys pass through unrecorded. The saved state is read before the real write and
      // again after it, which brackets the one step where a token could exist without its user.
      if (key === 'access_token')
        moments.push({ saved: await storage.getItem(STATE_KEY), token: null });
      await storeValue?.(key, value, options);
      if (key === 'access_token')
        moments.push({ saved: await storage.getItem(STATE_KEY), token: value });
    });
    try {
      await open(undefined, store);
      await logIn('buyer@example.com', 'buyer-pass-1');
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    } finally {
      setItem.mockImplementation(storeValue);
      // The flusher is shared by the whole module, so it is replaced by one that does nothing;
      // later saves must not reach a persistor whose folder is gone.
      setStateFlusher(() => Promise.resolve());
      // Stop the persistor before deleting the folder, as a write still waiting would otherwise go
      // to a missing path.
      await stopWriting(persistor);
      rmSync(root, { recursive: true, force: true });
    }
    // One pair of moments means that the token was written exactly once during the sign-in.
    expect(moments).toHaveLength(2);
    const reloads = [];
    // One after another, not in parallel: the reloads share a single token storage, and each sets
    // it for itself.
    for (const { saved, token } of moments) reloads.push(await reloadOn(saved, token));
    // The user is already there in the first moment, before any token, which proves that it was
    // saved first. An interruption between the two saves thus leads to the signed-out area, with
    // no token lacking its user.
    expect(reloads).toEqual([
      // No token yet: the start stays signed out.
      { username: 'buyer@example.com', area: 'Auth' },
      // The token with its user: the signed-in area.
      { username: 'buyer@example.com', area: 'Main' },
    ]);
  });
});
