/*
 * Runs the data loaders over real HTTP against a local recording server and a real store, then
 * checks three things: the requests sent, the action types dispatched and the state left behind. A
 * test queues its replies with server.reply, dispatches a loader and reads the outcome from the
 * promise, which resolves to a word such as 'loaded' or 'failed' instead of rejecting. Replies are
 * used up in the order the requests arrive, so tests with two loads under way wait for the first
 * request before sending the second. The access token is shared state, written again before each
 * test because the guest tests remove it.
 */
import { recordingServerForFile } from '../../test/recordingServer';
import { rootReducer } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import { removeAccessToken, writeAccessToken } from '../api/tokenStore';
import { onUnauthorized } from '../api/unauthorized';
import * as loaders from './loaders';
import { loginUserSuccess, logoutUserSuccess, updateUserData } from './userActions';

// What the app root registers for a 401; here it only records that it ran.
const unauthorized = jest.fn();
onUnauthorized(unauthorized);

/**
 * The imports above have run by the time this callback gets the server's address, so the API
 * origin has to be read when a request is made, not when the loaders' module is first evaluated.
 */
const server = recordingServerForFile((started) => {
  process.env.EXPO_PUBLIC_API_ORIGIN = started.url;
});

// Without a token the per-user loaders send nothing, so the wish-list and service-request tests
// depend on this write. The prefetch test passes the same text to askMarketAhead.
beforeEach(() => writeAccessToken('token-of-user-7'));

/** A store that records every action type dispatched into it. */
function recordingStore() {
  const types: string[] = [];
  const store = createAppStore((state, action) => {
    // Redux's own start-up actions begin with '@@' and would otherwise come first in every
    // expected list. The type is noted before the reducer runs, so the array shows dispatch order.
    if (!action.type.startsWith('@@')) types.push(action.type);
    return rootReducer(state, action);
  });
  return { store, types, dispatch: store.dispatch };
}

