// Hostile stored states, as a damaged file, an old bug or another program could leave them,
// restored through the app's persistence over the web storage (IndexedDB) and the file storage
// (a temporary folder): the app reaches its first screen, keeps every slice it can read, keeps
// aside only the slices it cannot, and restores in at most twice the work of a normal state.
import 'fake-indexeddb/auto';

import { render, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Reducer } from '@reduxjs/toolkit';
import { createStore } from 'idb-keyval';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { PHONE_METRICS, secureValues } from '../../../test/appHarness';
import { persistorsOfEachTest, stopWriting } from '../../../test/persistors';
import { readAccessToken } from '../../api/tokenStore';
import AppStartup from '../../app/AppStartup';
import NavigationService from '../../navigation/NavigationService';
import { RECENTLY_VIEWED_LIMIT } from '../recentlyViewedReducer';
import type { RestoreWork } from '../restoreChecks';
import { rootReducer, type RootState } from '../rootReducer';
import { SAVED_SEARCH_LIMIT } from '../savedSearchesReducer';
import { createAppStore, type AppStore } from '../store';
import { createFileStorage, type FileStorage } from './createFileStorage';
import { createEntryFileSystem, indexedDbEntryStore } from './fileSystem.web';
import { nodeFileSystem } from './nodeFileSystem';
import { createPersistConfig, PERSIST_VERSION } from './createPersistConfig';

/**
 * Must equal the key the persistence config builds from redux-persist's prefix and "root"; under
 * another key the restore would find no stored text and start on the initial state.
 */
const KEY = 'persist:root';
/**
 * The id ties the buyer to the owner key "user:7" in the account-scoped slices below; with another
 * id those lists would not be the ones shown.
 */
const USER = { id: 7, firstName: 'Ada', lastName: 'Obi', companyType: 'INDIVIDUAL' };

/**
 * Each value follows from the id, so comparing with range(n).map(property) checks which entries
 * were kept, their order and their content at once.
 */
const property = (id: number) => ({
  id,
  propertyName: `House ${id}`,
  propertyPrice: 1000 * id,
  address: `${id} Marina Road`,
  propertyImages: [{ imgPath: `p${id}.jpg` }, { imgPath: `q${id}.jpg` }],
  propertiesFeatures: { numberOfBedrooms: 3, numberOfBathrooms: 2 },
  currency: { currencyInitials: 'NGN' },
});
const search = (id: number) => ({
  id: `s${id}`,
  name: `Search ${id}`,
  filters: { bed: 2, locationId: id },
  savedAt: 1_700_000_000_000 + id,
  seenIds: Array.from({ length: 30 }, (_, index) => String(index)),
  newCount: 0,
});
/**
 * Counts up from first: range(3) is 1, 2, 3 and range(10, 141) is 141 to 150.
 */
const range = (count: number, first = 1) => Array.from({ length: count }, (_, i) => first + i);

type Stored = Record<string, Record<string, unknown>>;

/** A state as a buyer's phone holds it after a while: full lists, every slice. */
function normalState(): Stored {
  // The account lists are filled to their limits because restoring this state is the yardstick for
  // work: each hostile state may cost at most twice as much.
  return {
    authentication: { ...USER, username: 'ada@example.com', status: 1, role: 'buyer' },
    home: {
      properties: range(30).map(property),
      cities: range(5).map((id) => ({ cityId: id, cityName: `City ${id}`, suburbs: [{ id }] })),
      countries: [{ id: 1, countryName: 'Nigeria' }],
      wishList: range(5).map((id) => ({ propertyDTO: property(id) })),
      marketPage: 0,
      marketPageCount: 2,
    },
    toast: { show: false, message: '', boxType: '' },
    recentlyViewed: {
      properties: range(RECENTLY_VIEWED_LIMIT).map(property),
      accountOwner: 'user:7',
      otherAccounts: { guest: { properties: [property(99)] } },
    },
    savedSearches: {
      searches: range(SAVED_SEARCH_LIMIT).map(search),
      accountOwner: 'user:7',
      otherAccounts: {},
    },
    _persist: { version: PERSIST_VERSION, rehydrated: true },
  };
}

