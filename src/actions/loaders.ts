import { parse } from 'valibot';

import { apiRequest } from '../api/apiRequest';
import { startEarly, takeEarly } from '../api/earlyAnswers';
import endpoints from '../api/endpoints';
import { isCancelled } from '../api/requestError';
import { readAccessToken } from '../api/tokenStore';
import type { QueryValue, ResponseEnvelope } from '../api/types';
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { DetailedProperty, Id, MarketProperty, SearchFilters } from '../store/models';
import {
  checked,
  marketAnswer,
  morePropertiesAnswer,
  recordsOf,
  searchAnswer,
  wrappedList,
} from '../store/schemas';

type Dispatch = (action: AppAction) => unknown;

// Loaders report nothing to the user: a failed load leaves the store as it was. Each
// returns its promise so that callers (and tests) can wait for it; it never rejects. The
// promise tells how the load ended, so that a screen can explain a failure and offer a retry.

/**
 * How a load ended: stored, failed (no answer, HTTP error, unreadable or refused), or not sent
 * (or cancelled by a newer load of the same kind, which tells its own end).
 */
export type LoadResult = 'loaded' | 'failed' | 'skipped';

function isOk(envelope: ResponseEnvelope): boolean {
  // A body that was not an object arrives from apiRequest wrapped as { data } without a status, so
  // it fails this test as well.
  return envelope.status === 200;
}

// One load of each of these kinds at a time: a newer one cancels the one still on its way,
// whose answer would otherwise land over the newer one's. A cancelled load dispatches nothing.
const running = new Map<string, AbortController>();

function replacing(...kinds: string[]): AbortSignal {
  for (const kind of kinds) running.get(kind)?.abort();
  const controller = new AbortController();
  running.set(kinds[0], controller);
  return controller.signal;
}

export function resetHome(): AppAction {
  return { type: T.RESET_HOME };
}

/** The market list's page size, the same for every page. */
export const MARKET_PAGE_SIZE = 30;

const marketFirstPage = (ipAddress: string) => ({ page: 0, size: MARKET_PAGE_SIZE, ipAddress });

/**
 * Asks for the market's first page now, for the market screen's first load to take (the start
 * gate asks as it opens the signed-in area); settles once the answer is in, or has failed.
 */
export function askMarketAhead(ipAddress = '', token?: string | null): Promise<void> {
  return startEarly(endpoints.getProperties, marketFirstPage(ipAddress), token);
}

/** The market list: featured properties first (marked), then the first page of the others. */
export function getAllProperties(ipAddress = '') {
  return async (dispatch: Dispatch): Promise<LoadResult> => {
    dispatch({ type: T.START_LOAD_PROPERTIES });
    // A new first page also ends a next page on its way: that page belongs to the old list.
    const signal = replacing('market', 'market-more');
    const params = marketFirstPage(ipAddress);
    let envelope: ResponseEnvelope;
    try {
      const ahead = await takeEarly(endpoints.getProperties, params);
      // Replaced by a newer load while the answer asked for ahead was still coming.
      if (ahead && signal.aborted) return 'skipped';
      envelope = ahead ?? (await apiRequest(endpoints.getProperties, 'get', { params, signal }));
    } catch (reason) {
      // A cancelled load was replaced by a newer one, which ends the flag and tells the screen.
      if (isCancelled(reason)) return 'skipped';
      dispatch({ type: T.END_LOAD_PROPERTIES });
      return 'failed';
    }
    // Another status leaves the flag set until the next load ends.
    if (!isOk(envelope)) return 'failed';
    const answer = checked(marketAnswer, envelope.data);
    if (answer === undefined) {
      dispatch({ type: T.END_LOAD_PROPERTIES });
      return 'failed';
    }
    const { featured, properties: others, totalPages } = answer;
    const properties = [
      ...featured.map((record) => ({ ...record, featured: true }) as MarketProperty),
      ...(others as MarketProperty[]),
    ];
    dispatch({
      type: T.LOAD_PROPERTIES,
      properties,
      ...(totalPages === undefined ? {} : { totalPages }),
    });
    return 'loaded';
  };
}

/**
 * How a next page of the market list ended: appended (or empty), failed, or cancelled by a
 * new first page.
 */
export type MorePropertiesResult = 'loaded' | 'failed' | 'cancelled';

/**
 * A next page of the market list (`page` 1, 2, ...): its non-featured properties are appended
 * to the list; the featured ones, which every page repeats, are already shown.
 */
export function getMoreProperties(page: number, ipAddress = '') {
  return async (dispatch: Dispatch): Promise<MorePropertiesResult> => {
    const signal = replacing('market-more');
    let envelope: ResponseEnvelope;
    try {
      envelope = await apiRequest(endpoints.getProperties, 'get', {
        params: { page, size: MARKET_PAGE_SIZE, ipAddress },
        signal,
      });
    } catch (reason) {
      return isCancelled(reason) ? 'cancelled' : 'failed';
    }
    const answer = isOk(envelope) ? checked(morePropertiesAnswer, envelope.data) : undefined;
    if (answer === undefined) return 'failed';
    const { properties: others, totalPages } = answer;
    dispatch({
      type: T.LOAD_MORE_PROPERTIES,
      properties: others as MarketProperty[],
      page,
      ...(totalPages === undefined ? {} : { totalPages }),
    });
    return 'loaded';
  };
}