/** Until the server has received `count` requests (the earlier one must be on its way). */
async function waitForRequests(count: number) {
  // Polls every 5 ms and has no limit of its own: if the request never comes, the test ends by
  // Jest's timeout.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * The status here is the one inside the JSON body, apart from the HTTP status. envelope(null, 500)
 * is thus a delivered answer that reports a failure, while { status: 503, json: {} } fails at the
 * HTTP level.
 */
const envelope = (data: unknown, status = 200) => ({ json: { status, data, message: 'ok' } });

describe('getAllProperties', () => {
  // The record with id 2 arrives with featured: false and still ends up true, because its place in
  // the featured list decides. Id 1 is in both lists and stays twice, marked in the first place
  // and unmarked in the second.
  it('puts the featured ones first, marked, and keeps duplicates', async () => {
    const { store, types, dispatch } = recordingStore();
    server.reply(
      envelope({
        featured: [{ id: 1 }, { id: 2, featured: false }],
        properties: [{ id: 3 }, { id: 1 }, { id: 4 }],
      }),
    );
    await dispatch(loaders.getAllProperties('10.1.2.3'));
    expect(types).toEqual(['START_LOAD_PROPERTIES', 'LOAD_PROPERTIES']);
    expect(store.getState().home.properties).toEqual([
      { id: 1, featured: true },
      { id: 2, featured: true },
      { id: 3 },
      { id: 1 },
      { id: 4 },
    ]);
    expect(store.getState().home.loading).toBe(false);
    expect(server.requests[0].url).toBe('/property/m_featured?page=0&size=30&ipAddress=10.1.2.3');
  });

  // Each row gives the reply, the action types it must cause and whether the old list is replaced.
  // The two lists are not treated alike: a missing properties list counts as empty, a missing
  // featured list fails the load. Envelope status 204 causes neither a LOAD nor an END action.
  it.each([
    [
      'a missing properties list counts as empty',
      envelope({ featured: [{ id: 9 }] }),
      ['START_LOAD_PROPERTIES', 'LOAD_PROPERTIES'],
      true,
    ],
    [
      'a missing featured list ends the load',
      envelope({ properties: [{ id: 3 }] }),
      ['START_LOAD_PROPERTIES', 'END_LOAD_PROPERTIES'],
      false,
    ],
    [
      'another envelope status leaves the flag set',
      envelope({ featured: [] }, 204),
      ['START_LOAD_PROPERTIES'],
      false,
    ],
    [
      'an envelope failure ends the load',
      envelope(null, 500),
      ['START_LOAD_PROPERTIES', 'END_LOAD_PROPERTIES'],
      false,
    ],
    [
      'an HTTP failure ends the load',
      { status: 503, json: {} },
      ['START_LOAD_PROPERTIES', 'END_LOAD_PROPERTIES'],
      false,
    ],
  ])('%s', async (_, reply, expected, replaced) => {
    const { store, types, dispatch } = recordingStore();
    // Puts an old list in the store, so that a failed load can be seen to leave it alone rather
    // than empty it.
    store.dispatch({ type: 'LOAD_PROPERTIES', properties: [{ id: 'old' }] });
    // Forgets the seeding action. The array is emptied in place because the store's reducer keeps
    // pushing into this same array; a new one would stay empty.
    types.length = 0;
    server.reply(reply);
    // The screen learns how the load ended: only a stored list is "loaded".
    await expect(dispatch(loaders.getAllProperties())).resolves.toBe(
      replaced ? 'loaded' : 'failed',
    );
    expect(types).toEqual(expected);
    // A single expected action means START with nothing after it, so the flag must still be true.
    // That holds for the 204 row alone; the others have two actions and expect false.
    expect(store.getState().home.loading).toBe(expected.length === 1);
    expect(store.getState().home.properties).toEqual(
      replaced ? [{ id: 9, featured: true }] : [{ id: 'old' }],
    );
    expect(server.requests[0].url).toBe('/property/m_featured?page=0&size=30&ipAddress=');
  });
});

describe('getAllSearchProperties', () => {
  // Filter values are cut to their leading whole number: '3 beds' sends 3 and '1500.75' sends
  // 1500. Zero, '00', empty text and text without a number send no parameter at all. Some names
  // change on the way, such as bed to bedroom and locationId to location. The whole URL is
  // compared, so the parameters' order counts too.
  it.each([
    [{ bed: '3', maxPrice: '900' }, '?bedroom=3&maxPrice=900'],
    [{ bed: '3 beds', minPrice: '1500.75', maxPrice: 0, typeId: '' }, '?bedroom=3&minPrice=1500'],
    [
      {
        locationId: 4,
        countryId: 1,
        suburbId: 9,
        developerId: 2,
        typeId: 5,
        bed: 2,
        minPrice: 10,
        maxPrice: 20,
      },
      '?location=4&countryId=1&suburbId=9&developer=2&type=5&bedroom=2&minPrice=10&maxPrice=20',
    ],
    [{ countryId: 0, locationId: '' }, ''],
    [{ bed: 'many' }, ''],
    [{ minPrice: '0', maxPrice: '0' }, ''],
    [{ minPrice: '0', maxPrice: '5000000' }, '?maxPrice=5000000'],
    [{ minPrice: '250', maxPrice: '00' }, '?minPrice=250'],
  ])('filters %j send %s', async (filters, query) => {
    const { dispatch } = recordingStore();
    server.reply(envelope({ search: [] }));
    await dispatch(loaders.getAllSearchProperties(filters));
    expect(server.requests[0].url).toBe(`/property/search${query}`);
  });

  it('empties the old results at once, then loads the new ones', async () => {
    const { store, types, dispatch } = recordingStore();
    store.dispatch({ type: 'LOAD_SEARCH_PROPERTIES', searchProperties: [{ id: 'old' }] });
    types.length = 0;
    server.reply(envelope({ search: [{ id: 5 }] }));
    // Not awaited on purpose: the next check reads the state before any answer can arrive, which
    // proves that the old results are emptied and the flag is set synchronously within the
    // dispatch.
    const pending = dispatch(loaders.getAllSearchProperties({}));
    expect(store.getState().home).toMatchObject({ searchProperties: [], searchLoading: true });
    await pending;
    // The same type appears twice with different contents: the first empties the results, the last
    // stores the answer and is followed by a cleared flag.
    expect(types).toEqual([
      'LOAD_SEARCH_PROPERTIES',
      'START_LOAD_SEARCH_PROPERTIES',
      'LOAD_SEARCH_PROPERTIES',
    ]);
    expect(store.getState().home).toMatchObject({
      searchProperties: [{ id: 5 }],
      searchLoading: false,
    });
  });

  // Unlike the market list, old results never survive here, since they are emptied before the
  // request. A missing list or a failure ends the loading with no results; envelope status 202
  // leaves the loading flag set.
  it.each([
    ['missing search list', envelope({}), [], false],
    ['other status', envelope({ search: [{ id: 1 }] }, 202), [], true],
    ['failure', { status: 500, json: {} }, [], false],
  ])('%s', async (_, reply, results, stillLoading) => {
    const { store, dispatch } = recordingStore();
    server.reply(reply);
    await dispatch(loaders.getAllSearchProperties({}));
    expect(store.getState().home).toMatchObject({
      searchProperties: results,
      searchLoading: stillLoading,
    });
  });
});

describe('a newer load replaces the one on its way', () => {
  it('a second search cancels the first, whose answer never lands', async () => {
    const { store, types, dispatch } = recordingStore();
    server.reply({ hang: true }, envelope({ search: [{ id: 'second' }] }));
    const first = dispatch(loaders.getAllSearchProperties({ bed: 1 }));
    // The hanging reply has to go to the first search. Were the second sent sooner, the two
    // requests could arrive in either order and swap replies.
    await waitForRequests(1);
    await dispatch(loaders.getAllSearchProperties({ bed: 2 }));
    // The server never answers this request, so the await returns only because the newer search
    // cancelled it.
    await first;
    // Two actions come from the first search and three from the second. A sixth would mean that
    // the cancelled search had still written to the store.
    expect(types).toEqual([
      'LOAD_SEARCH_PROPERTIES',
      'START_LOAD_SEARCH_PROPERTIES',
      'LOAD_SEARCH_PROPERTIES',
      'START_LOAD_SEARCH_PROPERTIES',
      'LOAD_SEARCH_PROPERTIES',
    ]);
    expect(store.getState().home).toMatchObject({
      searchProperties: [{ id: 'second' }],
      searchLoading: false,
    });
  });

  it('a new first page of the market cancels a next page of the old list', async () => {
    const { store, types, dispatch } = recordingStore();
    server.reply({ hang: true }, envelope({ featured: [], properties: [{ id: 'fresh' }] }));
    // Asks for page 1 while no first page has been loaded; the reload below must cancel it, or its
    // entries could be added to a list they do not belong to.
    const more = dispatch(loaders.getMoreProperties(1));
    await waitForRequests(1);
    await dispatch(loaders.getAllProperties());
    await expect(more).resolves.toBe('cancelled');
    // Both actions belong to the reload: the cancelled next page dispatches nothing, neither a
    // result nor an end of loading.
    expect(types).toEqual(['START_LOAD_PROPERTIES', 'LOAD_PROPERTIES']);
    expect(store.getState().home.properties).toEqual([{ id: 'fresh' }]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/property/m_featured?page=1&size=30&ipAddress=',
      '/property/m_featured?page=0&size=30&ipAddress=',
    ]);
  });

  it('the first load takes the first page asked for ahead, with the same address: one request', async () => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope({ featured: [], properties: [{ id: 'ahead' }] }));
    // A plain call, not a dispatch: the request starts without a store, and the later load picks
    // up its answer. The address must match the one given to getAllProperties, as the next test
    // shows.
    loaders.askMarketAhead('10.1.2.3', 'token-of-user-7');
    await expect(dispatch(loaders.getAllProperties('10.1.2.3'))).resolves.toBe('loaded');
    expect(store.getState().home.properties).toEqual([{ id: 'ahead' }]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/property/m_featured?page=0&size=30&ipAddress=10.1.2.3',
    ]);
    // Taken once: the next load asks again.
    server.reply(envelope({ featured: [], properties: [{ id: 'again' }] }));
    await dispatch(loaders.getAllProperties('10.1.2.3'));
    expect(store.getState().home.properties).toEqual([{ id: 'again' }]);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['for another address', '10.9.9.9', 2],
    ['and failed', '', 2],
  ])(
    'a first page asked for ahead %s is not taken: the load asks itself',
    async (_, ahead, count) => {
      const { store, dispatch } = recordingStore();
      server.reply(
        ahead === ''
          ? { json: { status: 500, message: 'down' } }
          : envelope({ featured: [], properties: [] }),
        envelope({ featured: [], properties: [{ id: 'own' }] }),
      );
      loaders.askMarketAhead(ahead);
      // Makes sure the failing reply goes to the early request, leaving the good one for the load
      // itself.
      if (ahead === '') await waitForRequests(1);
      await dispatch(loaders.getAllProperties(ahead === '' ? '' : '10.1.2.3'));
      expect(store.getState().home.properties).toEqual([{ id: 'own' }]);
      // In the address row nothing awaits the early request, so it may still be on its way when
      // the load is done; counting at once could find too few.
      await waitForRequests(count);
      expect(server.requests).toHaveLength(count);
    },
  );

  it('a load replaced while its first page asked for ahead was coming leaves it to the newer one', async () => {
    const { store, types, dispatch } = recordingStore();
    server.reply(
      envelope({ featured: [], properties: [{ id: 'ahead' }] }),
      envelope({ featured: [], properties: [{ id: 'newer' }] }),
    );
    loaders.askMarketAhead();
    // Both loads are dispatched before the early answer can arrive. The first is waiting for that
    // answer when the second replaces it, so it ends as 'skipped' and the record 'ahead' is never
    // stored.
    const first = dispatch(loaders.getAllProperties());
    const second = dispatch(loaders.getAllProperties());
    await expect(first).resolves.toBe('skipped');
    await second;
    expect(types).toEqual(['START_LOAD_PROPERTIES', 'START_LOAD_PROPERTIES', 'LOAD_PROPERTIES']);
    expect(store.getState().home.properties).toEqual([{ id: 'newer' }]);
  });

  it('a reload of the market cancels the earlier one and keeps the loading flag to its end', async () => {
    const { store, types, dispatch } = recordingStore();
    server.reply({ hang: true }, envelope({ featured: [{ id: 1 }], properties: [] }));
    const first = dispatch(loaders.getAllProperties());
    await waitForRequests(1);
    const second = dispatch(loaders.getAllProperties());
    await first;
    // The first load has ended by now, but it must not dispatch END_LOAD_PROPERTIES: that would
    // clear the flag, and the screen would look finished while the second load is still under way.
    expect(store.getState().home.loading).toBe(true);
    await second;
    expect(types).toEqual(['START_LOAD_PROPERTIES', 'START_LOAD_PROPERTIES', 'LOAD_PROPERTIES']);
    expect(store.getState().home).toMatchObject({
      loading: false,
      properties: [{ id: 1, featured: true }],
    });
  });
});

