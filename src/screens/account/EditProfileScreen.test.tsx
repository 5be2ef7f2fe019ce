/*
 * Drives the profile form against a test backend over HTTP and checks three things: which input is
 * refused, what a save sends and does with the answer, and how the camera changes the picture.
 * Each test signs a buyer in, opens the screen in a small navigator and acts through labels, then
 * reads the recorded requests, the store, the current route and the alert spy. Only the image
 * picker is replaced by a mock; the token store and the backend's faults are shared by the file,
 * so tests set up their own state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { readAccessToken, removeAccessToken } from '../../api/tokenStore';
import NavigationService from '../../navigation/NavigationService';
import type { UserRecord } from '../../store/models';
import { createAppStore, type AppStore } from '../../store/store';
import { testBackendForFile } from '../../../test/backend';
import { signInBuyer } from '../../../test/requestForms';
import { currentRoute, renderScreen } from '../../../test/screenHarness';
import {
  advance,
  onFakeClock,
  ignoreAnimationActWarnings,
  press,
  typeInto,
  watchRequestsInEachTest,
  asScreen,
} from '../../../test/accountScreens';
import EditProfileScreen, {
  CAMERA_FAILED,
  PROFILE_NOT_UPDATED,
  PROFILE_UPDATED,
} from './EditProfileScreen';

// The device camera and its permissions do not exist on the test machine.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
/**
 * The same mocked module under a type that offers mockResolvedValue and the like.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

ignoreAnimationActWarnings();

const backend = testBackendForFile();
const requests = watchRequestsInEachTest();
const alert = jest.spyOn(Alert, 'alert');
const navigate = jest.spyOn(NavigationService, 'navigate');

// The token store and both spies outlive a test. Without this a token or an alert from an earlier
// test could satisfy, or break, a later expectation.
beforeEach(async () => {
  await removeAccessToken();
  alert.mockClear();
  navigate.mockClear();
});

/** The buyer signed in over HTTP, as the log-in screen leaves the token store and the store. */
async function signedInStore(changes: Partial<UserRecord> = {}) {
  const store = createAppStore();
  // The changes are spread last, so a test can override isFirstLogin as well as any other field of
  // the user.
  const user = await signInBuyer(backend, store, { isFirstLogin: false, ...changes });
  return { store, user, token: user.access_token };
}

/** Opens the screen above a probe of the account screen, so that going back can be seen. */
async function open(store: AppStore) {
  const rendered = await renderScreen(asScreen(EditProfileScreen), {
    name: 'EditProfile',
    store,
    otherRoutes: ['Settings'],
  });
  // Each move has its own act, so the first is applied before the second starts.
  await act(async () => {
    rendered.navigation.current?.navigate('Settings');
  });
  await act(async () => {
    rendered.navigation.current?.navigate('EditProfile');
  });
  return rendered;
}

/**
 * Filtered by method, so that other requests to the same path do not count as saves.
 */
const profileUpdates = () => requests.to('/user').filter((r) => r.method === 'PUT');
const value = (label: string) => screen.getByLabelText(label).props.value as string;

describe('Edit profile fields', () => {
  // The name field joins the two stored names with a blank, and the e-mail field shows the stored
  // username.
  test('start from the stored user; the e-mail cannot be changed', async () => {
    const { store } = await signedInStore({
      firstName: 'Ada',
      lastName: 'Obi',
      phoneNumber: '0803',
    });
    await open(store);
    expect(value('Full Name')).toBe('Ada Obi');
    expect(value('Email')).toBe('buyer@example.com');
    expect(value('Phone Number')).toBe('0803');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
  });

  // Each row holds a title, changes to the stored user, texts typed by field label, and the
  // messages expected. Bad data can therefore come from the store as well as from typing, which
  // matters for the e-mail, as that field is read-only.
  test.each([
    [
      'an empty last name leaves one word and a blank',
      { lastName: '' },
      {},
      ['Please enter your full name'],
    ],
    ['one word typed as the name', {}, { 'Full Name': 'Ada' }, ['Please enter your full name']],
    ['no phone number', {}, { 'Phone Number': '' }, ['Please enter your phone number']],
    [
      'a stored address that is not well formed',
      { username: 'buyer@localhost' },
      {},
      ['Please enter a valid email'],
    ],
    [
      'everything missing',
      { username: '', firstName: '', lastName: '', phoneNumber: '' },
      {},
      [
        'Please enter a valid email',
        'Please enter your full name',
        'Please enter your phone number',
      ],
    ],
  ])('%s is refused and nothing is sent', async (_case, stored, typed, messages) => {
    const { store } = await signedInStore(stored);
    await open(store);
    for (const [label, text] of Object.entries(typed)) await typeInto(label, text);
    await press('Save');
    const all = [
      'Please enter a valid email',
      'Please enter your full name',
      'Please enter your phone number',
    ];
    // Filtering the full list also proves that no other of these messages shows. The result keeps
    // the order of that list, so the rows must name their messages in the same order.
    expect(all.filter((m) => screen.queryByText(m))).toEqual(messages);
    expect(profileUpdates()).toHaveLength(0);
  });

  test('a name error goes when the name is typed, and the save then goes through', async () => {
    const { store } = await signedInStore({ lastName: '' });
    const { navigation } = await open(store);
    // With an empty last name the joined text is the first name and a trailing blank, which is
    // still refused as a full name.
    expect(value('Full Name')).toMatch(/ $/);
    await press('Save');
    expect(screen.getByText('Please enter your full name')).toBeOnTheScreen();
    await typeInto('Full Name', 'Ada Obi');
    expect(screen.queryByText('Please enter your full name')).toBeNull();
    await press('Save');
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Settings'));
  });
});