/**
 * Zero counts as not set: bed: 0 is left out of the query, while the text '0' passes and is sent
 * as 0.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The whole number in decimal that a value begins with (as parseInt reads it). */
function leadingInteger(value: Id): number {
  return parseInt(String(value), 10);
}

/**
 * Each row gives the filter's key, the query parameter it is sent under, and whether it goes out
 * as a whole number. With typeId 4 and bed '3+' the query holds type=4 and bedroom=3.
 */
const searchParameterTable: [keyof SearchFilters, string, boolean][] = [
  ['locationId', 'location', false],
  ['countryId', 'countryId', false],
  ['suburbId', 'suburbId', false],
  ['developerId', 'developer', false],
  ['typeId', 'type', false],
  ['bed', 'bedroom', true],
  ['minPrice', 'minPrice', true],
  ['maxPrice', 'maxPrice', true],
];

export function searchParameters(filters: SearchFilters): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  for (const [filter, parameter, integer] of searchParameterTable) {
    const value = filters[filter];
    if (!isSet(value)) continue;
    const sent = integer ? leadingInteger(value as Id) : (value as Id);
    // A text with no leading digits has no number to send; a typed "0" means no bound, as
    // the number 0 does (maxPrice=0 would match nothing).
    if (typeof sent === 'number' && (Number.isNaN(sent) || sent === 0)) continue;
    params[parameter] = sent;
  }
  return params;
}

export function getAllSearchProperties(filters: SearchFilters = {}) {
  return async (dispatch: Dispatch): Promise<LoadResult> => {
    const params = searchParameters(filters);
    dispatch({ type: T.LOAD_SEARCH_PROPERTIES, searchProperties: [] });
    dispatch({ type: T.START_LOAD_SEARCH_PROPERTIES });
    const signal = replacing('search');
    let envelope: ResponseEnvelope;
    try {
      envelope = await apiRequest(endpoints.getSearchProperties, 'get', { params, signal });
    } catch (reason) {
      if (isCancelled(reason)) return 'skipped';
      dispatch({ type: T.END_LOAD_SEARCH_PROPERTIES });
      return 'failed';
    }
    if (!isOk(envelope)) return 'failed';
    dispatch({
      type: T.LOAD_SEARCH_PROPERTIES,
      searchProperties: parse(searchAnswer, envelope.data).search as DetailedProperty[],
    });
    return 'loaded';
  };
}

function listLoader(
  url: () => string,
  toAction: (data: unknown) => AppAction,
  params?: Record<string, QueryValue>,
  needsSignIn = false,
) {
  return async (dispatch: Dispatch): Promise<LoadResult> => {
    try {
      // The user's own lists need a token: without one the backend answers 401, and the
      // 401 rule would send a guest who is only browsing to the log-in screen.
      if (needsSignIn && !(await readAccessToken())) return 'skipped';
      const envelope = await apiRequest(url(), 'get', params ? { params } : {});
      if (!isOk(envelope)) return 'failed';
      dispatch(toAction(envelope.data));
      return 'loaded';
    } catch {
      // Loaders swallow failures.
      return 'failed';
    }
  };
}

/**
 * Picks the AppAction member with the given type, so the casts below follow the action
 * definitions. They check nothing at run time.
 */
type List<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

/** The list an answer holds, checked: records only; anything else is the empty list. */
const list = recordsOf;

export const getAllBanks = () =>
  listLoader(
    () => endpoints.getBanks,
    (data) => ({ type: T.LOAD_BANKS, banks: list(data) }),
  );

export const getAllServiceProviderCategories = () =>
  listLoader(
    () => endpoints.getServiceProviderCategories,
    (data) => ({ type: T.LOAD_SERVICE_PROVIDER_CATEGORIES, serviceProviderCategories: list(data) }),
  );

export const getAllLeadTypes = () =>
  listLoader(
    () => endpoints.getLeadTypes,
    (data) => ({ type: T.LOAD_LEAD_TYPES, leadTypes: list(data) }),
  );

export const getAllLeadSources = () =>
  listLoader(
    () => endpoints.getLeadSources,
    (data) => ({ type: T.LOAD_LEAD_SOURCES, leadSources: list(data) }),
  );

export const getAllCities = () =>
  listLoader(
    () => endpoints.getCities,
    (data) => ({ type: T.LOAD_CITIES, cities: list(data) }),
  );

export const getAllActiveCountries = () =>
  listLoader(
    () => endpoints.getCountries,
    (data) => ({ type: T.LOAD_COUNTRIES, countries: list(data) }),
  );

export const getAllPropertyTypes = () =>
  listLoader(
    () => endpoints.getPropertyTypes,
    (data) => ({ type: T.LOAD_PROPERTY_TYPES, propertyTypes: list(data) }),
  );

const serviceRequestsAnswer =
  wrappedList<List<'LOAD_SERVICE_REQUESTS'>['serviceRequests'][number]>('serviceRequests');

export const getAllServiceRequests = (userId: Id | undefined) =>
  listLoader(
    () => endpoints.getClientServiceRequests,
    (data) => ({
      type: T.LOAD_SERVICE_REQUESTS,
      serviceRequests: parse(serviceRequestsAnswer, data).serviceRequests,
    }),
    { userid: userId },
    true,
  );

export const getAllWishList = (userId: Id | undefined) =>
  listLoader(
    () => endpoints.getWishList(userId ?? ''),
    (data) => ({ type: T.LOAD_WISHLIST, wishList: list(data) }),
    undefined,
    true,
  );
