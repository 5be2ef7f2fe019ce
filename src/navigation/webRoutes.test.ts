/*
 * Checks the web addresses and page titles of the app's screens against the real route tree. Each
 * row of the screens table is built into a navigation state with resolveRoute and freshStateFor,
 * turned into an address, and read back as the target a reload opens. The same table drives the
 * coverage check and the check that parameters stay out of addresses, so a new screen needs a row
 * there. The remaining cases feed in hand-written paths, including unknown ones, and compare
 * titles.
 */
import { freshStateFor, resolveRoute, routeTable, type RouteName } from './routes';
import {
  focusedRoute,
  isAppPath,
  pathOfRoute,
  pathOfState,
  stateOfPath,
  targetOfPath,
  pageTitle,
  screenTitle,
  webRoutes,
} from './webRoutes';

/**
 * The lower-case name serves two checks: it must be missing after a reload, which knows only id 5,
 * and it must come out capitalised in the page title.
 */
const PALMS = { id: 5, propertyName: 'the palms residence' };

/** Every screen of the tree, its stack, its parameters, its address and where a reload leads. */
const screens: [RouteName, string, object | undefined, string, RouteName, object | undefined][] = [
  ['Home', 'HomeStack', undefined, '/', 'Home', undefined],
  [
    'Home',
    'HomeStack',
    { search: 'countryId=1&bed=3' },
    '/search?countryId=1&bed=3',
    'Home',
    { search: 'countryId=1&bed=3' },
  ],
  [
    'PropertyDetail',
    'HomeStack',
    { property: PALMS },
    '/property-list-detail/5',
    'PropertyDetail',
    { property: { id: 5 } },
  ],
  [
    'ScheduleTour',
    'HomeStack',
    { property: PALMS, userLoggedIn: true },
    '/property-list-detail/5/tour',
    'ScheduleTour',
    { property: { id: 5 } },
  ],
  [
    'BuyProperty',
    'HomeStack',
    { property: PALMS, userLoggedIn: false },
    '/property-list-detail/5/enquiry',
    'BuyProperty',
    { property: { id: 5 } },
  ],
  [
    'RequestMortgage',
    'HomeStack',
    { property: PALMS, userLoggedIn: false },
    '/property-list-detail/5/mortgage',
    'RequestMortgage',
    { property: { id: 5 } },
  ],
  [
    'ServiceProvider',
    'HomeStack',
    { property: PALMS, userLoggedIn: false },
    '/property-list-detail/5/service',
    'ServiceProvider',
    { property: { id: 5 } },
  ],
  ['Success', 'HomeStack', { title: 'Congratulations!' }, '/request-sent', 'Home', undefined],
  ['EditProfile', 'HomeStack', undefined, '/account/profile', 'EditProfile', undefined],
  ['Diaspora', 'DiasporaStack', undefined, '/inquiry', 'Diaspora', undefined],
  ['Settings', 'SettingsStack', undefined, '/account', 'Settings', undefined],
  ['EditProfile', 'SettingsStack', undefined, '/account/profile', 'EditProfile', undefined],
  [
    'ServiceRequests',
    'SettingsStack',
    undefined,
    '/account/service-requests',
    'ServiceRequests',
    undefined,
  ],
  ['WishList', 'SettingsStack', undefined, '/account/wish-list', 'WishList', undefined],
  [
    'RecentlyViewed',
    'SettingsStack',
    undefined,
    '/account/recently-viewed',
    'RecentlyViewed',
    undefined,
  ],
  ['MyRequests', 'SettingsStack', undefined, '/account/requests', 'MyRequests', undefined],
  [
    'SavedSearches',
    'SettingsStack',
    undefined,
    '/account/saved-searches',
    'SavedSearches',
    undefined,
  ],
  [
    'CompareProperties',
    'SettingsStack',
    { propertyIds: ['5', '7'] },
    '/account/wish-list/compare',
    'WishList',
    undefined,
  ],
  ['Intro', 'Auth', undefined, '/welcome', 'Intro', undefined],
  ['Login', 'Auth', { email: 'a@b.c' }, '/login', 'Login', undefined],
  ['Signup', 'Auth', undefined, '/sign-up', 'Signup', undefined],
  ['ForgotPassword', 'Auth', undefined, '/forgot-password', 'ForgotPassword', undefined],
  [
    'ResetPassword',
    'Auth',
    { token: 'secret-token' },
    '/user/reset-password',
    'ResetPassword',
    undefined,
  ],
  ['Success', 'Auth', { title: 'Password Changed!' }, '/login', 'Login', undefined],
];