describe('list loaders', () => {
  // Each row holds the loader, its path, the key in the home slice, the answer's data and what
  // must be stored. Data and stored value are the same except for service requests, whose list
  // comes wrapped in an object and is stored without the wrapper.
  it.each([
    [
      'getAllBanks',
      () => loaders.getAllBanks(),
      '/user/vendor_summary/bank',
      'banks',
      [{ vendorId: 1 }],
      [{ vendorId: 1 }],
    ],
    [
      'getAllCities',
      () => loaders.getAllCities(),
      '/user/superadmin/city',
      'cities',
      [{ cityId: 1 }],
      [{ cityId: 1 }],
    ],
    [
      'getAllActiveCountries',
      () => loaders.getAllActiveCountries(),
      '/user/superadmin/country_active/',
      'countries',
      [{ id: 1 }],
      [{ id: 1 }],
    ],
    [
      'getAllPropertyTypes',
      () => loaders.getAllPropertyTypes(),
      '/user/superadmin/property_type/',
      'propertyTypes',
      [{ id: 2 }],
      [{ id: 2 }],
    ],
    [
      'getAllLeadTypes',
      () => loaders.getAllLeadTypes(),
      '/user/superadmin/lead_type/',
      'leadTypes',
      [{ id: 3 }],
      [{ id: 3 }],
    ],
    [
      'getAllLeadSources',
      () => loaders.getAllLeadSources(),
      '/user/superadmin/lead_source/',
      'leadSources',
      [{ id: 4 }],
      [{ id: 4 }],
    ],
    [
      'getAllServiceProviderCategories',
      () => loaders.getAllServiceProviderCategories(),
      '/user/superadmin/service_provider_type/sp',
      'serviceProviderCategories',
      [{ id: 5 }],
      [{ id: 5 }],
    ],
    [
      'getAllServiceRequests',
      () => loaders.getAllServiceRequests(7),
      '/service-provider/servicerequest/getclientservicerequests?userid=7',
      'serviceRequests',
      { serviceRequests: [{ serviceName: 'Survey' }] },
      [{ serviceName: 'Survey' }],
    ],
    [
      'getAllWishList',
      () => loaders.getAllWishList(7),
      '/user/wish/7/user',
      'wishList',
      [{ propertyDTO: { id: 1 } }],
      [{ propertyDTO: { id: 1 } }],
    ],
  ] as const)(
    '%s requests %s and stores the answer',
    async (_, loader, path, key, data, stored) => {
      const { store, dispatch } = recordingStore();
      server.reply(envelope(data));
      await expect(dispatch(loader())).resolves.toBe('loaded');
      expect(server.requests[0]).toMatchObject({ method: 'GET', url: path });
      expect((store.getState().home as unknown as Record<string, unknown>)[key]).toEqual(stored);

      // A failure or another status leaves the list as it was.
      server.reply({ status: 500, json: {} }, envelope([{ other: true }], 201));
      // The HTTP 500 answers this call and the envelope with status 201 the next. The second
      // carries a usable list, yet it is refused because these loaders take envelope status 200
      // alone.
      await expect(dispatch(loader())).resolves.toBe('failed');
      await expect(dispatch(loader())).resolves.toBe('failed');
      expect((store.getState().home as unknown as Record<string, unknown>)[key]).toEqual(stored);
    },
  );

  it('a wish-list load with no answer keeps the earlier list and rejects nothing', async () => {
    const { store, dispatch } = recordingStore();
    store.dispatch({ type: 'LOAD_WISHLIST', wishList: [{ propertyDTO: { id: 1 } }] });
    server.reply({ drop: true });
    await expect(dispatch(loaders.getAllWishList(7))).resolves.toBe('failed');
    // One request shows that a dropped connection is not tried again.
    expect(server.requests).toHaveLength(1);
    expect(store.getState().home.wishList).toEqual([{ propertyDTO: { id: 1 } }]);
  });
});

