/**
 * Shared helpers of the browser journeys. A journey file calls `useJourney()` once at its top
 * level; every test then gets a fresh phone-sized browser context (empty storage) and a dev
 * backend reset to its seed. See e2e/README.md for a short guide.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { KEY_PREFIX } from 'redux-persist';

import { initialToastState, type ToastState } from '../src/store/toastReducer';
import {
  initialAuthenticationState,
  type AuthenticationState,
} from '../src/store/authenticationReducer';
import { initialHomeState, type HomeState } from '../src/store/homeReducer';
import { initialDeviceSettings, type DeviceSettingsState } from '../src/store/deviceSettings';
import { PERSISTENCE_FOLDER } from '../src/store/persistence/createFileStorage';
import { documentDirectory } from '../src/store/persistence/fileSystem.web';
import { encodeKey } from '../src/store/persistence/keyEncoding';
import { PERSIST_VERSION } from '../src/store/persistence/createPersistConfig';
import type { UserRecord } from '../src/store/models';
import { chromiumArgs, findChromium, NO_CHROMIUM_MESSAGE } from './chromium';
import { BLANK_PATH } from './staticServer';

// ---------------------------------------------------------------------------------------------
// Settings handed over by the global setup

function setting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with e2e/jest.config.js.`);
  return value;
}

export const webUrl = () => setting('E2E_WEB_URL', process.env.E2E_WEB_URL);
export const backendUrl = () => setting('E2E_BACKEND_URL', process.env.E2E_BACKEND_URL);

/** How long a journey waits for something to show before it fails. */
export const WAIT_MS = 10_000;

// ---------------------------------------------------------------------------------------------
// Browser

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** Headless Chromium from the machine (never a downloaded one). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

// ---------------------------------------------------------------------------------------------
// Dev backend

export type FaultKind = 'http500' | 'http401' | 'html' | 'envelope' | 'delay';

/** A fault for the next matching request(s); `path` is the backend path without a query. */
export interface FaultSpec {
  path: string;
  kind: FaultKind;
  method?: string;
  status?: number;
  message?: string;
  delayMs?: number;
  times?: number;
}

export type RecordKind =
  'leads' | 'service-requests' | 'wishlist' | 'registrations' | 'profile-updates';

export const BUYER = { username: 'buyer@example.com', password: 'buyer-pass-1' } as const;

async function backendCall<T>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await answer.json()) as { status?: number; data?: T; message?: string };
  if (!answer.ok)
    throw new Error(`${method} ${path}: HTTP ${answer.status} ${envelope.message ?? ''}`);
  return envelope.data as T;
}

export const backend = {
  /** Back to the seed data, no faults armed. */
  reset: () => backendCall<null>('POST', '/__dev/reset'),
  /** What the backend recorded from the app since the last reset. */
  records: <T = Record<string, unknown>>(kind: RecordKind) =>
    backendCall<T[]>('GET', `/__dev/${kind}`),
  /** Arms a fault for the next matching request(s). */
  fault: (fault: FaultSpec) => backendCall<unknown>('POST', '/__dev/fault', fault),
  /** A new listing like the property `likeId`, with the given fields; gives its id. */
  addProperty: (fields: { likeId?: number; propertyName?: string; price?: number }) =>
    backendCall<{ id: number }>('POST', '/__dev/properties', fields).then((data) => data.id),
  /** Gives the listing a new price, as a vendor's change would. */
  changePrice: (id: number, price: number) =>
    backendCall<unknown>('PATCH', `/__dev/properties/${id}`, { price }),
  /** The last reset-password e-mail (with its link). */
  lastEmail: () =>
    backendCall<{ to: string; link: string; [field: string]: unknown }>(
      'GET',
      '/__dev/emails/last',
    ),
  /** Logs in over the API, as the log-in screen would, and gives the token and user record. */
  login: async (username: string = BUYER.username, password: string = BUYER.password) => {
    const data = await backendCall<{ token: string; user: UserRecord }>('POST', '/auth/login', {
      username,
      password,
    });
    return data;
  },
};

