/*
 * Drives the notebook through a real app store: actions are dispatched and the resulting entries
 * and requests are read back from its state, while the price functions are also called directly.
 * The last group adds redux-persist over a temporary directory, so that restarts, migration and
 * the checks at restore run against an actual file. Account changes matter throughout, since the
 * notebook in view is the one of the account last switched to.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { accountChanged, GUEST_ACCOUNT } from '../accountScope';
import * as T from '../actionTypes';
import type { PropertyRecord } from '../models';
import { createFileStorage } from '../persistence/createFileStorage';
import {
  createPersistConfig,
  migrations,
  PERSIST_THROTTLE_MS,
  PERSIST_VERSION,
} from '../persistence/createPersistConfig';
import { nodeFileSystem } from '../persistence/nodeFileSystem';
import { rootReducer, type RootState } from '../rootReducer';
import { createAppStore, type AppStore } from '../store';
import {
  propertyPriceSaved,
  propertyPricesSeen,
  requestSent,
  setChecklistItem,
  setPropertyNote,
  setShortlistStatus,
} from './notebookActions';
import { NOTE_LIMIT, NOTEBOOK_PROPERTY_LIMIT, SENT_REQUEST_LIMIT } from './notebookModel';
import { priceChange, priceOf } from './prices';

/**
 * The search and detail shape, with the currency code nested under `currency`.
 */
const detail = (id: number, price: number, code = 'NGN'): PropertyRecord => ({
  id,
  propertyName: `House ${id}`,
  propertyPrice: price,
  currency: { currencyInitials: code },
});
/**
 * The market list shape, which carries only an HTML symbol. The default one resolves to NGN, so
 * its prices can be compared with those of `detail`.
 */
const market = (id: number, price: number, symbol = '&#8358;'): PropertyRecord => ({
  id,
  propertyName: `House ${id}`,
  propertyPrice: price,
  currencySymbol: symbol,
});

/**
 * Entries are keyed by the id as a text; a property without an entry gives undefined.
 */
const entryOf = (store: AppStore, id: number) => store.getState().notebook.entries[String(id)];

describe('statuses, notes and checklists', () => {
  it('are kept per property, a checklist item cleared by null, a note capped', () => {
    const store = createAppStore();
    store.dispatch(setShortlistStatus(1, 'negotiating'));
    // The id is a text here and a number in the other calls, yet both must reach the same entry.
    // The note is 11 + 2,050 = 2,061 characters long, so the cap cuts 61 off its end and the first
    // line survives.
    store.dispatch(setPropertyNote('1', `first line\n${'x'.repeat(NOTE_LIMIT + 50)}`));
    store.dispatch(setChecklistItem(1, 'water', 'good'));
    store.dispatch(setChecklistItem(1, 'security', 'poor'));
    store.dispatch(setChecklistItem(1, 'security', null));
    store.dispatch(setShortlistStatus(2, 'notForMe'));
    const first = entryOf(store, 1);
    expect(first).toMatchObject({ status: 'negotiating', checklist: { water: 'good' } });
    expect(first.note).toHaveLength(NOTE_LIMIT);
    expect(first.note?.startsWith('first line\n')).toBe(true);
    expect(entryOf(store, 2)).toMatchObject({ status: 'notForMe' });
    expect(entryOf(store, 2).note).toBeUndefined();
  });

  it(`keeps the ${NOTEBOOK_PROPERTY_LIMIT} most recently changed properties`, () => {
    const store = createAppStore();
    for (let id = 1; id <= NOTEBOOK_PROPERTY_LIMIT + 3; id += 1) {
      // Dispatched by hand so that `at` is the id. The action creator would stamp Date.now(),
      // which can be equal for many turns of a fast loop and leave no clear oldest entry. With 503
      // properties set, those with the lowest times have to go.
      store.dispatch({ type: T.NOTEBOOK_STATUS_SET, propertyId: id, status: 'inspected', at: id });
    }
    const keys = Object.keys(store.getState().notebook.entries);
    expect(keys).toHaveLength(NOTEBOOK_PROPERTY_LIMIT);
    expect(keys).not.toContain('1');
    expect(keys).toContain(String(NOTEBOOK_PROPERTY_LIMIT + 3));
  });

  it('belong to the account that made them: hidden on sign-out, back for the same account', () => {
    const store = createAppStore();
    store.dispatch(accountChanged('user:1'));
    store.dispatch(setShortlistStatus(1, 'inspected'));
    store.dispatch(setPropertyNote(1, 'big garden'));
    store.dispatch(requestSent('purchase', { propertyId: 1, propertyName: 'House 1' }));
    store.dispatch(accountChanged(GUEST_ACCOUNT));
    expect(store.getState().notebook.entries).toEqual({});
    expect(store.getState().notebook.requests).toEqual([]);
    store.dispatch(accountChanged('user:2'));
    expect(store.getState().notebook.entries).toEqual({});
    // The same property id as the first account used, to show that neither account's entry
    // overwrites the other's.
    store.dispatch(setShortlistStatus(1, 'notForMe'));
    store.dispatch(accountChanged('user:1'));
    expect(entryOf(store, 1)).toMatchObject({ status: 'inspected', note: 'big garden' });
    expect(store.getState().notebook.requests.map((r) => r.kind)).toEqual(['purchase']);
    store.dispatch(accountChanged('user:2'));
    expect(entryOf(store, 1)).toMatchObject({ status: 'notForMe' });
    expect(entryOf(store, 1).note).toBeUndefined();
  });
});