describe('answers of the wrong shape', () => {
  // A wrong shape is not a failure for these lists: the load still ends as 'loaded' and stores
  // what can be used. From the mixed row just { vendorId: 1 } stays; 2, null, 'x' and the nested
  // array [3] are dropped, since an array does not count as a record.
  it.each([
    ['a record in place of the list', { vendorId: 1 }, []],
    ['no list at all', null, []],
    ['a text', 'banks', []],
    [
      'entries that are no records among records',
      [{ vendorId: 1 }, 2, null, 'x', [3]],
      [{ vendorId: 1 }],
    ],
  ])('a list answer with %s stores only its records', async (_, data, stored) => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope(data));
    await expect(dispatch(loaders.getAllBanks())).resolves.toBe('loaded');
    expect(store.getState().home.banks).toEqual(stored);
  });

  // The list is looked for under the serviceRequests key, so a bare array, which the other list
  // loaders accept, gives no entries here.
  it.each([
    ['no service-request list', {}, []],
    ['a list of another shape', { serviceRequests: { id: 1 } }, []],
    ['the list itself in place of its wrapper', [{ serviceName: 'Survey' }], []],
  ])('service requests with %s are none', async (_, data, stored) => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope(data));
    await dispatch(loaders.getAllServiceRequests(7));
    expect(store.getState().home.serviceRequests).toEqual(stored);
  });

  // Stricter than the plain lists: without a real featured array the market load fails, but it
  // must still clear the loading flag.
  it.each([
    ['a featured record in place of the list', { featured: { id: 1 }, properties: [] }],
    ['no data', null],
  ])('the market answer with %s is a failure that ends the loading', async (_, data) => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope(data));
    await expect(dispatch(loaders.getAllProperties())).resolves.toBe('failed');
    expect(store.getState().home).toMatchObject({ loading: false, properties: [] });
  });

  // Three wrong values and still 'loaded': the entry 'x' is dropped, the text 'none' counts as no
  // properties, and 2.5 pages is stored as null.
  it('a market page count that is no whole number is not taken', async () => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope({ featured: [{ id: 1 }, 'x'], properties: 'none', totalPages: 2.5 }));
    await expect(dispatch(loaders.getAllProperties())).resolves.toBe('loaded');
    expect(store.getState().home).toMatchObject({
      properties: [{ id: 1, featured: true }],
      marketPageCount: null,
    });
  });

  // A next page needs its properties list, whereas the first page treats a missing one as empty.
  it.each([
    ['no list of properties', { totalPages: 3 }],
    ['a record in place of the list', { properties: { id: 9 } }],
  ])('a next market page with %s failed', async (_, data) => {
    const { dispatch } = recordingStore();
    server.reply(envelope(data));
    await expect(dispatch(loaders.getMoreProperties(1))).resolves.toBe('failed');
  });

  // The first answer has a record where the list belongs, the second is a text with no search key
  // at all. Both end the loading with no results.
  it('search results of the wrong shape are none', async () => {
    const { store, dispatch } = recordingStore();
    server.reply(envelope({ search: { id: 1 } }), envelope('results'));
    await dispatch(loaders.getAllSearchProperties({}));
    expect(store.getState().home.searchProperties).toEqual([]);
    await dispatch(loaders.getAllSearchProperties({}));
    expect(store.getState().home).toMatchObject({ searchProperties: [], searchLoading: false });
  });
});

