/*
 * Runs the app's store with its persistence on real files and checks what reaches the disk and
 * what comes back. A test gets its own temporary folder; startApp builds storage, persisted
 * reducer and store on it and waits until the stored state has been restored. Calling startApp
 * twice in one test plays a restart, since both stores work on the same folder. Writes are
 * throttled, so a test flushes the persistor before it reads the file or starts again. Other tests
 * put a hand-written file in place before the start, to see how old, damaged or ill-fitting
 * content is migrated, repaired or set aside.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Reducer } from '@reduxjs/toolkit';
import * as SecureStore from 'expo-secure-store';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { accountChanged } from '../accountScope';
import * as T from '../actionTypes';
import { setBuyerFee } from '../buyerFeesReducer';
import { dataSaverChanged, selectDataSaver, shouldWaitForWifi } from '../deviceSettings';
import { rootReducer, type RootState } from '../rootReducer';
import { createAppStore } from '../store';
import { createFileStorage } from './createFileStorage';
import { nodeFileSystem } from './nodeFileSystem';
import {
  createPersistConfig,
  migrations,
  PERSIST_THROTTLE_MS,
  PERSIST_VERSION,
  type PersistOptions,
} from './createPersistConfig';
import { persistConfig, persistOptions } from './persistConfig';

import { persistorsOfEachTest } from '../../../test/persistors';

/**
 * The file name of the key "persist:root": redux-persist puts "persist:" before the configured key
 * "root", and encodeKey turns the colon into "%3A" and leaves the letters alone.
 */
const FILE = 'persist%3Aroot';
const roots: string[] = [];
const persistors = persistorsOfEachTest();
/**
 * Toast timers started by useTheApp, kept here so that afterEach can cancel them instead of
 * leaving them pending for a minute.
 */
const timers: ReturnType<typeof setTimeout>[] = [];