describe('prices since saving', () => {
  // Each row takes another path through priceOf: the nested code, a top-level code put in upper
  // case, a symbol only one currency uses, and a symbol several share, which stays "$". An amount
  // that cannot be read, or no currency at all, gives null.
  it.each([
    ['a detail record', detail(1, 100), { amount: 100, currency: 'NGN' }],
    [
      'a market record by its code',
      { ...market(1, 50), currencyInitials: 'usd' },
      { amount: 50, currency: 'USD' },
    ],
    [
      'a market record by its symbol',
      market(1, '75.5' as unknown as number),
      { amount: 75.5, currency: 'NGN' },
    ],
    ['a shared symbol as itself', market(1, 5, '&#36;'), { amount: 5, currency: '$' }],
    ['no amount', detail(1, 'ask' as unknown as number), null],
    ['no currency', { id: 1, propertyPrice: 10 }, null],
  ])('reads %s', (_, record, expected) =>
    expect(priceOf(record as PropertyRecord)).toEqual(expected),
  );

  // The amount is the distance moved and carries no sign: 200 to 150 is down 50, 200 to 260 is up
  // 60. Equal amounts count as no change.
  it.each([
    ['down', 200, 150, { direction: 'down', amount: 50, currency: 'NGN' }],
    ['up', 200, 260, { direction: 'up', amount: 60, currency: 'NGN' }],
    ['unchanged', 200, 200, null],
  ])('%s', (_, saved, seen, expected) =>
    expect(
      priceChange({ amount: saved, currency: 'NGN' }, { amount: seen, currency: 'NGN' }),
    ).toEqual(expected),
  );

  // By the numbers alone, 9 to 5 would be a drop of 4; the differing codes are checked first and
  // give null.
  it('are never compared across currencies', () =>
    expect(priceChange({ amount: 9, currency: 'NGN' }, { amount: 5, currency: 'USD' })).toBeNull());

  it('follow every list the app loads, against the first saved price', () => {
    const store = createAppStore();
    store.dispatch(propertyPriceSaved(detail(1, 1_000)));
    store.dispatch(propertyPriceSaved(detail(1, 900))); // saved again: the first stays
    // The saved price came from a detail record with a code, this one from a market record with a
    // symbol. Both have to end up as NGN for the comparison to work.
    store.dispatch({ type: T.LOAD_PROPERTIES, properties: [market(1, 800), market(2, 5)] });
    expect(entryOf(store, 1)).toMatchObject({
      savedPrice: { amount: 1_000, currency: 'NGN' },
      seenPrice: { amount: 800, currency: 'NGN' },
    });
    expect(entryOf(store, 2)).toBeUndefined(); // not saved: nothing kept
    store.dispatch({ type: T.LOAD_SEARCH_PROPERTIES, searchProperties: [detail(1, 1_200)] });
    expect(entryOf(store, 1).seenPrice).toEqual({ amount: 1_200, currency: 'NGN' });
    // Had the 1,200 NGN stayed as the seen price, the result would be up by 200. Null shows that
    // the price in dollars took its place and is not held against the saved one.
    store.dispatch(propertyPricesSeen([detail(1, 1_100, 'USD')]));
    const { savedPrice, seenPrice } = entryOf(store, 1);
    expect(priceChange(savedPrice, seenPrice)).toBeNull();
  });

  it('takes a wish-list property saved elsewhere at its first price there', () => {
    const store = createAppStore();
    const load = (price: number) =>
      store.dispatch({ type: T.LOAD_WISHLIST, wishList: [{ propertyDTO: detail(3, price) }] });
    // Nothing called propertyPriceSaved for this property, so the first load sets its saved price
    // to 500. The second load moves only the seen price, to 450, hence down 50.
    load(500);
    load(450);
    const { savedPrice, seenPrice } = entryOf(store, 3);
    expect(priceChange(savedPrice, seenPrice)).toEqual({
      direction: 'down',
      amount: 50,
      currency: 'NGN',
    });
  });
});