describe('per-user lists for a guest', () => {
  it.each([
    ['getAllWishList', () => loaders.getAllWishList(7)],
    ['getAllServiceRequests', () => loaders.getAllServiceRequests(7)],
  ])(
    '%s sends nothing without a token, so a browsing guest is not sent to log in',
    async (_, loader) => {
      // Undoes the write made before each test, so the loader finds no token and stops before any
      // request or action.
      await removeAccessToken();
      const { store, types, dispatch } = recordingStore();
      await expect(dispatch(loader())).resolves.toBe('skipped');
      expect(server.requests).toHaveLength(0);
      expect(types).toEqual([]);
      // A request sent without a token could come back as a 401 and run this handler, which is
      // what the early stop prevents.
      expect(unauthorized).not.toHaveBeenCalled();
      expect(store.getState().home.wishList).toEqual([]);
    },
  );
});

describe('user record actions', () => {
  it('log-in, update and log-out change the slice as described', () => {
    const store = createAppStore();
    store.dispatch(
      loginUserSuccess({ id: 1, firstName: 'Ada', onlyFirst: true, access_token: 't' }),
    );
    store.dispatch(loginUserSuccess({ id: 2, firstName: 'Bola' }));
    // The second record replaces the first: nothing of the first user stays.
    expect(store.getState().authentication).toMatchObject({ id: 2, firstName: 'Bola' });
    // toMatchObject ignores extra keys, so a field left over from the first user would pass the
    // check above. onlyFirst exists in the first record alone and would give a merge away.
    expect(store.getState().authentication).not.toHaveProperty('onlyFirst');
    store.dispatch(updateUserData({ profileImage: 'file:///p.jpg' }));
    expect(store.getState().authentication).toMatchObject({
      firstName: 'Bola',
      profileImage: 'file:///p.jpg',
    });
    // Log-out empties the token but keeps the rest of the record, so the id and first name stay in
    // the store. updateUserData, in contrast to log-in, merges into the record.
    store.dispatch(logoutUserSuccess());
    expect(store.getState().authentication).toMatchObject({
      id: 2,
      firstName: 'Bola',
      access_token: '',
    });
  });

  it('resetHome empties only the user lists', () => {
    const store = createAppStore();
    // Banks are the same for every user and must outlive the reset; the wish list belongs to one
    // user and must not.
    store.dispatch({ type: 'LOAD_BANKS', banks: [{ vendorId: 1 }] });
    store.dispatch({ type: 'LOAD_WISHLIST', wishList: [{}] });
    store.dispatch(loaders.resetHome());
    expect(store.getState().home).toMatchObject({
      banks: [{ vendorId: 1 }],
      wishList: [],
      serviceRequests: [],
    });
  });
});