// ---------------------------------------------------------------------------------------------
// Persisted state in the browser

/** The slices as the app keeps them on disk; each given slice is merged over its initial value. */
export interface SeedState {
  authentication?: Partial<AuthenticationState>;
  home?: Partial<HomeState>;
  toast?: Partial<Omit<ToastState, 'timeout'>>;
  deviceSettings?: Partial<DeviceSettingsState>;
}

export interface Seed {
  state?: SeedState;
  /** The access token, put into the web token store (sessionStorage). */
  token?: string;
}

// Where the web file adapter keeps the persisted state: one IndexedDB store of entries, each
// under its path (see src/store/persistence/fileSystem.web.ts).
const IDB = { database: 'app-files', store: 'entries' } as const;
const BASE_FOLDER = `${documentDirectory}/${PERSISTENCE_FOLDER}`;
const STATE_FILE = `${BASE_FOLDER}/${encodeKey(`${KEY_PREFIX}root`)}`;
const TOKEN_KEY = 'access_token';

/** The whole stored text of a state, as the app writes it (no token, no timer). */
export function storedStateText(state: SeedState): string {
  const { access_token: _never, ...authentication } = {
    ...initialAuthenticationState,
    ...state.authentication,
  };
  const { timeout: _noTimer, ...toast } = { ...initialToastState, ...state.toast };
  return JSON.stringify({
    authentication,
    home: { ...initialHomeState, ...state.home },
    toast,
    ...(state.deviceSettings
      ? { deviceSettings: { ...initialDeviceSettings, ...state.deviceSettings } }
      : {}),
    _persist: { version: PERSIST_VERSION, rehydrated: true },
  });
}

// Scripts that run in the page are kept as plain JavaScript text, so that the test transform
// never rewrites them into code that refers to helpers the page does not have.
const OPEN_DB = `(idb) => new Promise((done, fail) => {
  const request = indexedDB.open(idb.database, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(idb.store);
  request.onsuccess = () => done(request.result);
  request.onerror = () => fail(request.error);
})`;

const WRITE_IN_PAGE = `async (args) => {
  const db = await (${OPEN_DB})(args.idb);
  await new Promise((done, fail) => {
    const tx = db.transaction(args.idb.store, 'readwrite');
    const entries = tx.objectStore(args.idb.store);
    for (const folder of args.folders) entries.put({ folder: true }, folder);
    if (args.text !== null) entries.put({ text: args.text }, args.file);
    tx.oncomplete = () => done();
    tx.onerror = () => fail(tx.error);
  });
  db.close();
  if (args.token !== null) sessionStorage.setItem(args.tokenKey, args.token);
}`;

const READ_IN_PAGE = `async (args) => {
  const db = await (${OPEN_DB})(args.idb);
  const entry = await new Promise((done, fail) => {
    const request = db.transaction(args.idb.store, 'readonly').objectStore(args.idb.store).get(args.file);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  db.close();
  return entry && typeof entry.text === 'string' ? entry.text : null;
}`;

const CALL_HOOK = `([name, args]) => window.__lunavoTest[name](...args)`;

function call(script: string, args: unknown): string {
  return `(${script})(${JSON.stringify(args)})`;
}

/**
 * Puts persisted state and a token in place for the app on the page's origin: it opens a blank
 * page of the origin (not the app, so nothing reads or writes meanwhile) and writes there.
 */