describe('sent requests', () => {
  it(`are newest first, at most ${SENT_REQUEST_LIMIT}`, () => {
    const store = createAppStore();
    // Sends 202 requests, numbered 0 to 201, so the first two drop out and "Type 201" leads the
    // list.
    for (let n = 0; n < SENT_REQUEST_LIMIT + 2; n += 1) {
      store.dispatch(requestSent('inquiry', { inquiryType: `Type ${n}` }, 1_000 + n));
    }
    const { requests } = store.getState().notebook;
    expect(requests).toHaveLength(SENT_REQUEST_LIMIT);
    expect(requests[0]).toMatchObject({
      kind: 'inquiry',
      inquiryType: `Type ${SENT_REQUEST_LIMIT + 1}`,
    });
    // Ids come from a counter that outlives each store, so they have to differ whatever times are
    // passed in.
    expect(new Set(requests.map((r) => r.id)).size).toBe(SENT_REQUEST_LIMIT);
  });
});

describe('the stored notebook', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'notebook-'));
  });
  afterEach(async () => {
    // Gives a throttled write that is still pending time to land before its directory is removed.
    await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 20));
    rmSync(root, { recursive: true, force: true });
  });
  // The file behind redux-persist's key `persist:root`, its colon percent-encoded. Tests that
  // start from stored data write it before calling startApp.
  const file = () => join(root, 'persistStore', 'persist%3Aroot');

  // One launch of the app. A second call in the same test acts as a restart: the store is new and
  // only the files under `root` carry over.
  async function startApp() {
    const storage = createFileStorage(root, undefined, nodeFileSystem);
    const reducer = persistReducer(createPersistConfig(storage), rootReducer);
    // persistReducer adds its `_persist` field to the state type, which createAppStore does not
    // expect, hence the cast.
    const store = createAppStore(reducer as unknown as Reducer<RootState>);
    const persistor = persistStore(store);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // Restoring may be finished before the subscription exists, and then no further notice would
      // come, so the state is also checked once directly. Resolving twice does no harm.
      check();
    });
    return { store, persistor };
  }

  it('comes back after a restart with every account kept apart', async () => {
    const first = await startApp();
    first.store.dispatch(accountChanged('user:1'));
    first.store.dispatch(setShortlistStatus(9, 'negotiating'));
    first.store.dispatch(setChecklistItem(9, 'roadAccess', 'poor'));
    first.store.dispatch(accountChanged('user:2'));
    first.store.dispatch(setPropertyNote(9, 'second buyer'));
    // Flushing writes the state now instead of waiting for the throttle. Pausing afterwards keeps
    // this first launch from writing to the file while the second one uses it.
    await first.persistor.flush();
    first.persistor.pause();

    // Restored with nobody signed in: the guest's (empty) notebook shows.
    const { store } = await startApp();
    expect(store.getState().notebook.accountOwner).toBe(GUEST_ACCOUNT);
    expect(store.getState().notebook.entries).toEqual({});
    store.dispatch(accountChanged('user:2'));
    expect(entryOf(store, 9)).toMatchObject({ note: 'second buyer' });
    expect(entryOf(store, 9).status).toBeUndefined();
    store.dispatch(accountChanged('user:1'));
    expect(entryOf(store, 9)).toMatchObject({
      status: 'negotiating',
      checklist: { roadAccess: 'poor' },
    });
  });

  it('a file of version 3 gains an empty notebook and keeps the rest', async () => {
    mkdirSync(join(root, 'persistStore'));
    // An unknown action on an undefined state yields each slice's initial state, a valid base for
    // the hand-written file.
    const { authentication, home, toast } = rootReducer(undefined, { type: '@@INIT' });
    writeFileSync(
      file(),
      JSON.stringify({
        authentication: { ...authentication, id: 7, firstName: 'Ada' },
        home,
        toast,
        recentlyViewed: { properties: [{ id: 4 }], accountOwner: 'user:7', otherAccounts: {} },
        savedSearches: { searches: [], accountOwner: 'user:7', otherAccounts: {} },
        _persist: { version: 3, rehydrated: true },
      }),
    );
    const { store, persistor } = await startApp();
    // The stored user's lists, and their new empty notebook, wait for their sign-in.
    store.dispatch(accountChanged('user:7'));
    expect(store.getState().recentlyViewed.properties).toEqual([{ id: 4 }]);
    expect(store.getState().notebook).toMatchObject({
      entries: {},
      requests: [],
      accountOwner: 'user:7',
    });
    store.dispatch(setShortlistStatus(4, 'inspected'));
    await persistor.flush();
    // A single parse reaches the notebook's entries: the slices are stored as nested objects, not
    // as separately encoded strings, which is redux-persist's default.
    const written = JSON.parse(readFileSync(file(), 'utf8'));
    expect(written._persist.version).toBe(PERSIST_VERSION);
    expect(written.notebook.entries['4']).toMatchObject({ status: 'inspected' });
  });

  it('the migration to version 4 keeps a notebook the file already has', () => {
    const kept = { entries: {}, requests: [], accountOwner: 'user:1', otherAccounts: {} };
    const migrated = migrations[4]({ notebook: kept } as never) as unknown as {
      notebook: unknown;
    };
    // `toBe` asks for the very same object, so a migration that replaced the notebook with an
    // equal copy would fail too.
    expect(migrated.notebook).toBe(kept);
  });

  it('is checked at restore: what does not fit is dropped, the rest kept', async () => {
    mkdirSync(join(root, 'persistStore'));
    const { authentication, home, toast } = rootReducer(undefined, { type: '@@INIT' });
    // Entry 1 mixes good and bad fields: an unknown status, a note 10 characters too long, an
    // unknown checklist item, an unknown result and a price without a numeric amount. Entry 2, the
    // request of kind "party" and the 7 are unusable as a whole.
    writeFileSync(
      file(),
      JSON.stringify({
        authentication,
        home,
        toast,
        notebook: {
          entries: {
            '1': {
              status: 'bought',
              note: 'n'.repeat(NOTE_LIMIT + 10),
              checklist: { water: 'good', pool: 'good', security: 'fine' },
              savedPrice: { amount: 'lots', currency: 'NGN' },
              changedAt: 5,
            },
            '2': 'not a record',
          },
          requests: [
            { id: 'r1', kind: 'tour', sentAt: 10, tourAt: 20, propertyId: 1 },
            { id: 'r2', kind: 'party', sentAt: 11 },
            7,
          ],
          accountOwner: 'user:3',
          otherAccounts: { 'user:4': { entries: 'none', requests: null } },
        },
        _persist: { version: PERSIST_VERSION, rehydrated: true },
      }),
    );
    const { store } = await startApp();
    store.dispatch(accountChanged('user:3'));
    const notebook = store.getState().notebook;
    // Only the trimmed note, the water check and the time remain of entry 1, and entry 2 is gone.
    expect(notebook.entries).toEqual({
      '1': { note: 'n'.repeat(NOTE_LIMIT), checklist: { water: 'good' }, changedAt: 5 },
    });
    expect(notebook.requests).toEqual([
      { id: 'r1', kind: 'tour', sentAt: 10, tourAt: 20, propertyId: 1 },
    ]);
    expect(notebook.accountOwner).toBe('user:3');
    // Notebooks of accounts not in view are checked as well: "none" and null become an empty
    // record and an empty list.
    expect(notebook.otherAccounts).toMatchObject({ 'user:4': { entries: {}, requests: [] } });
  });
});