describe('Edit profile save', () => {
  // The name is cut at blanks and the first two words are sent: "Mary Ann Smith" gives firstName
  // "Mary" and lastName "Ann". The username goes out in lower case.
  test('sends the multipart form with the token, merges the answer, alerts and goes back', async () => {
    const { store, user, token } = await signedInStore({
      username: 'Buyer@Example.com',
      profileImage: 'file:///local/me.jpg',
    });
    const { navigation } = await open(store);
    await typeInto('Full Name', 'Mary Ann Smith');
    await typeInto('Phone Number', '0809 111 2222');
    await press('Save');
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Settings'));
    expect(alert).toHaveBeenCalledWith(PROFILE_UPDATED);
    const [sent] = profileUpdates();
    expect(sent.headers).toMatchObject({ Authorization: token, Accept: 'application/json' });
    // An exact comparison of the whole list: it fixes the order of the fields and shows that the
    // local profile picture is not sent.
    expect(sent.body).toEqual([
      ['username', 'buyer@example.com'],
      ['phoneNumber', '0809 111 2222'],
      ['firstName', 'Mary'],
      ['lastName', 'Ann'],
      ['id', String(user.id)],
      ['role', String(user.role)],
      ['status', String(user.status)],
    ]);
    expect(store.getState().authentication).toMatchObject({
      firstName: 'Mary',
      lastName: 'Ann',
      phoneNumber: '0809 111 2222',
      // Not in the answer: kept as they were.
      access_token: token,
      isFirstLogin: false,
      profileImage: 'file:///local/me.jpg',
    });
    // The backend's own record confirms that one update arrived and was accepted, beyond what the
    // client believes it sent.
    const recorded = await backend.dev<{ data: { accepted: boolean }[] }>('profile-updates');
    expect(recorded.data.map((r) => r.accepted)).toEqual([true]);
  });

  test('the button is disabled while the save runs, so a double tap sends once', async () => {
    // The delay keeps the request running long enough for the second press to fall within it.
    await backend.fault({ path: '/user', method: 'PUT', kind: 'delay', delayMs: 300 });
    const { store } = await signedInStore();
    const { navigation } = await open(store);
    await press('Save');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await press('Save');
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Settings'));
    // Counted after the screen has gone back, when a second request from the other press would
    // have been recorded too.
    expect(profileUpdates()).toHaveLength(1);
  });

  // The server's own words, such as "Disk full", are not shown: each kind of failure ends in the
  // same alert.
  test.each([
    ['an envelope error', { kind: 'envelope', message: 'No' }],
    ['an HTTP error with error_description', { kind: 'http500', message: 'Disk full' }],
    ['an HTTP error without error_description', { kind: 'html', status: 502 }],
  ])('%s shows the one failure alert and keeps the fields', async (_case, fault) => {
    await backend.fault({ path: '/user', method: 'PUT', ...fault });
    const { store } = await signedInStore();
    // Taken before the save, to prove that a failed one merges nothing into the stored user, not
    // even the typed name.
    const before = store.getState().authentication;
    const { navigation } = await open(store);
    await typeInto('Full Name', 'Mary Ann');
    await press('Save');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(PROFILE_NOT_UPDATED));
    expect(currentRoute(navigation).name).toBe('EditProfile');
    expect(value('Full Name')).toBe('Mary Ann');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(store.getState().authentication).toEqual(before);
  });

  test('a 401 forgets the token and opens Login, and the alert shows all the same', async () => {
    await backend.fault({ path: '/user', method: 'PUT', kind: 'http401' });
    const { store } = await signedInStore();
    await open(store);
    await press('Save');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(PROFILE_NOT_UPDATED));
    // The move to Login is read from the spy on NavigationService, not from the rendered route.
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(await readAccessToken()).toBeNull();
  });

  test('no answer in time shows the failure alert', async () => {
    await backend.fault({ path: '/user', method: 'PUT', kind: 'delay', delayMs: 60_000 });
    const { store } = await signedInStore();
    await open(store);
    // The sign-in and the opening run on the real clock; only the save runs on the fake one, so
    // the timeout needs no real waiting.
    await onFakeClock(async () => {
      await press('Save');
      // The clock may move only once the request is on its way. The 30 seconds then pass well
      // before the backend's answer, which is held back for 60.
      await waitFor(() => expect(profileUpdates()).toHaveLength(1));
      await advance(30_000);
      await waitFor(() => expect(alert).toHaveBeenCalledWith(PROFILE_NOT_UPDATED));
    });
  });
});