describe('the web addresses', () => {
  it.each(screens)(
    '%s in %s has its address, which a reload opens as the table says',
    (name, stack, params, path, reloaded, reloadParams) => {
      // The second argument picks the place of a route that sits in two stacks. With ['Auth'],
      // Success resolves to Auth, Success; without it the first listed place, Main and HomeStack,
      // would win and the '/login' row would fail.
      const place = resolveRoute(name, stack === 'Auth' ? ['Auth'] : ['Main', stack]);
      // Any screen but its stack's first gets that first screen beneath it: Login becomes index 1
      // above Intro. The focused route therefore has to be found through index, not by taking the
      // first entry.
      const state = freshStateFor(place, params);
      expect(focusedRoute(state)).toEqual({ name, params, parent: place[place.length - 2] });
      expect(pathOfState(state)).toBe(path);
      // A reload has nothing but the address, so property 5 returns without its name or
      // userLoggedIn, and Success, which cannot be rebuilt from an address, leads to Home or Login
      // instead.
      expect(targetOfPath(path)).toEqual({ name: reloaded, params: reloadParams });
    },
  );

  it('covers every screen of the route tree but the gate', () => {
    // Taking the gate and the navigators out of the 27 names in routeTable leaves 21 screens. The
    // table has 24 rows, because Home, EditProfile and Success appear twice; the sets below remove
    // those repeats.
    const screenNames = Object.keys(routeTable).filter(
      (name) =>
        !['AuthLoading', 'Auth', 'Main', 'HomeStack', 'DiasporaStack', 'SettingsStack'].includes(
          name,
        ),
    );
    expect(new Set(screens.map(([name]) => name))).toEqual(new Set(screenNames));
    // Only the part after the last slash of a key is compared, so a key may carry a prefix before
    // the screen's name. Extra or repeated keys pass; a missing screen fails.
    expect(Object.keys(webRoutes).map((key) => key.split('/').pop())).toEqual(
      expect.arrayContaining(screenNames),
    );
  });

  it('never puts a reset token or any other parameter into an address', () => {
    for (const [name, stack, params] of screens) {
      // The added token comes after the spread, so it replaces a row's own; rows with undefined
      // params spread to nothing and still get both additions.
      const path = pathOfRoute(name, { ...params, token: 'secret-token', extra: 'x' }, stack);
      expect(path).not.toMatch(/secret-token|extra/);
      // Both sides must agree: a query is required on a search address and forbidden on every
      // other one.
      expect(path.includes('?')).toBe(path.startsWith('/search?'));
    }
  });

  // An id such as '5/../x' would add path segments of its own if it were written into the address.
  it.each([
    ['the gate', 'AuthLoading', undefined],
    ['a property without an id', 'PropertyDetail', { property: {} }],
    ['a property whose id is no whole number', 'ScheduleTour', { property: { id: '5/../x' } }],
  ])('gives the market address to %s', (_case, name, params) => {
    expect(pathOfRoute(name, params)).toBe('/');
  });

  // Filters come back in the order searchQuery writes them, so bed before countryId is swapped and
  // evil is dropped. With 'bed=three' no filter is left, and the target is plain Home without a
  // search parameter.
  it.each([
    ['/x/reset-password/abc', { name: 'ResetPassword', params: { token: 'abc' } }],
    ['/user/reset-password/t%2042?utm=mail', { name: 'ResetPassword', params: { token: 't 42' } }],
    ['/user/reset-password', { name: 'ResetPassword', params: undefined }],
    ['/property-list-detail/7/', { name: 'PropertyDetail', params: { property: { id: 7 } } }],
    [
      '/property-list-detail/7?from=mail#top',
      { name: 'PropertyDetail', params: { property: { id: 7 } } },
    ],
    ['/account/wish-list', { name: 'WishList', params: undefined }],
    [
      '/search?bed=3&countryId=1&evil=<x>',
      { name: 'Home', params: { search: 'countryId=1&bed=3' } },
    ],
    ['/search?bed=three', { name: 'Home' }],
    ['/search', { name: 'Home' }],
  ])('opens %s', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });

  it.each([
    '/reset-password/abc',
    '/property-list-detail/not-a-number',
    '/property-list-detail/0',
    '/property-list-detail/5/tour/more',
    '/nowhere',
    '/Login',
    `/property-list-detail/${'9'.repeat(5000)}`,
  ])('has no screen at %.60s: the market opens there', (path) => {
    expect(isAppPath(path)).toBe(false);
    // An unknown path still yields a state, one that opens Home, unlike the bare origin, which
    // yields none.
    expect(focusedRoute(stateOfPath(path)!)).toEqual({
      name: 'Home',
      params: undefined,
      parent: 'HomeStack',
    });
  });

  it('leaves the bare origin to the start gate, which picks the market or the welcome', () => {
    // Undefined means there is no state to start from, although '/' is also Home's address and
    // counts as an app path. Returning a Home state here would bypass the start gate's choice.
    expect(stateOfPath('/')).toBeUndefined();
    expect(stateOfPath('/?utm=x')).toBeUndefined();
    expect(isAppPath('/')).toBe(true);
  });

  it('opens a form address as the form, above the market, with the property id alone', () => {
    // HomeStack has index 1 with Home beneath the form, so Back leads to the market. Main holds a
    // single tab at index 0, since only the stacks have a first screen to put underneath.
    expect(stateOfPath('/property-list-detail/5/tour')).toEqual({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: {
            index: 0,
            routes: [
              {
                name: 'HomeStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Home' },
                    { name: 'ScheduleTour', params: { property: { id: 5 } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });
});

describe('the page title', () => {
  // The stack matters only as context here: Home is titled without one. A Success without a title,
  // like the gate, leaves just the app's name, with no separator before it.
  it.each([
    ['Home', undefined, undefined, 'Market Place · Lunavo'],
    ['ScheduleTour', { property: PALMS }, 'HomeStack', 'Schedule Tour · Lunavo'],
    ['PropertyDetail', { property: PALMS }, 'HomeStack', 'The Palms Residence · Lunavo'],
    ['PropertyDetail', { property: { id: 5 } }, 'HomeStack', 'Property · Lunavo'],
    ['Success', { title: 'Congratulations!' }, 'HomeStack', 'Congratulations! · Lunavo'],
    ['Success', { title: 'Password Changed!' }, 'Auth', 'Password Changed! · Lunavo'],
    ['Success', {}, 'Auth', 'Lunavo'],
    ['Settings', undefined, 'SettingsStack', 'Account · Lunavo'],
    ['Home', { search: 'bed=3' }, 'HomeStack', 'Search Results · Lunavo'],
    ['AuthLoading', undefined, undefined, 'Lunavo'],
  ])('of %s (%j) is what its header shows, then the app', (name, params, stack, title) => {
    expect(pageTitle(screenTitle(name, params, stack))).toBe(title);
  });
});
