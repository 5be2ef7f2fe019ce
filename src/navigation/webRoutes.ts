import { propertyTitle } from '../ui/propertyFacts';
import { MAX_LINK_LENGTH, PROPERTY_ID, resetPasswordTargetOfPath } from './deepLinks';
import { freshStateFor, resolveRoute, type RouteName } from './routes';
import { filtersOfQuery, searchQuery } from './searchAddress';

/**
 * The app's web addresses: one line per screen. `path` is the screen's address (":id" stands
 * for the id of the property the screen is about); `title` is what its header shows, for the
 * page's title; `reloadsAs` is the screen an address opens when the screen itself cannot be
 * rebuilt from its address (it needs what the screen before it gave it). A route that stands
 * in two stacks is keyed "<stack>/<route>" for the one that differs.
 */
export interface WebRoute {
  path: string;
  title: string | ((params: RouteParamsLike) => string);
  reloadsAs?: RouteName;
  /** A screen shown in a mode of another route: the route, and its parameter that holds the query. */
  modeOf?: { name: RouteName; queryParam: string };
}

type RouteParamsLike = Readonly<Record<string, unknown>> | undefined;

export const APP_TITLE = 'Lunavo';

const PROPERTY = 'property-list-detail/:id';

export const webRoutes: Readonly<Record<string, WebRoute>> = {
  Home: { path: '', title: 'Market Place' },
  // The market's search results: the filters in the query, the search run again on a reload.
  SearchResults: {
    path: 'search',
    title: 'Search Results',
    modeOf: { name: 'Home', queryParam: 'search' },
  },
  PropertyDetail: {
    path: PROPERTY,
    title: (params) => propertyTitle(propertyOf(params)?.propertyName) || 'Property',
  },
  // A form's address opens it empty: it loads its property by id.
  ScheduleTour: { path: `${PROPERTY}/tour`, title: 'Schedule Tour' },
  BuyProperty: { path: `${PROPERTY}/enquiry`, title: 'Find Out More' },
  RequestMortgage: { path: `${PROPERTY}/mortgage`, title: 'Request Mortgage' },
  ServiceProvider: { path: `${PROPERTY}/service`, title: 'Request Service' },
  'HomeStack/Success': { path: 'request-sent', title: successTitle, reloadsAs: 'Home' },
  Diaspora: { path: 'inquiry', title: 'Make a Request or Inquiry' },
  Settings: { path: 'account', title: 'Account' },
  EditProfile: { path: 'account/profile', title: 'Edit Profile' },
  ServiceRequests: { path: 'account/service-requests', title: 'Service Requests' },
  WishList: { path: 'account/wish-list', title: 'Wish List' },
  RecentlyViewed: { path: 'account/recently-viewed', title: 'Recently viewed' },
  MyRequests: { path: 'account/requests', title: 'My requests' },
  SavedSearches: { path: 'account/saved-searches', title: 'Saved searches' },
  // The properties to compare are chosen on the wish list: a reload goes back there.
  CompareProperties: {
    path: 'account/wish-list/compare',
    title: 'Compare properties',
    reloadsAs: 'WishList',
  },
  Intro: { path: 'welcome', title: 'Welcome' },
  Login: { path: 'login', title: 'Login' },
  Signup: { path: 'sign-up', title: 'Sign Up' },
  ForgotPassword: { path: 'forgot-password', title: 'Forgot Password' },
  ResetPassword: { path: 'user/reset-password', title: 'Reset Your Password' },
  // After a reset (or a sent reset e-mail) the next stop is the log-in: its address already.
  'Auth/Success': { path: 'login', title: successTitle, reloadsAs: 'Login' },
};

function successTitle(params: RouteParamsLike): string {
  return typeof params?.title === 'string' ? params.title : '';
}

function propertyOf(params: RouteParamsLike): { id?: unknown; propertyName?: unknown } | null {
  const property = params?.property;
  return typeof property === 'object' && property !== null ? property : null;
}

/** The table's entry of a route, by the stack it stands in. */
export function webRouteOf(name: string, parent?: string): WebRoute | undefined {
  if (parent !== undefined && has(`${parent}/${name}`)) return webRoutes[`${parent}/${name}`];
  if (has(name)) return webRoutes[name];
  // Without its stack: the first place the route stands in.
  const key =
    parent === undefined ? Object.keys(webRoutes).find((k) => k.endsWith(`/${name}`)) : undefined;
  return key === undefined ? undefined : webRoutes[key];
}

function has(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(webRoutes, key);
}

function routeNameOf(key: string): RouteName {
  return key.slice(key.indexOf('/') + 1) as RouteName;
}

// ---------------------------------------------------------------------------------------------
// Route → address