describe('Edit profile picture', () => {
  const granted = { granted: true, status: 'granted' } as never;
  const refused = { granted: false, status: 'denied' } as never;
  const photo = { canceled: false, assets: [{ uri: 'file:///camera/new.jpg' }] } as never;
  const cancelled = { canceled: true, assets: null } as never;

  beforeEach(() => {
    // Clears the recorded calls but not the implementations, so the defaults below are set again
    // for each test and replace a refusal left by the one before.
    jest.clearAllMocks();
    const order: string[] = [];
    picker.requestMediaLibraryPermissionsAsync.mockImplementation(async () => {
      order.push('library');
      return granted;
    });
    picker.requestCameraPermissionsAsync.mockImplementation(async () => {
      order.push('camera');
      return granted;
    });
    picker.launchCameraAsync.mockResolvedValue(photo);
  });

  async function tapPicture(store: AppStore) {
    await open(store);
    await press('Take a new profile picture');
  }

  test('asks both permissions in order, takes a picture and keeps it only in the store', async () => {
    const { store } = await signedInStore({ profileImage: '' });
    await open(store);
    // Counted after opening, so that requests made by the sign-in or by the screen's start are
    // left out.
    const sentBefore = requests.sent.length;
    expect(screen.getByTestId('profile-picture-empty')).toBeOnTheScreen();
    await press('Take a new profile picture');
    await waitFor(() =>
      expect(store.getState().authentication.profileImage).toBe('file:///camera/new.jpg'),
    );
    // Jest numbers calls across all mocks in one sequence, so these numbers can be compared
    // between two different functions.
    const library = picker.requestMediaLibraryPermissionsAsync.mock.invocationCallOrder[0];
    const camera = picker.requestCameraPermissionsAsync.mock.invocationCallOrder[0];
    expect(library).toBeLessThan(camera);
    // Called with no arguments at all: the camera opens with the picker's default options.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith();
    expect(screen.getByTestId('profile-picture')).toBeOnTheScreen();
    // Taking a picture sends nothing; the new address goes to the store alone.
    expect(requests.sent).toHaveLength(sentBefore);
    // The texts on screen are not taken again from the store.
    expect(value('Full Name')).toBe(
      `${store.getState().authentication.firstName} ${store.getState().authentication.lastName}`,
    );
  });

  // The second column names the permission to refuse, null for none; the third replaces the
  // camera's result. A refusal must keep the camera shut, while a cancel happens after it has
  // opened.
  test.each([
    ['the photo library refused', 'library', undefined],
    ['the camera refused', 'camera', undefined],
    ['the camera cancelled', null, cancelled],
  ] as const)('%s leaves the picture as it was, silently', async (_case, refuse, result) => {
    if (refuse === 'library') picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    if (refuse === 'camera') picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    if (result) picker.launchCameraAsync.mockResolvedValue(result);
    const { store } = await signedInStore({ profileImage: 'file:///old.jpg' });
    await tapPicture(store);
    // This holds for the refused library too: the camera permission is still asked for, and the
    // two answers are judged afterwards.
    await waitFor(() => expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled());
    // Lets pending promise steps run, so that a camera launch or a store change that should not
    // happen would have shown by now.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(refuse ? 0 : 1);
    expect(store.getState().authentication.profileImage).toBe('file:///old.jpg');
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike a refusal or a cancel, which stay silent, a rejected launch shows an alert; the stored
  // picture stays empty.
  test('a camera that cannot be opened is reported, not thrown', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('No camera'));
    const { store } = await signedInStore({ profileImage: '' });
    await tapPicture(store);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(CAMERA_FAILED));
    expect(store.getState().authentication.profileImage).toBe('');
  });
});