/**
 * Replaces the whole slice, for values that are no record; withFields keeps the slice's other
 * fields, so that a case damages just the ones it names.
 */
const withSlice = (name: string, value: unknown) => (state: Stored) =>
  JSON.stringify({ ...state, [name]: value });
const withFields = (name: string, fields: Record<string, unknown>) => (state: Stored) =>
  JSON.stringify({ ...state, [name]: { ...state[name], ...fields } });

/** `{"a":{"a":…1…}}` nested `depth` times, as text (too deep to build as an object and write). */
const deepText = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/** The stored text with raw JSON put in as the first field of a slice's record. */
const withRawField = (text: string, slice: string, field: string, raw: string) =>
  text.replace(`"${slice}":{`, `"${slice}":{"${field}":${raw},`);

interface Case {
  /** The stored text made from the normal state. */
  stored: (state: Stored) => string;
  /** The slices that cannot be read: kept aside, and starting from their initial values. */
  aside?: string[];
  /** The first screen: Home for the signed-in buyer, Intro when the user record is gone. */
  first?: 'Home' | 'Intro';
  /**
   * Runs on the restored state after the checks shared by all cases and before the test dispatches
   * anything.
   */
  check?: (state: RootState) => void;
}

const cases: [string, Case][] = [
  [
    'a recently viewed entry that is not a record',
    {
      // Four strays and 17 properties make 21 entries. The strays count towards the cut: the first
      // 20 entries hold 16 properties, and those are what is expected, without House 17.
      stored: (state) =>
        withFields('recentlyViewed', {
          properties: ['stray', null, 42, [], ...range(17).map(property)],
        })(state),
      check: (state) => expect(state.recentlyViewed.properties).toEqual(range(16).map(property)),
    },
  ],
  [
    '100,000 recently viewed',
    {
      stored: withFields('recentlyViewed', { properties: range(100_000).map(property) }),
      // The entries kept are the first ones in stored order, so a list far over its limit loses
      // its tail.
      check: (state) =>
        expect(state.recentlyViewed.properties).toEqual(range(RECENTLY_VIEWED_LIMIT).map(property)),
    },
  ],
  [
    '10,000 saved searches',
    {
      stored: withFields('savedSearches', { searches: range(10_000).map(search) }),
      check: (state) =>
        expect(state.savedSearches.searches).toEqual(range(SAVED_SEARCH_LIMIT).map(search)),
    },
  ],
  [
    'a user record that is a text',
    { stored: withSlice('authentication', 'Ada'), aside: ['authentication'], first: 'Intro' },
  ],
  [
    'a home slice that is a list',
    {
      stored: withSlice('home', [1, 2]),
      aside: ['home'],
      check: (state) => expect(state.home.properties).toEqual([]),
    },
  ],
  ['a toast that is a number', { stored: withSlice('toast', 7), aside: ['toast'] }],
  [
    'recently viewed that is a text',
    {
      stored: withSlice('recentlyViewed', 'x'),
      aside: ['recentlyViewed'],
      check: (state) => expect(state.recentlyViewed.properties).toEqual([]),
    },
  ],
  [
    'saved searches that are null',
    { stored: withSlice('savedSearches', null), aside: ['savedSearches'] },
  ],
  [
    'recently viewed of no account',
    {
      stored: withFields('recentlyViewed', { accountOwner: 42 }),
      aside: ['recentlyViewed'],
      // The stored properties are readable, but without a usable owner they cannot be given to an
      // account, so the slice is refused as a whole and none of them shows.
      check: (state) => expect(state.recentlyViewed.properties).toEqual([]),
    },
  ],
  [
    'fields of the wrong type in every slice',
    {
      // No slice is kept aside here: each is still a record with a usable owner, so its bad fields
      // fall back one by one and the good ones stay.
      stored: (state) =>
        JSON.stringify({
          ...state,
          authentication: { ...state.authentication, lastName: 5, status: 'active', id: {} },
          home: { ...state.home, properties: 'many', cities: { cityId: 1 }, loading: 'yes' },
          toast: { show: 'yes', message: 12 },
          recentlyViewed: { ...state.recentlyViewed, properties: {}, otherAccounts: [] },
          savedSearches: {
            ...state.savedSearches,
            searches: [
              { id: 5 },
              { id: 's1', name: 3, filters: 'all', savedAt: 'now', seenIds: 'x', newCount: -1 },
            ],
          },
        }),
      // Without its id the record is not the buyer's own: the lists shown are the guest's.
      check: (state) => {
        expect(state.authentication).toMatchObject({ firstName: 'Ada', lastName: '', status: 0 });
        // The id is dropped rather than replaced by a default, since a made-up id would name some
        // account as the owner of the lists.
        expect(state.authentication).not.toHaveProperty('id');
        expect(state.home).toMatchObject({ properties: [], cities: [], loading: false });
        expect(state.toast).toMatchObject({ show: false, message: '' });
        // The stored lists belong to user:7, who is no longer the one shown, so they sit among the
        // other accounts. The search with the numeric id 5 is gone; "s1" has a text id and stays,
        // with each wrong field replaced, the negative count becoming null.
        expect(state.savedSearches.otherAccounts['user:7'].searches).toEqual([
          { id: 's1', name: '', filters: {}, savedAt: 0, seenIds: null, newCount: null },
        ]);
        expect(state.recentlyViewed.otherAccounts['user:7'].properties).toEqual([]);
      },
    },
  ],
  [
    'deep nesting in every slice',
    {
      stored: (state) => {
        // A depth of 1000 can still be parsed and written as an object, so this record goes
        // through withFields; the depth of 100,000 is spliced into the finished text afterwards.
        let text = withFields('recentlyViewed', {
          properties: [{ id: 1, nested: JSON.parse(deepText(1000)) }, property(2)],
        })(state);
        for (const slice of ['home', 'authentication', 'recentlyViewed']) {
          text = withRawField(text, slice, 'extra', deepText(100_000));
        }
        return text;
      },
      check: (state) => {
        expect(state.home).not.toHaveProperty('extra');
        expect(state.authentication).not.toHaveProperty('extra');
        expect(state.recentlyViewed).not.toHaveProperty('extra');
        // A record nested past any real one is dropped; the others stay.
        expect(state.recentlyViewed.properties).toEqual([property(2)]);
      },
    },
  ],
  [
    '__proto__ keys',
    {
      // The keys are spliced into the text because an object literal with __proto__ sets the
      // prototype and JSON.stringify would then leave it out. JSON.parse, in contrast, makes it an
      // own property, which is what the restore has to cope with.
      stored: (state) =>
        JSON.stringify({
          ...state,
          savedSearches: { ...state.savedSearches, searches: [search(1)] },
        })
          .replace('"authentication":{', '"authentication":{"__proto__":{"isAdmin":true},')
          .replace('"home":{', '"home":{"__proto__":{"wishList":[{"id":666}]},')
          .replace('"filters":{', '"filters":{"__proto__":{"bed":9},')
          .replace('"otherAccounts":{}', '"otherAccounts":{"__proto__":{"searches":[]}}'),
      check: (state) => {
        for (const record of [state.authentication, state.home, state.savedSearches]) {
          // Copying such a key by plain assignment would swap the copy's prototype, and the
          // smuggled fields would then be readable through it.
          expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
        }
        expect(state.authentication).not.toHaveProperty('isAdmin');
        expect(state.home.wishList).not.toContainEqual({ id: 666 });
        // A new, unrelated object shows that the shared Object.prototype was not changed either.
        expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
        expect(state.savedSearches.searches[0].filters).toEqual({ bed: 2, locationId: 1 });
        expect(Object.keys(state.savedSearches.otherAccounts)).toEqual([]);
      },
    },
  ],
  [
    '50 other accounts',
    {
      stored: withFields('recentlyViewed', {
        otherAccounts: Object.fromEntries(
          range(50).map((id) => [`user:${id + 100}`, { properties: [property(id)] }]),
        ),
      }),
      // The stored accounts are user:101 to user:150, and the ten expected are the last ones in
      // stored order, user:141 to user:150.
      check: (state) =>
        expect(Object.keys(state.recentlyViewed.otherAccounts)).toEqual(
          range(10, 141).map((id) => `user:${id}`),
        ),
    },
  ],
];