/** The mode line of a route whose query parameter is set, with that query. */
function modeEntry(name: string, params?: object): { entry: WebRoute; query: string } | null {
  for (const entry of Object.values(webRoutes)) {
    if (entry.modeOf?.name !== name) continue;
    const query = (params as RouteParamsLike)?.[entry.modeOf.queryParam];
    if (typeof query === 'string' && query !== '') return { entry, query };
  }
  return null;
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The screen on show: its name, parameters and the navigator it stands in. */
export function focusedRoute(state: StateLike): { name: string; params?: object; parent?: string } {
  let current = state;
  let parent: string | undefined;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route.state || route.state.routes.length === 0) {
      return { name: route.name, params: route.params, parent };
    }
    parent = route.name;
    current = route.state;
  }
}

/** The address of a screen with these parameters; "/" for a screen without one. */
export function pathOfRoute(name: string, params?: object, parent?: string): string {
  const mode = modeEntry(name, params);
  if (mode) return `/${mode.entry.path}?${mode.query}`;
  const entry = webRouteOf(name, parent);
  if (!entry) return '/';
  if (!entry.path.includes(':id')) return `/${entry.path}`;
  const id = propertyOf(params as RouteParamsLike)?.id;
  const idText = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  // A screen about no property that can be named has the market's address.
  return PROPERTY_ID.test(idText) ? `/${entry.path.replace(':id', idText)}` : '/';
}

/** The address of the screen on show in a navigation state. */
export function pathOfState(state: StateLike): string {
  const { name, params, parent } = focusedRoute(state);
  return pathOfRoute(name, params, parent);
}

// ---------------------------------------------------------------------------------------------
// Address → route

export interface AddressTarget {
  name: RouteName;
  params?: object;
}

/** The pieces of an address's path, without the query, fragment and a trailing "/". */
function pathPieces(address: string): string[] {
  const cut = address.search(/[?#]/);
  const path = (cut < 0 ? address : address.slice(0, cut)).replace(/^\/+/, '').replace(/\/$/, '');
  return path === '' ? [] : path.split('/');
}

/** The query of an address, without "?" and the fragment. */
function queryOf(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const end = address.indexOf('#', start);
  return address.slice(start + 1, end < 0 ? undefined : end);
}

function matches(pattern: string, pieces: readonly string[]): { id?: number } | null {
  const wanted = pattern === '' ? [] : pattern.split('/');
  if (wanted.length !== pieces.length) return null;
  let id: number | undefined;
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i] === ':id') {
      if (!PROPERTY_ID.test(pieces[i])) return null;
      id = Number(pieces[i]);
    } else if (wanted[i] !== pieces[i]) return null;
  }
  return id === undefined ? {} : { id };
}

/**
 * The screen an address opens: the reset-password link (any first piece, "reset-password",
 * the token), else the table's first matching line (its `reloadsAs` screen if it has one).
 * `null` for an address the app does not have, and for one longer than any link the app reads.
 */
export function targetOfPath(address: string): AddressTarget | null {
  if (address.length > MAX_LINK_LENGTH) return null;
  const pieces = pathPieces(address);
  const reset = resetPasswordTargetOfPath(pieces.join('/'));
  if (reset?.token !== undefined) return { name: 'ResetPassword', params: { token: reset.token } };
  for (const [key, entry] of Object.entries(webRoutes)) {
    const found = matches(entry.path, pieces);
    if (!found) continue;
    if (entry.modeOf) {
      const query = searchQuery(filtersOfQuery(queryOf(address)));
      // A search without a filter is the market itself.
      return query === ''
        ? { name: entry.modeOf.name }
        : { name: entry.modeOf.name, params: { [entry.modeOf.queryParam]: query } };
    }
    const name = entry.reloadsAs ?? routeNameOf(key);
    const params = found.id === undefined ? undefined : { property: { id: found.id } };
    return { name, params };
  }
  return null;
}

/** Whether the app has a screen at this address. */
export function isAppPath(address: string): boolean {
  return targetOfPath(address) !== null;
}

/**
 * The navigation state an address opens, with the screens a buyer would have come through
 * beneath it (the market under a property, the stack's first screen under the others).
 * The bare origin opens the start gate (undefined: the navigator's own first screen), which
 * chooses between the market and the welcome; an unknown address opens the market.
 */
export function stateOfPath(address: string) {
  const target = targetOfPath(address);
  if (target === null) return freshStateFor(resolveRoute('Home'));
  if (target.name === 'Home' && pathPieces(address).length === 0) return undefined;
  return freshStateFor(resolveRoute(target.name), target.params);
}

/** What a screen's header shows, as its `title` option: the page's title follows it. */
export function screenTitle(name: string, params?: object, parent?: string): string | undefined {
  const entry = modeEntry(name, params)?.entry ?? webRouteOf(name, parent);
  const title =
    typeof entry?.title === 'function' ? entry.title(params as RouteParamsLike) : entry?.title;
  return title === '' ? undefined : title;
}

/** The page's title: the screen's title, then the app's name. */
export function pageTitle(screen: string | undefined): string {
  return screen ? `${screen} · ${APP_TITLE}` : APP_TITLE;
}
