// Helpers of the request-form tests: the shared set-up, signing the buyer in against the dev
// backend, opening a form above the detail screen, typing and choosing, and reading what was sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getAllLeadSources, getAllLeadTypes } from '../src/actions/loaders';
import { loginUserSuccess } from '../src/actions/userActions';
import { removeAccessToken, writeAccessToken } from '../src/api/tokenStore';
import { hideToast } from '../src/store/toastActions';
import type { UserRecord } from '../src/store/models';
import { createAppStore, type AppStore } from '../src/store/store';
import { ignoreAnimationActWarnings } from './accountScreens';
import { testBackendForFile, type TestBackend } from './backend';
import { currentRoute, renderScreen } from './screenHarness';

export const BUYER = { username: 'buyer@example.com', password: 'buyer-pass-1' };

export interface RequestFormTests {
  backend: TestBackend;
  /** The store of the test that runs: a new one, signed out, in each test. */
  readonly store: AppStore;
}

/**
 * The set-up every request-form test file shares: the dev backend (see testBackendForFile), and
 * in each test no token in the token store and a new store, whose toast is hidden afterwards
 * (its timer would outlive the test). The animations' act() reports are dropped.
 */
export function setUpRequestFormTests(): RequestFormTests {
  ignoreAnimationActWarnings();
  const backend = testBackendForFile();
  let store: AppStore | undefined;
  beforeEach(async () => {
    await removeAccessToken();
    store = createAppStore();
  });
  afterEach(() => store?.dispatch(hideToast()));
  return {
    backend,
    get store() {
      if (!store) throw new Error('the store is made before each test');
      return store;
    },
  };
}

/**
 * Logs the buyer in over HTTP and leaves the token and user record as the log-in screen does;
 * `changes` are stored over the backend's record. Gives the record as stored.
 */
export async function signInBuyer(
  backend: TestBackend,
  store: AppStore,
  changes: Partial<UserRecord> = {},
): Promise<UserRecord> {
  const answer = await fetch(`${backend.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(BUYER),
  });
  const { data } = (await answer.json()) as { data: { token: string; user: UserRecord } };
  await writeAccessToken(data.token);
  const user = { ...data.user, access_token: data.token, ...changes };
  store.dispatch(loginUserSuccess(user));
  return user;
}

/** The catalogue paths a form asks for when its store lacks them. */
export const CATALOGUE_PATHS = {
  leadTypes: '/user/superadmin/lead_type/',
  leadSources: '/user/superadmin/lead_source/',
  banks: '/user/vendor_summary/bank',
} as const;

/**
 * Makes the backend fail the given catalogues for the rest of the test, so that a form shown
 * with them missing stays without them.
 */
export async function failCatalogues(
  backend: TestBackend,
  ...lists: (keyof typeof CATALOGUE_PATHS)[]
) {
  for (const list of lists) {
    await backend.fault({ path: CATALOGUE_PATHS[list], kind: 'http500', times: 100 });
  }
}

/** Loads the lead types and sources into the store, as the detail screen does before a form. */
export function loadLeadLists(store: AppStore) {
  return Promise.all([store.dispatch(getAllLeadTypes()), store.dispatch(getAllLeadSources())]);
}

/**
 * Renders a form route above `PropertyDetail` (as the detail screen opens it), with probes
 * for the routes the form moves to.
 */
export async function openAbove(
  Screen: ComponentType<object>,
  name: string,
  params: object | undefined,
  store: AppStore = createAppStore(),
  otherRoutes: string[] = ['PropertyDetail', 'Home', 'Success'],
) {
  const utils = await renderScreen(Screen, { name, params, store, otherRoutes });
  await act(async () =>
    utils.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'PropertyDetail' }, { name, params }],
    }),
  );
  await screen.findByTestId('header-bar');
  return utils;
}

/** The parameters of the success page on screen (its actions among them). */
export function successParams(
  navigation: Awaited<ReturnType<typeof renderScreen>>['navigation'],
): Record<string, unknown> {
  return currentRoute(navigation).params as Record<string, unknown>;
}

/** Runs one of the success page's actions as the page would. */
export async function runAction(action: unknown): Promise<void> {
  if (typeof action !== 'function') throw new Error('The success page got no action');
  await act(async () => action());
}

/** Types into the field found by its label. */
export async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

export interface GuestContact {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** Types a guest's details into the form's four contact fields. */
export async function fillContact({ firstName, lastName, email, phone }: GuestContact) {
  await type('First Name', firstName);
  await type('Last Name', lastName);
  await type('Email Address', email);
  await type('Phone Number', phone);
}

/** Presses the form's Submit button. */
export async function submit(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/** Opens the picker whose row matches `trigger` and chooses `option` in it. */
export async function choose(trigger: RegExp, option: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: trigger }));
  await fireEvent.press(screen.getByRole('button', { name: option }));
}

/** Chooses a date and time in the date field's sheet and confirms it. */
export async function pickDateTime(date: Date, rowLabel = 'Select a Date/Time'): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${rowLabel}`) }));
  await fireEvent(screen.getByTestId('date-time-picker'), 'onChange', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

export interface RecordedEntry {
  userId: number | null;
  accepted: boolean;
  body: Record<string, unknown>;
}

/** What the dev backend recorded under /__dev/<kind>. */
export async function recorded(
  backend: TestBackend,
  kind: 'leads' | 'service-requests',
): Promise<RecordedEntry[]> {
  const envelope = await backend.dev<{ data: RecordedEntry[] }>(kind);
  return envelope.data;
}

/** Waits until the backend holds `count` records of the kind and gives the last one. */
export async function lastRecorded(
  backend: TestBackend,
  kind: 'leads' | 'service-requests',
  count = 1,
): Promise<RecordedEntry> {
  let entries: RecordedEntry[] = [];
  await waitFor(async () => {
    entries = await recorded(backend, kind);
    expect(entries).toHaveLength(count);
  });
  return entries[entries.length - 1];
}

/** The message of the toast on screen, or undefined when none shows. */
export function toastText(store: AppStore): string | undefined {
  const { toast } = store.getState();
  return toast.show ? toast.message : undefined;
}

/** A date and time some days ahead, on a whole minute. */
export function futureDate(daysAhead = 3, hours = 10, minutes = 30): Date {
  const date = new Date();
  date.setDate(date.getDate() + daysAhead);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** A detail record of a seeded property, as the detail screen hands it to the forms. */
/** What "My requests" holds, newest first, without the generated ids and times. */
export function sentRequests(store: AppStore) {
  return store.getState().notebook.requests.map(({ id, sentAt, ...rest }) => {
    expect(id).toMatch(/^request-\d+$/);
    expect(Number.isFinite(sentAt)).toBe(true);
    return rest;
  });
}

export const PROPERTY = {
  id: 1244,
  vendorId: 502,
  propertyName: 'The Palms Residence',
  address: '12 Admiralty Way, Lekki',
  propertyImages: [{ imgUrl: 'https://cdn.example.test/palms.jpg' }],
};