let root: string;
beforeEach(() => {
  // Just the root exists at first; a test that puts a file in place must create the persistStore
  // folder under it itself.
  root = mkdtempSync(join(tmpdir(), 'persist-config-'));
  roots.push(root);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  timers.splice(0).forEach(clearTimeout);
  // redux-persist's write interval stops on its first idle tick; let it pass.
  await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 20));
  await persistors.stopAll();
  // Folders go last, after the wait and the stop, so that a late write does not find its folder
  // gone.
  for (const folder of roots.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * A function, not a constant, because root gets a new value before each test.
 */
const folder = () => join(root, 'persistStore');
/**
 * Reads the disk directly, past the storage under test. It throws when the file does not exist
 * yet, so a test that expects a write must flush first.
 */
const storedText = () => readFileSync(join(folder(), FILE), 'utf8');
const storage = () => createFileStorage(root, undefined, nodeFileSystem);
/**
 * With no previous state and an action type that no reducer handles, each slice answers with its
 * initial value.
 */
const initialState = () => rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Resolves once redux-persist has finished restoring, so a caller sees the restored state and not
 * the initial one. Without options no token reader is passed on, which is why the plain restart
 * test expects an empty token copy.
 */
async function startApp(options?: PersistOptions) {
  const reducer = persistReducer(createPersistConfig(storage(), options), rootReducer);
  // The persisted reducer adds `_persist` to the state; the store's own type does not know it.
  const store = createAppStore(reducer as unknown as Reducer<RootState>);
  const persistor = persistors.track(persistStore(store));
  // The check runs once by hand after subscribing, because a subscription reports later changes
  // alone: had restoring finished before it, the promise would stay pending. Resolving twice does
  // no harm.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

/**
 * Writes what the throttle still holds back and resolves when the write is over. Reading the file
 * without this could show an older state or none.
 */
const flushed = (persistor: Persistor) => persistor.flush();

const search = (id: string) => ({
  id,
  name: `Search ${id}`,
  filters: { bed: 2 },
  savedAt: 1,
  seenIds: null,
  newCount: null,
});

const property = (id: number) => ({ id, propertyName: `House ${id}`, propertyPrice: 1000 * id });

/**
 * Fills the state with one thing of each sort the tests care about: a signed-in user with a token,
 * plain data in the home slice, and a toast holding a live timer handle, which has no meaning in a
 * file.
 */
function useTheApp(store: Awaited<ReturnType<typeof startApp>>['store']) {
  store.dispatch({
    type: T.USER_LOGIN_SUCCESS,
    payload: { id: 7, firstName: 'Ada', username: 'ada@example.com', access_token: 'secret-token' },
  });
  store.dispatch({ type: T.LOAD_PROPERTIES, properties: [property(1), property(2)] });
  // Long enough not to fire during a test; afterEach clears it.
  const timeout = setTimeout(() => undefined, 60_000);
  timers.push(timeout);
  store.dispatch({ type: T.SHOW_TOAST, message: 'Saved', boxType: 'success', timeout });
}

describe('the persisted file', () => {
  test('holds every slice and the version, without the access token or the toast timer', async () => {
    const { store, persistor } = await startApp();
    useTheApp(store);
    await flushed(persistor);

    const text = storedText();
    // Searches the raw text, so the token would be found in whichever slice it had slipped into.
    expect(text).not.toContain('secret-token');
    const stored = JSON.parse(text);
    // An exact list: a slice added to or removed from the root reducer must be changed here too.
    // Sorting makes the order of writing irrelevant, and "_" sorts before the lower-case letters.
    expect(Object.keys(stored).sort()).toEqual([
      '_persist',
      'authentication',
      'buyerFees',
      'deviceSettings',
      'home',
      'notebook',
      'recentlyViewed',
      'savedSearches',
      'toast',
    ]);
    expect(stored._persist.version).toBe(PERSIST_VERSION);
    expect(stored.authentication).not.toHaveProperty('access_token');
    expect(stored.authentication).toMatchObject({ id: 7, firstName: 'Ada' });
    expect(stored.home.properties).toEqual([property(1), property(2)]);
    // The comparison is exact, so a timeout field left in the stored toast, even as null, would
    // fail it.
    expect(stored.toast).toEqual({ show: true, message: 'Saved', boxType: 'success' });
    // The token is still in memory: only the file leaves it out.
    expect(store.getState().authentication.access_token).toBe('secret-token');
  });

  test('ends with the newest state after many changes', async () => {
    const { store, persistor } = await startApp();
    // The loop never awaits, so no throttled write can run between two dispatches. All 200 changes
    // are pending at the flush, and the file must hold the last one, House 200 at 200000.
    for (let count = 1; count <= 200; count += 1) {
      store.dispatch({ type: T.LOAD_PROPERTIES, properties: [property(count)] });
    }
    await flushed(persistor);
    expect(JSON.parse(storedText()).home.properties).toEqual([property(200)]);
  });
});

describe('restoring at the next start', () => {
  test('brings back every slice; the token copy is empty and the toast is not shown again', async () => {
    const first = await startApp();
    useTheApp(first.store);
    await flushed(first.persistor);

    const { store } = await startApp();
    const state = store.getState();
    expect(state.authentication).toMatchObject({ id: 7, firstName: 'Ada', access_token: '' });
    expect(state.home.properties).toEqual([property(1), property(2)]);
    expect(state.home.loading).toBe(false);
    // The text and type of the toast come back, but it is hidden and has no timer: the old timer
    // ended with the earlier run, so nothing would ever close a toast restored as shown.
    expect(state.toast).toEqual({
      show: false,
      message: 'Saved',
      boxType: 'success',
      timeout: null,
    });
  });

  test.each([
    ['the token store gives the token', async () => 'from-token-store', 'from-token-store'],
    ['the token store has none', async () => null, ''],
    [
      'the token store fails',
      async () => {
        // Thrown inside an async function, this reaches the caller as a rejected promise. The
        // start must still complete, with the user restored and the token copy as if the store had
        // none.
        throw new Error('keychain locked');
      },
      '',
    ],
  ])('fills the token copy from the token store: %s', async (_, readAccessToken, token) => {
    const first = await startApp();
    useTheApp(first.store);
    await flushed(first.persistor);

    // The first run's file holds no token, so the value seen here can come from the reader alone.
    const { store } = await startApp({ readAccessToken });
    expect(store.getState().authentication).toMatchObject({
      firstName: 'Ada',
      access_token: token,
    });
  });

  test('a first start has the initial slices', async () => {
    const { store } = await startApp();
    // persistReducer adds _persist to the state; it is split off because initialState() comes from
    // the bare root reducer and lacks it.
    const { _persist, ...slices } = store.getState() as RootState & { _persist: unknown };
    expect(_persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    expect(slices).toEqual(initialState());
  });

  test('slices not in the file keep their initial values', async () => {
    mkdirSync(folder());
    // This file has no _persist record and just one slice, so the restored slice and the untouched
    // ones can be told apart.
    writeFileSync(
      join(folder(), FILE),
      JSON.stringify({ home: { ...initialState().home, cities: [{ id: 1 }] } }),
    );
    const { store } = await startApp();
    expect(store.getState().home.cities).toEqual([{ id: 1 }]);
    expect(store.getState().authentication).toEqual(initialState().authentication);
    expect(store.getState().toast).toEqual(initialState().toast);
  });

  test('a file of version 1 gains empty recently viewed and saved searches, and keeps the rest', async () => {
    // Must be in place before the start: the migrations give the stored data to user 7 as signed
    // in only if a token is found, as the version 3 cases below show.
    await SecureStore.setItemAsync('access_token', 'tok-7');
    mkdirSync(folder());
    const { authentication, home, toast } = initialState();
    const stored = {
      authentication: { ...authentication, id: 7, firstName: 'Ada' },
      home: { ...home, properties: [property(1)] },
      toast,
      _persist: { version: 1, rehydrated: true },
    };
    writeFileSync(join(folder(), FILE), JSON.stringify(stored));
    const { store, persistor } = await startApp(persistOptions);
    const state = store.getState();
    expect(state.authentication).toMatchObject({ id: 7, firstName: 'Ada' });
    expect(state.home.properties).toEqual([property(1)]);
    // The owner is derived from the stored user id: 7 becomes "user:7". No other account has data
    // set aside.
    const owned = { accountOwner: 'user:7', otherAccounts: {} };
    expect(state.recentlyViewed).toEqual({ properties: [], ...owned });
    expect(state.savedSearches).toEqual({ searches: [], ...owned });

    // A change after the migration shows that the new slice works and that the next write carries
    // the current version instead of 1.
    store.dispatch({ type: T.PROPERTY_VIEWED, property: property(3) });
    await flushed(persistor);
    const written = JSON.parse(storedText());
    expect(written._persist.version).toBe(PERSIST_VERSION);
    expect(written.recentlyViewed).toEqual({ properties: [property(3)], ...owned });
    expect(written.savedSearches).toEqual({ searches: [], ...owned });
    // The secure store lies outside the temporary folder that afterEach removes, so the token is
    // taken out here before later tests look for one.
    await SecureStore.deleteItemAsync('access_token');
  });

  // Both cases store the same search for user 7. With a token, user 7 owns the slice and the
  // search stays in view; without one, the guest owns it and the search waits under
  // otherAccounts["user:7"].
  test.each([
    ['signed in', 'tok-7', { accountOwner: 'user:7', otherAccounts: {} }],
    [
      'signed out since (no token)',
      null,
      { accountOwner: 'guest', otherAccounts: { 'user:7': { searches: [search('s1')] } } },
    ],
  ])(
    "the migration to version 3 makes a file's saved searches the stored user's: %s",
    async (_, token, owner) => {
      if (token !== null) await SecureStore.setItemAsync('access_token', token);
      mkdirSync(folder());
      const { authentication, home, toast } = initialState();
      const stored = {
        authentication: { ...authentication, id: 7, firstName: 'Ada' },
        home,
        toast,
        recentlyViewed: { properties: [] },
        savedSearches: { searches: [search('s1')] },
        _persist: { version: 2, rehydrated: true },
      };
      writeFileSync(join(folder(), FILE), JSON.stringify(stored));
      const { store } = await startApp(persistOptions);
      // What is in view follows from the owner: one search for user 7, an empty list for the
      // guest.
      const shown = owner.accountOwner === 'user:7' ? [search('s1')] : [];
      expect(store.getState().savedSearches).toEqual({ searches: shown, ...owner });
      await SecureStore.deleteItemAsync('access_token');
    },
  );

  // Migrations are keyed by the version they lead to, so migrations[2] is called directly with a
  // version 1 state. An existing record is passed on as the same object, while a value that is not
  // a record is replaced by an empty slice. Account owners are not added at this step; that
  // belongs to version 3.
  test('the migration to version 2 keeps slices a file already has', () => {
    const kept = { searches: [{ id: 's1' }] };
    const migrated = migrations[2]({
      savedSearches: kept,
      recentlyViewed: 'not a record',
      _persist: { version: 1, rehydrated: false },
    } as never) as unknown as Record<string, unknown>;
    expect(migrated.savedSearches).toBe(kept);
    expect(migrated.recentlyViewed).toEqual({ properties: [] });
  });

  test('a file from before versioning is migrated and restored', async () => {
    mkdirSync(folder());
    // Neither a version nor the other slices are in this file, as there is no _persist record to
    // read a version from.
    const stored = { authentication: { ...initialState().authentication, firstName: 'Old' } };
    writeFileSync(join(folder(), FILE), JSON.stringify(stored));
    const { store, persistor } = await startApp();
    expect(store.getState().authentication.firstName).toBe('Old');
    store.dispatch({ type: T.RESET_HOME });
    await flushed(persistor);
    expect(JSON.parse(storedText())._persist.version).toBe(PERSIST_VERSION);
  });
});

describe("the buyer's fee values", () => {
  test('come back at the next start, through sign-out', async () => {
    const first = await startApp();
    first.store.dispatch(setBuyerFee('moveIn', 'nigeria', 'agencyFee', 15));
    first.store.dispatch(setBuyerFee('buy', 'kenya', 'legalFee', 2.5));
    // Signing out before the flush means the stored file already reflects the sign-out, and the
    // fees must still be in it.
    first.store.dispatch({ type: T.USER_LOGOUT });
    await flushed(first.persistor);

    const { store } = await startApp();
    expect(store.getState().buyerFees).toEqual({
      byKind: { moveIn: { nigeria: { agencyFee: 15 } }, buy: { kenya: { legalFee: 2.5 } } },
    });
  });

  // In the last case 12 is the one value kept: a negative number, a numeric text and null are
  // dropped one by one. Ghana then has no values left and disappears, as does Kenya, which is not
  // a record, and so does the whole "buy" kind.
  test.each([
    ['no record', 'fees', { byKind: {} }],
    ['a list of kinds', { byKind: [1, 2] }, { byKind: {} }],
    [
      'values that do not fit',
      {
        byKind: {
          moveIn: {
            nigeria: { agencyFee: 12, legalFee: -1, cautionDeposit: '10', serviceCharge: null },
            ghana: { agencyFee: 'x' },
            kenya: 'none',
          },
          buy: 'none',
        },
      },
      { byKind: { moveIn: { nigeria: { agencyFee: 12 } } } },
    ],
  ])('are dropped where they do not fit: %s', async (_, buyerFees, restored) => {
    mkdirSync(folder());
    writeFileSync(
      join(folder(), FILE),
      JSON.stringify({ buyerFees, _persist: { version: PERSIST_VERSION, rehydrated: true } }),
    );
    const { store } = await startApp();
    expect(store.getState().buyerFees).toEqual(restored);
  });

  // JSON.parse makes "__proto__" an ordinary own key, but copying it by plain assignment would set
  // the prototype of the target instead. Such keys occur here at three depths: among the kinds,
  // the countries and the fees. The unknown kind "rent" must go as well, which leaves legalFee 7
  // for Nigeria.
  test('keep no key of the file as a prototype and no estimate the app does not have', async () => {
    mkdirSync(folder());
    // Written as text: a "__proto__" key in an object literal would not reach the file.
    const fees =
      '{"byKind":{"moveIn":{"__proto__":{"agencyFee":50},"nigeria":{"__proto__":{"x":1},' +
      '"legalFee":7}},"rent":{"nigeria":{"agencyFee":1}},"__proto__":{"ghana":{"agencyFee":2}}}}';
    writeFileSync(
      join(folder(), FILE),
      `{"buyerFees":${fees},"_persist":{"version":${PERSIST_VERSION},"rehydrated":true}}`,
    );
    const { store } = await startApp();
    const { byKind } = store.getState().buyerFees;
    expect(byKind).toEqual({ moveIn: { nigeria: { legalFee: 7 } } });
    // toEqual does not compare prototypes, so a replaced one would pass the check above; these two
    // look at it directly.
    expect(Object.getPrototypeOf(byKind.moveIn)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(byKind.moveIn.nigeria)).toBe(Object.prototype);
  });
});

describe("the device's settings", () => {
  // The setting belongs to the device and not to an account: it is switched on before user 7 signs
  // in and must still hold after user 8 has taken over.
  test('the data saver stays on through a restart and a sign-in of another account', async () => {
    const first = await startApp();
    first.store.dispatch(dataSaverChanged(true));
    useTheApp(first.store);
    await flushed(first.persistor);
    expect(JSON.parse(storedText()).deviceSettings).toEqual({ dataSaver: true });

    const { store } = await startApp();
    expect(selectDataSaver(store.getState())).toBe(true);
    store.dispatch({ type: T.USER_LOGIN_SUCCESS, payload: { id: 8, firstName: 'Bo' } });
    store.dispatch(accountChanged('user:8'));
    expect(shouldWaitForWifi(store.getState())).toBe(true);
  });

  // Only a real boolean counts: "yes" and 1 are not read as true. The extra leftOver key must
  // vanish too, since the slice is compared exactly.
  test.each([
    ['a text', { dataSaver: 'yes' }],
    ['a number', { dataSaver: 1 }],
    ['nothing', {}],
  ])(
    'a stored data saver that is %s is dropped for off; the rest is restored',
    async (_, stored) => {
      mkdirSync(folder(), { recursive: true });
      writeFileSync(
        join(folder(), FILE),
        JSON.stringify({
          home: { ...initialState().home, properties: [property(1)] },
          deviceSettings: { ...stored, leftOver: true },
          _persist: { version: PERSIST_VERSION, rehydrated: true },
        }),
      );
      const { store } = await startApp();
      expect(store.getState().deviceSettings).toEqual({ dataSaver: false });
      // One unusable slice must not cost the others their stored data.
      expect(store.getState().home.properties).toEqual([property(1)]);
    },
  );
});

describe('a restored home slice of the wrong shape', () => {
  // Each field is repaired on its own: the list of properties keeps its one record, a record or
  // text in place of a list becomes an empty list, and -1 and 2.5 are refused as page numbers in
  // favour of 0 and null. Lists absent from the file come out empty.
  test('gets its lists as lists of records and its flags and page numbers defaulted', async () => {
    mkdirSync(folder(), { recursive: true });
    writeFileSync(
      join(folder(), FILE),
      JSON.stringify({
        home: {
          properties: [property(1), 'stray', null],
          banks: { vendorId: 1 },
          cities: 'Accra',
          loading: 'yes',
          marketPage: -1,
          marketPageCount: 2.5,
          keptAside: 'a field the app does not know',
        },
        _persist: { version: PERSIST_VERSION, rehydrated: true },
      }),
    );
    const { store } = await startApp();
    const home = store.getState().home as unknown as Record<string, unknown>;
    // toMatchObject ignores fields not named here, hence the separate check for the unknown one;
    // the arrays, though, must match in length, so a stray entry would be noticed.
    expect(home).toMatchObject({
      properties: [property(1)],
      banks: [],
      cities: [],
      countries: [],
      wishList: [],
      searchProperties: [],
      loading: false,
      marketPage: 0,
      marketPageCount: null,
    });
    // What the app does not know is not carried into the store (nor into the next write).
    expect(home).not.toHaveProperty('keptAside');
  });
});

describe('a stored value that cannot be read or understood', () => {
  // The cases fail at different stages: the first two do not parse, the next two parse to
  // something that is not a record of slices, and the last is well formed but one version ahead,
  // with no migration leading back from it.
  test.each([
    ['text that is not JSON', '{"authentication": {"firstName": "Ad'],
    ['an empty file', ''],
    ['a list', '[1, 2]'],
    ['a bare text', '"state"'],
    [
      'a state written by a newer version',
      JSON.stringify({
        authentication: { firstName: 'Future', username: 'f@example.com' },
        home: { cities: [{ id: 9 }] },
        _persist: { version: PERSIST_VERSION + 1, rehydrated: true },
      }),
    ],
  ])('%s: the app starts on the initial slices and the file is kept aside', async (_, content) => {
    mkdirSync(folder());
    writeFileSync(join(folder(), FILE), content);

    const { store, persistor } = await startApp();
    const { _persist, ...slices } = store.getState() as RootState & { _persist: unknown };
    expect(slices).toEqual(initialState());

    // The dispatch and flush make the app write its own file, which shows that the old content is
    // not overwritten but lies beside the new file.
    store.dispatch({ type: T.LOAD_CITIES, cities: [{ id: 3 }] });
    await flushed(persistor);
    const aside = readdirSync(folder()).filter((name) => name !== FILE);
    // Exactly one copy is expected. Its suffix uses characters that the key encoding leaves as
    // they are, so the name decodes to the key "persist:root.corrupt-" plus digits, and the
    // storage lists it among its keys below.
    expect(aside).toEqual([expect.stringMatching(/^persist%3Aroot\.corrupt-\d+$/)]);
    // The copy holds the content character for character, even when that is an empty file.
    expect(readFileSync(join(folder(), aside[0]), 'utf8')).toBe(content);
    expect(JSON.parse(storedText()).home.cities).toEqual([{ id: 3 }]);
    expect(await storage().getAllKeys()).toEqual(
      expect.arrayContaining(['persist:root', expect.stringMatching(/^persist:root\.corrupt-/)]),
    );
  });

  test('a file that cannot be read: the app starts on the initial slices and it is kept aside', async () => {
    // A folder where the file should be: reading it fails.
    mkdirSync(join(folder(), FILE), { recursive: true });
    const { store, persistor } = await startApp();
    expect(store.getState().home).toEqual(initialState().home);
    store.dispatch({ type: T.LOAD_CITIES, cities: [{ id: 4 }] });
    await flushed(persistor);
    expect(readdirSync(folder())).toEqual(
      expect.arrayContaining([FILE, expect.stringMatching(/^persist%3Aroot\.corrupt-\d+$/)]),
    );
    // Reading this as text works only if the folder has made way for a real file under the same
    // name.
    expect(JSON.parse(storedText()).home.cities).toEqual([{ id: 4 }]);
  });
});

describe('the default configuration', () => {
  // A timeout of 0 switches off redux-persist's time limit on restoring, after which it would go
  // on without the stored state, so a slow read cannot lose it. With neither a whitelist nor a
  // blacklist, a new slice is persisted without being listed.
  test('uses the key "root", a version, no time-out and throttled writes, and keeps every slice', () => {
    expect(persistConfig).toMatchObject({
      key: 'root',
      version: PERSIST_VERSION,
      timeout: 0,
      throttle: PERSIST_THROTTLE_MS,
    });
    expect(persistConfig.whitelist).toBeUndefined();
    expect(persistConfig.blacklist).toBeUndefined();
  });

  test('fills the restored token copy from the secure token store', async () => {
    // Differs from the token that useTheApp signs in with, so the final check tells which of the
    // two was restored.
    await SecureStore.setItemAsync('access_token', 'stored-securely');
    const first = await startApp();
    useTheApp(first.store);
    await flushed(first.persistor);

    const { store } = await startApp(persistOptions);
    expect(store.getState().authentication.access_token).toBe('stored-securely');
    await SecureStore.deleteItemAsync('access_token');
  });
});