// ---------------------------------------------------------------------------------------------

let databases = 0;
const storages: [string, () => { storage: FileStorage; cleanUp: () => void }][] = [
  [
    'web storage (IndexedDB)',
    () => {
      // A new database name per set-up keeps the entries of one test out of the next, so there is
      // nothing to clean up.
      databases += 1;
      const fileSystem = createEntryFileSystem(
        indexedDbEntryStore(createStore(`hostile-${databases}`, 'entries')),
      );
      return {
        storage: createFileStorage('/document', 'persistStore', fileSystem),
        cleanUp: () => undefined,
      };
    },
  ],
  [
    'file storage (temporary folder)',
    () => {
      const root = mkdtempSync(join(tmpdir(), 'hostile-'));
      return {
        storage: createFileStorage(root, 'persistStore', nodeFileSystem),
        cleanUp: () => rmSync(root, { recursive: true, force: true }),
      };
    },
  ],
];

describe.each(storages)('a hostile stored state in the %s', (_, setUp) => {
  let storage: FileStorage;
  let cleanUp: () => void;
  const persistors = persistorsOfEachTest();

  beforeEach(() => {
    ({ storage, cleanUp } = setUp());
    secureValues().clear();
    // The stored state never holds the token; the restore reads it from the secure store, so it
    // has to be there before each restore.
    secureValues().set('access_token', 'tok-7');
  });
  afterEach(async () => {
    NavigationService.setTopLevelNavigator(null);
    // Comes before the clean-up, so that no persistor is still writing when the folder is removed.
    await persistors.stopAll();
    cleanUp();
  });

  /** Restores the stored text as the app does at start; gives the store and the work done. */
  async function restore(text: string) {
    // Stores the text as it is, without parsing it, so damaged or very deep JSON reaches the
    // reader unchanged.
    await storage.setItem(KEY, text);
    let work: RestoreWork | undefined;
    const config = createPersistConfig(storage, {
      readAccessToken,
      // Called once the slices are checked. If the reader gives up earlier, work stays undefined
      // and visited is 0, which the cases reject by asking for more than 0.
      onRestoreWork: (done) => (work = done),
    });
    const store = createAppStore(
      persistReducer(config, rootReducer) as unknown as Reducer<RootState>,
    );
    NavigationService.setStoreDispatch(store.dispatch);
    const started = persistors.track(persistStore(store));
    // Until redux-persist has bootstrapped, the store still holds its initial state and the checks
    // would look at that.
    await waitFor(() => expect(started.getState().bootstrapped).toBe(true));
    return { store, persistor: started, visited: work?.visited ?? 0 };
  }

  // Everything in the storage besides the state itself, sorted so that the comparison does not
  // depend on listing order.
  const asideKeys = async () =>
    ((await storage.getAllKeys()) ?? []).filter((key) => key !== KEY).sort();

  async function showApp(store: AppStore, started: Persistor) {
    await render(
      <AppStartup
        store={store}
        persistor={started}
        safeAreaMetrics={PHONE_METRICS}
        loadAssets={async () => undefined}
        keepStoredStateAside={() => storage.keepAside(KEY)}
      />,
    );
  }

  test('a normal state is restored whole and opens Home', async () => {
    const state = normalState();
    const { store, persistor: started } = await restore(JSON.stringify(state));
    const restored = store.getState();
    expect(restored.authentication).toMatchObject({ ...USER, access_token: 'tok-7' });
    expect(restored.home.properties).toEqual(state.home.properties);
    // An exact comparison, owner and the guest's list included: lists that are just at their
    // limits lose nothing.
    expect(restored.recentlyViewed).toEqual(state.recentlyViewed);
    expect(restored.savedSearches).toEqual(state.savedSearches);
    expect(await asideKeys()).toEqual([]);
    await showApp(store, started);
    expect(await screen.findByTestId('home-header')).toBeTruthy();
  });

  test.each(cases)('%s', async (_name, { stored, aside = [], first = 'Home', check }) => {
    // The yardstick is measured in the same storage, just before the hostile state.
    const normal = await restore(JSON.stringify(normalState()));
    // A persistor left running could write the normal state over the hostile text stored next.
    await stopWriting(normal.persistor);
    await storage.removeItem(KEY);

    const text = stored(normalState());
    const { store, persistor: started, visited } = await restore(text);
    const state = store.getState();
    // An action no reducer handles, with no previous state, yields the initial value of each
    // slice.
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    const whole = JSON.parse(text) as Record<string, unknown>;

    // Only the slices that cannot be read are kept aside, each as it was stored.
    const keys = await asideKeys();
    // Cuts the time off, and a second number if there is one: "persist:root.home.corrupt-123"
    // becomes "persist:root.home".
    expect(keys.map((key) => key.replace(/\.corrupt-\d+(-\d+)?$/, ''))).toEqual(
      aside.map((name) => `${KEY}.${name}`).sort(),
    );
    for (const key of keys) {
      const name = key.split('.')[1];
      // Compared with the stored text parsed anew, so even a slice stored as null must come back
      // as null from its own key.
      expect(JSON.parse((await storage.getItem(key))!)).toEqual(whole[name]);
    }
    for (const name of aside) {
      const slice = state[name as keyof RootState] as unknown as Record<string, unknown>;
      // Owner and other accounts are blanked on both sides, because the step that shows the
      // signed-in account may set them on a slice that otherwise starts from its initial value.
      // toEqual ignores undefined fields, so slices without them compare equally well.
      expect({ ...slice, accountOwner: undefined, otherAccounts: undefined }).toEqual({
        ...(initial[name as keyof RootState] as unknown as Record<string, unknown>),
        accountOwner: undefined,
        otherAccounts: undefined,
      });
    }
    // Every other slice is kept.
    if (first === 'Home') {
      expect(state.authentication).toMatchObject({ firstName: 'Ada', access_token: 'tok-7' });
    }
    // The countries are left intact by every case that does not replace the home slice, so their
    // presence shows that it was kept and not reset.
    if (!aside.includes('home'))
      expect(state.home.countries).toEqual([{ id: 1, countryName: 'Nigeria' }]);
    check?.(state);

    // The work of the restore is bounded by the slices' limits, not by what the file holds.
    expect(visited).toBeGreaterThan(0);
    expect(visited).toBeLessThanOrEqual(2 * normal.visited);

    // Later writes go through, and the app opens its first screen.
    store.dispatch({ type: 'LOAD_BANKS', banks: [{ vendorId: 3 }] });
    // Writes the pending change at once instead of waiting for the throttle, so the next line can
    // read it from the storage.
    await started.flush();
    expect(JSON.parse((await storage.getItem(KEY))!).home.banks).toEqual([{ vendorId: 3 }]);
    await showApp(store, started);
    expect(
      await screen.findByTestId(first === 'Home' ? 'home-header' : 'intro-slider'),
    ).toBeTruthy();
  });
});
