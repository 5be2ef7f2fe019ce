/*
 * Runs the store's reducers as plain functions: a hand-written action goes in, and the returned
 * state is compared with the old one plus the expected changes. The authentication and home
 * reducers are called directly on deep-frozen fixtures, so a reducer that writes into its input
 * throws instead of spoiling the next case. The last group builds the whole state by passing
 * undefined to rootReducer, then feeds a result into the next call where a case needs several
 * steps. Most actions spell out their type as text, which ties the reducers to those texts as
 * well.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { authenticationReducer, initialAuthenticationState } from './authenticationReducer';
import { DATA_SAVER_CHANGED } from './deviceSettings';
import { homeReducer, initialHomeState, nextMarketPage, type HomeState } from './homeReducer';
import { rootReducer } from './rootReducer';

/**
 * Freezes children before their parent and returns the same value, so a literal can be wrapped in
 * place. The truthiness test keeps null, whose typeof is 'object', away from Object.values. The
 * value must be free of cycles, or the recursion would not end.
 */
const deepFreeze = <V>(value: V): V => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

describe('action type texts', () => {
  it('are their own names except the lower-case log-in type', () => {
    const entries = Object.entries(T);
    // The loop below passes for a constant that was removed, since it visits just what is
    // exported; naming these five makes their absence fail.
    expect(entries.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'USER_LOGOUT',
        'LOAD_WISHLIST',
        'RESET_HOME',
        'SHOW_TOAST',
        'HIDE_TOAST',
      ]),
    );
    // Covers whatever the module exports at run time, so a new constant whose text differs from
    // its name fails here, and so would an exported helper.
    for (const [name, text] of entries) {
      expect(text).toBe(name === 'USER_LOGIN_SUCCESS' ? 'user_login_success' : name);
    }
  });
});

describe('authentication reducer', () => {
  const signedIn = deepFreeze({
    ...initialAuthenticationState,
    id: 7,
    access_token: 'tok-1',
    firstName: 'Ada',
    lastName: 'Obi',
    companyType: 'individual',
  });

  it('replaces the slice by the log-in record: nothing of the previous user stays', () => {
    const next = authenticationReducer(signedIn, {
      type: 'user_login_success',
      payload: { id: 9, lastName: 'Bello', extra: 'kept', access_token: 'tok-2' },
    });
    // The payload has no firstName, so the expected value takes it from the initial state; a
    // reducer that merged into the old record would leave 'Ada' there.
    expect(next).toEqual({
      ...initialAuthenticationState,
      id: 9,
      lastName: 'Bello',
      extra: 'kept',
      access_token: 'tok-2',
    });
    // toEqual treats a key holding undefined as absent, so the key itself is checked separately.
    expect(next).not.toHaveProperty('companyType');
  });

  it('log-out empties the token copy and marks the record as signed out, keeping the rest', () => {
    const next = authenticationReducer(signedIn, { type: 'USER_LOGOUT' });
    // The id and names may stay because signedInAccountKey goes by the token copy: an empty one
    // gives the guest's key whatever the id.
    expect(next).toEqual({ ...signedIn, access_token: '', signedOut: true });
    // The next log-in's record has no such mark.
    expect(
      authenticationReducer(next, { type: 'user_login_success', payload: { id: 7 } }),
    ).not.toHaveProperty('signedOut');
  });

  it('update changes the given fields only', () => {
    const next = authenticationReducer(signedIn, {
      type: 'UPDATE_USER_DATA',
      payload: { profileImage: 'file:///me.jpg' },
    });
    expect(next).toEqual({ ...signedIn, profileImage: 'file:///me.jpg' });
  });
});