export async function seedPage(page: Page, { state, token }: Seed): Promise<void> {
  await page.goto(BLANK_PATH);
  await page.evaluate(
    call(WRITE_IN_PAGE, {
      idb: IDB,
      folders: [documentDirectory, BASE_FOLDER],
      file: STATE_FILE,
      text: state ? storedStateText(state) : null,
      tokenKey: TOKEN_KEY,
      token: token ?? null,
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Screens

export interface RouteInfo {
  name: string | undefined;
  params: Record<string, unknown> | undefined;
}

/**
 * How each route is recognised on screen. Placeholder screens carry their route name as their
 * accessibility label; a screen that replaces its placeholder updates its entry here.
 */
export const screenMarkers: Record<string, (page: Page) => Locator> = {
  Intro: (page) => page.getByTestId('intro-slider'),
  Home: (page) => page.getByTestId('market-list'),
  // The account screens by their header titles (screens below in a stack stay in the page).
  Login: (page) => visibleHeading(page, 'Login'),
  Signup: (page) => visibleHeading(page, 'Sign Up'),
  ForgotPassword: (page) => visibleHeading(page, 'Forgot Password'),
  ResetPassword: (page) => visibleHeading(page, 'Reset Your Password'),
  Settings: (page) => visibleHeading(page, 'Account'),
  EditProfile: (page) => visibleHeading(page, 'Edit Profile'),
  // The discovery screens: the detail's content once loaded, the wish list by its title.
  PropertyDetail: (page) => page.getByTestId('detail-content').filter({ visible: true }).first(),
  WishList: (page) => visibleHeading(page, 'Wish List'),
  RecentlyViewed: (page) => visibleHeading(page, 'Recently viewed'),
  // The request forms by their header titles.
  ScheduleTour: (page) => visibleHeading(page, 'Schedule Tour'),
  BuyProperty: (page) => visibleHeading(page, 'Find Out More'),
  RequestMortgage: (page) => visibleHeading(page, 'Request Mortgage'),
  ServiceProvider: (page) => visibleHeading(page, 'Request Service'),
  ServiceRequests: (page) => visibleHeading(page, 'Service Requests'),
  Diaspora: (page) => visibleHeading(page, 'Make a Request or Inquiry'),
};

function visibleHeading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
}

export function screenOf(page: Page, route: string): Locator {
  const marker = screenMarkers[route];
  return marker ? marker(page) : page.locator(`[aria-label="${route}"]`).first();
}

/** A tab of the bottom tab bar by its label. */
export function tab(page: Page, label: 'Home' | 'Inquiry' | 'Account'): Locator {
  return page.getByRole('tab', { name: label });
}

/**
 * "Name, price" (or the name alone) of each property card among `cards`, as the cards show
 * them; a card's accessible name holds all it shows (address, figures, tags) after these.
 */
/**
 * The first card of the property a "Name, price" label names: a card's accessible name holds
 * all it shows, its name first.
 */
export function cardOf(page: Page, label: string): Locator {
  const [title] = label.split(', ');
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}\\s`) }).first();
}

export function cardNamePrices(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((nodes) =>
    nodes.map((node) =>
      ['card-title', 'card-price']
        .map((id) => node.querySelector(`[data-testid="${id}"]`)?.textContent ?? '')
        .filter((part) => part !== '')
        .join(', '),
    ),
  );
}

/** The toast's box (present only while it shows). */
export function toastBox(page: Page): Locator {
  return page.getByTestId('toast');
}

/** Polls `read` until `accept` holds for its value; fails with the last value seen. */
export async function eventually<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeout = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) throw new Error(`Still not as expected: ${JSON.stringify(value)}`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
}

// ---------------------------------------------------------------------------------------------
// The journey fixture

export interface Journey {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Errors the page logged or threw since the test began. */
  readonly pageErrors: string[];
  /** Opens the app at a path of the web origin (a deep link, e.g. /x/reset-password/abc). */
  open(path?: string): Promise<void>;
  /** Puts persisted state and a token in place before `open`; call it first. */
  seed(seed: Seed): Promise<void>;
  /**
   * Logs the buyer in over the API and seeds the record and token as a log-in leaves them,
   * with any other slices given.
   */
  seedSignedInBuyer(
    other?: Omit<SeedState, 'authentication'>,
  ): Promise<{ token: string; user: UserRecord }>;
  /** The persisted state the app wrote, parsed (undefined when nothing is stored yet). */
  readPersisted(): Promise<Record<string, unknown> | undefined>;
  /** The access token in the web token store. */
  readToken(): Promise<string | null>;
  /** The route on screen and its parameters (through the export's test hook). */
  route(): Promise<RouteInfo>;
  /** Waits until the route on screen has this name (and, if given, these parameters). */
  waitForRoute(
    name: string,
    params?: Record<string, unknown>,
    timeout?: number,
  ): Promise<RouteInfo>;
  /** Calls a function of the export's test hook (window.__lunavoTest) in the page. */
  hook<T = unknown>(name: TestHookName, ...args: unknown[]): Promise<T>;
}

export type TestHookName = 'showToast' | 'hideToast' | 'loadBanks' | 'getState' | 'currentRoute';

function fileNameOf(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 150) || 'journey';
}

/** Registers the hooks of a journey file and gives the per-test fixture. */
export function useJourney(): Journey {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await backend.reset();
    pageErrors.length = 0;
    context = await browser!.newContext({ ...PHONE, baseURL: webUrl() });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console.error: ${message.text()}`);
    });
  });

  afterEach(async () => {
    const test = (globalThis as { __journeyTest?: { name: string; failed: boolean } })
      .__journeyTest;
    if (test?.failed && page) {
      const folder = process.env.E2E_ARTIFACTS ?? 'e2e-artifacts';
      mkdirSync(folder, { recursive: true });
      const path = join(folder, `${fileNameOf(test.name)}.png`);
      try {
        await page.screenshot({ path });
        console.log(`Screenshot of the failing journey "${test.name}": ${path}`);
      } catch (error) {
        console.log(`No screenshot of "${test.name}": ${String(error)}`);
      }
      if (pageErrors.length > 0) console.log(`Page errors:\n${pageErrors.join('\n')}`);
    }
    await context?.close();
    context = undefined;
    page = undefined;
    // The export's page policy holds in every journey: anything it refused (a script, a
    // request, a picture, an eval) fails the journey that caused it.
    const refused = pageErrors.filter((error) => error.includes('Content Security Policy'));
    if (refused.length > 0 && !test?.failed) {
      throw new Error(`The page's policy refused:\n${refused.join('\n')}`);
    }
  });

  const current = () => {
    if (!page) throw new Error('The journey fixture is used outside a test.');
    return page;
  };

  const journey: Journey = {
    get page() {
      return current();
    },
    get context() {
      if (!context) throw new Error('The journey fixture is used outside a test.');
      return context;
    },
    pageErrors,
    async open(path = '/') {
      await current().goto(path, { waitUntil: 'load' });
    },
    seed: (seed) => seedPage(current(), seed),
    async seedSignedInBuyer(other = {}) {
      const session = await backend.login();
      await journey.seed({
        state: { ...other, authentication: { ...session.user } as Partial<AuthenticationState> },
        token: session.token,
      });
      return session;
    },
    async readPersisted() {
      const text = (await current().evaluate(
        call(READ_IN_PAGE, { idb: IDB, file: STATE_FILE }),
      )) as string | null;
      return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
    },
    async readToken() {
      return (await current().evaluate(`sessionStorage.getItem(${JSON.stringify(TOKEN_KEY)})`)) as
        string | null;
    },
    route: () => journey.hook<RouteInfo>('currentRoute'),
    async waitForRoute(name, params, timeout = WAIT_MS) {
      const deadline = Date.now() + timeout;
      let seen: RouteInfo = { name: undefined, params: undefined };
      for (;;) {
        seen = await journey.route().catch(() => seen);
        const paramsMatch =
          params === undefined ||
          Object.entries(params).every(([key, value]) => seen.params?.[key] === value);
        if (seen.name === name && paramsMatch) return seen;
        if (Date.now() > deadline) {
          throw new Error(
            `Expected route ${name} ${JSON.stringify(params ?? {})}, saw ${seen.name} ${JSON.stringify(seen.params ?? {})}`,
          );
        }
        await new Promise((wait) => setTimeout(wait, 100));
      }
    },
    async hook<T>(name: TestHookName, ...args: unknown[]) {
      const p = current();
      // A function, not a text: the page's policy refuses evaluating texts, and Playwright polls a
      // text predicate through eval.
      await p.waitForFunction(() => '__lunavoTest' in window, undefined, { timeout: WAIT_MS });
      return (await p.evaluate(call(CALL_HOOK, [name, args]))) as T;
    },
  };
  return journey;
}