describe('home reducer', () => {
  // The lists start with an entry so that clearing them is visible; with empty serviceRequests and
  // wishList, the equality in the reset rows would hold without any clearing.
  const filled = deepFreeze({
    ...initialHomeState,
    properties: [{ id: 1 }],
    banks: [{ vendorId: 2 }],
    cities: [{ cityId: 3 }],
    serviceRequests: [{ serviceName: 'Survey' }],
    wishList: [{ propertyDTO: { id: 4 } }],
  });

  // Each row pairs an action with the fields it may change. The wish list row passes undefined on
  // purpose: the reducer stores what it is given rather than keeping the old list.
  it.each([
    [{ type: 'START_LOAD_PROPERTIES' }, { loading: true }],
    [{ type: 'END_LOAD_PROPERTIES' }, { loading: false }],
    [
      { type: 'LOAD_PROPERTIES', properties: [{ id: 5 }] },
      { properties: [{ id: 5 }], loading: false },
    ],
    [{ type: 'START_LOAD_SEARCH_PROPERTIES' }, { searchLoading: true }],
    [{ type: 'END_LOAD_SEARCH_PROPERTIES' }, { searchLoading: false }],
    [
      { type: 'LOAD_SEARCH_PROPERTIES', searchProperties: [{ id: 6 }] },
      { searchProperties: [{ id: 6 }], searchLoading: false },
    ],
    [{ type: 'LOAD_BANKS', banks: [] }, { banks: [] }],
    [{ type: 'LOAD_CITIES', cities: [{ cityId: 8 }] }, { cities: [{ cityId: 8 }] }],
    [{ type: 'LOAD_COUNTRIES', countries: [{ id: 1 }] }, { countries: [{ id: 1 }] }],
    [{ type: 'LOAD_PROPERTY_TYPES', propertyTypes: [{ id: 1 }] }, { propertyTypes: [{ id: 1 }] }],
    [{ type: 'LOAD_LEAD_TYPES', leadTypes: [{ id: 1 }] }, { leadTypes: [{ id: 1 }] }],
    [{ type: 'LOAD_LEAD_SOURCES', leadSources: [{ id: 1 }] }, { leadSources: [{ id: 1 }] }],
    [
      { type: 'LOAD_SERVICE_PROVIDER_CATEGORIES', serviceProviderCategories: [{ id: 1 }] },
      { serviceProviderCategories: [{ id: 1 }] },
    ],
    [{ type: 'LOAD_SERVICE_REQUESTS', serviceRequests: [] }, { serviceRequests: [] }],
    [{ type: 'LOAD_WISHLIST', wishList: undefined }, { wishList: undefined }],
    [{ type: 'RESET_HOME' }, { serviceRequests: [], wishList: [] }],
    // The account's own server-side lists leave with it.
    [{ type: 'USER_LOGOUT' }, { serviceRequests: [], wishList: [] }],
    [
      { type: 'user_login_success', payload: { id: 9 } },
      { serviceRequests: [], wishList: [] },
    ],
  ])('%o sets %o and nothing else', (action, changed) => {
    const next = homeReducer(filled, action);
    expect(next).toEqual({ ...filled, ...changed });
    // A new object is required even where a row's values equal those already held.
    expect(next).not.toBe(filled);
  });
});

describe('market pages', () => {
  // Page indexes count from 0, so this is the first of three pages and the next is 1. The
  // `featured` mark shows whether a listing already held is kept or replaced by a later page's
  // copy, which lacks it.
  const first = deepFreeze({
    ...initialHomeState,
    properties: [{ id: 1, featured: true }, { id: 2 }],
    marketPage: 0,
    marketPageCount: 3,
  });
  // Leaves the totalPages key out altogether when no count is given, as opposed to sending it as
  // undefined.
  const more = (page: number, properties: { id: number }[], totalPages?: number) => ({
    type: 'LOAD_MORE_PROPERTIES',
    page,
    properties,
    ...(totalPages === undefined ? {} : { totalPages }),
  });

  // Rows hold a name, the action, the changed fields and the page to ask for next. After page 1 of
  // 3 that is 2; after page 1 of 2 it is null. A page that adds nothing ends the list by lowering
  // marketPageCount to 1 while marketPage stays 0, so 0 + 1 reaches the count. A null count means
  // unknown, and the next page is still asked for. Ids compare as text: 2 matches '2', and of 4
  // and '4' the first is kept.
  it.each<[string, UnknownAction, Partial<HomeState>, number | null]>([
    [
      'the next page is appended',
      more(1, [{ id: 3 }], 3),
      { properties: [{ id: 1, featured: true }, { id: 2 }, { id: 3 }], marketPage: 1 },
      2,
    ],
    [
      'the last page ends the list',
      more(1, [{ id: 3 }], 2),
      {
        properties: [{ id: 1, featured: true }, { id: 2 }, { id: 3 }],
        marketPage: 1,
        marketPageCount: 2,
      },
      null,
    ],
    ['an empty page ends the list', more(1, [], 3), { marketPageCount: 1 }, null],
    [
      'a page of listings already shown ends the list (a backend that ignores the page)',
      more(1, [{ id: 2 }, { id: 1 }], 3),
      { marketPageCount: 1 },
      null,
    ],
    [
      'a listing inserted before the page pushes a shown one onto it: only the new one is added',
      more(1, [{ id: 2 }, { id: 3 }], 3),
      { properties: [{ id: 1, featured: true }, { id: 2 }, { id: 3 }], marketPage: 1 },
      2,
    ],
    [
      'an id the list holds as text, or twice in the page, is added once',
      more(1, [{ id: '2' }, { id: 4 }, { id: '4' }] as never, 3),
      { properties: [{ id: 1, featured: true }, { id: 2 }, { id: 4 }], marketPage: 1 },
      2,
    ],
    [
      'records without a usable id are left out; a page of only those ends the list',
      more(1, [{}, { id: null }, { id: '' }, { id: Number.NaN }] as never, 3),
      { marketPageCount: 1 },
      null,
    ],
    ['a page out of turn is dropped', more(2, [{ id: 9 }], 3), {}, 1],
    ['a page already shown is dropped', more(0, [{ id: 9 }], 3), {}, 1],
    [
      'no page count: the one known is kept',
      more(1, [{ id: 3 }]),
      { properties: [{ id: 1, featured: true }, { id: 2 }, { id: 3 }], marketPage: 1 },
      2,
    ],
    [
      'a refresh starts again from the first page',
      { type: 'LOAD_PROPERTIES', properties: [{ id: 7 }], totalPages: 2 },
      { properties: [{ id: 7 }], marketPage: 0, marketPageCount: 2, loading: false },
      1,
    ],
    [
      'a first page without a page count: the next is asked for',
      { type: 'LOAD_PROPERTIES', properties: [{ id: 7 }] },
      { properties: [{ id: 7 }], marketPage: 0, marketPageCount: null, loading: false },
      1,
    ],
    [
      'a first page that is the only one',
      { type: 'LOAD_PROPERTIES', properties: [{ id: 7 }], totalPages: 1 },
      { properties: [{ id: 7 }], marketPageCount: 1, loading: false },
      null,
    ],
  ])('%s', (_name, action, changed, next) => {
    const state = homeReducer(first, action);
    // For a dropped page `changed` is empty, so the list and both page fields must stand, and page
    // 1 remains the one to ask for.
    expect(state).toEqual({ ...first, ...changed });
    expect(nextMarketPage(state)).toBe(next);
  });

  it('a state stored before paging reads as its first page', () => {
    // Removes both page fields to imitate the older shape; the cast is needed because HomeState
    // requires them.
    const { marketPage: _page, marketPageCount: _count, ...stored } = first;
    const restored = stored as HomeState;
    expect(nextMarketPage(restored)).toBe(1);
    // Page 1 must count as in turn although marketPage is missing, which holds only if the reducer
    // reads the missing index as 0.
    expect(homeReducer(restored, more(1, [{ id: 3 }], 2))).toMatchObject({
      properties: [{ id: 1, featured: true }, { id: 2 }, { id: 3 }],
      marketPage: 1,
      marketPageCount: 2,
    });
  });
});

describe('root reducer', () => {
  it('starts every slice from its initial value, in order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Array equality depends on order, so adding, removing or moving a slice means updating this
    // list.
    expect(Object.keys(state)).toEqual([
      'authentication',
      'home',
      'toast',
      'recentlyViewed',
      'savedSearches',
      'buyerFees',
      'deviceSettings',
      'notebook',
    ]);
    expect(state.authentication).toEqual(initialAuthenticationState);
    expect(state.home).toEqual(initialHomeState);
    expect(state.toast).toEqual({ show: false, message: '', boxType: '', timeout: null });
    // The account-scoped slices carry these two fields beside their own; buyerFees and
    // deviceSettings belong to the device and have neither.
    const guestOwned = { accountOwner: 'guest', otherAccounts: {} };
    expect(state.recentlyViewed).toEqual({ properties: [], ...guestOwned });
    expect(state.savedSearches).toEqual({ searches: [], ...guestOwned });
    expect(state.buyerFees).toEqual({ byKind: {} });
    expect(state.deviceSettings).toEqual({ dataSaver: false });
    expect(state.notebook).toEqual({
      entries: {},
      requests: [],
      accountOwner: 'guest',
      otherAccounts: {},
    });
  });

  // The 'yes' row shows that a truthy value which is not a boolean is stored as false, not coerced
  // to true.
  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('the data saver set to %j is %j', (on, kept) => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type: DATA_SAVER_CHANGED, on });
    expect(next.deviceSettings.dataSaver).toBe(kept);
    // Repeating the same setting must return the same slice object, so comparisons by reference
    // see no change.
    expect(rootReducer(next, { type: DATA_SAVER_CHANGED, on }).deviceSettings).toBe(
      next.deviceSettings,
    );
  });

  it('starting afresh puts every slice back to its initial value', () => {
    // The log-in and the viewed property first move the state away from its initial value;
    // otherwise the last comparison would hold even if START_AFRESH did nothing.
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, {
      type: 'user_login_success',
      payload: { id: 7, firstName: 'Ada' },
    });
    state = rootReducer(state, { type: 'PROPERTY_VIEWED', property: { id: 3 } });
    state = rootReducer(state, { type: 'START_AFRESH' });
    expect(state).toEqual(rootReducer(undefined, { type: '@@init' }));
  });

  it('leaves the whole state unchanged for an unknown type', () => {
    const state = deepFreeze(rootReducer(undefined, { type: '@@init' }));
    // Identity of the whole state needs each slice to return its own reference too: a single slice
    // that copied itself would produce a new root object.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
