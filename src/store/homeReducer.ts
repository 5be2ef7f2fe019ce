import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { AppAction } from './actions';
import type {
  Bank,
  City,
  Country,
  DetailedProperty,
  LeadSource,
  LeadType,
  MarketProperty,
  PropertyType,
  ServiceProviderCategory,
  ServiceRequest,
  WishListEntry,
} from './models';
import { newListings } from './newListings';
import { keepSameRecords } from './sameRecords';
import { withoutPendingEntry, withPendingEntry } from './wishListEntries';

export interface HomeState {
  loading: boolean;
  searchLoading: boolean;
  properties: MarketProperty[];
  /** The last page of the market list in `properties` (0: the first). */
  marketPage: number;
  /** The backend's number of pages of the market list; null while it is not known. */
  marketPageCount: number | null;
  searchProperties: DetailedProperty[];
  banks: Bank[];
  cities: City[];
  countries: Country[];
  propertyTypes: PropertyType[];
  leadTypes: LeadType[];
  leadSources: LeadSource[];
  serviceProviderCategories: ServiceProviderCategory[];
  serviceRequests: ServiceRequest[];
  wishList: WishListEntry[];
}

export const initialHomeState: HomeState = {
  loading: false,
  searchLoading: false,
  properties: [],
  marketPage: 0,
  marketPageCount: null,
  searchProperties: [],
  banks: [],
  cities: [],
  countries: [],
  propertyTypes: [],
  leadTypes: [],
  leadSources: [],
  serviceProviderCategories: [],
  serviceRequests: [],
  wishList: [],
};

function pageCount(totalPages: unknown): number | null {
  return typeof totalPages === 'number' && Number.isInteger(totalPages) && totalPages >= 0
    ? totalPages
    : null;
}

/** The last market page in the store; a state restored from before paging has the first. */
function currentPage(state: HomeState): number {
  return typeof state.marketPage === 'number' ? state.marketPage : 0;
}

/**
 * The market page after the ones in the store, or null when the backend has no more. Without a
 * known page count the next page is asked for until one comes back empty.
 */
export function nextMarketPage(state: HomeState): number | null {
  const next = currentPage(state) + 1;
  const count = state.marketPageCount;
  return typeof count === 'number' && next >= count ? null : next;
}

function appendMarketPage(
  state: HomeState,
  action: Extract<AppAction, { type: typeof T.LOAD_MORE_PROPERTIES }>,
): HomeState {
  // Only the page that follows the list: a late answer from before a refresh is dropped.
  if (action.page !== currentPage(state) + 1) return state;
  const page = Array.isArray(action.properties) ? action.properties : [];
  const listed = Array.isArray(state.properties) ? state.properties : [];
  const added = newListings(listed, page);
  // A page with nothing new (empty, or one the list holds already) ends the list whatever the
  // count said: a backend that ignores the page number cannot make it grow for ever.
  if (added.length === 0) return { ...state, marketPageCount: action.page };
  return {
    ...state,
    properties: [...listed, ...added],
    marketPage: action.page,
    marketPageCount: pageCount(action.totalPages) ?? state.marketPageCount ?? null,
  };
}

// A list set from an action is taken as the action carries it, also when absent;
// readers treat an absent list as empty.
export function homeReducer(
  state: HomeState = initialHomeState,
  incoming: UnknownAction,
): HomeState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.START_LOAD_PROPERTIES:
      return { ...state, loading: true };
    case T.END_LOAD_PROPERTIES:
      return { ...state, loading: false };
    case T.LOAD_PROPERTIES:
      return {
        ...state,
        properties: keepSameRecords(state.properties, action.properties),
        loading: false,
        marketPage: 0,
        marketPageCount: pageCount(action.totalPages),
      };
    case T.LOAD_MORE_PROPERTIES:
      return appendMarketPage(state, action);
    case T.START_LOAD_SEARCH_PROPERTIES:
      return { ...state, searchLoading: true };
    case T.END_LOAD_SEARCH_PROPERTIES:
      return { ...state, searchLoading: false };
    case T.LOAD_SEARCH_PROPERTIES:
      return { ...state, searchProperties: action.searchProperties, searchLoading: false };
    case T.LOAD_BANKS:
      return { ...state, banks: action.banks };
    case T.LOAD_CITIES:
      return { ...state, cities: action.cities };
    case T.LOAD_COUNTRIES:
      return { ...state, countries: action.countries };
    case T.LOAD_PROPERTY_TYPES:
      return { ...state, propertyTypes: action.propertyTypes };
    case T.LOAD_LEAD_TYPES:
      return { ...state, leadTypes: action.leadTypes };
    case T.LOAD_LEAD_SOURCES:
      return { ...state, leadSources: action.leadSources };
    case T.LOAD_SERVICE_PROVIDER_CATEGORIES:
      return { ...state, serviceProviderCategories: action.serviceProviderCategories };
    case T.LOAD_SERVICE_REQUESTS:
      return { ...state, serviceRequests: action.serviceRequests };
    case T.LOAD_WISHLIST:
      return { ...state, wishList: action.wishList };
    case T.WISHLIST_ADD_STARTED:
      return { ...state, wishList: withPendingEntry(state.wishList, action.property) };
    case T.WISHLIST_ADD_UNDONE:
      return { ...state, wishList: withoutPendingEntry(state.wishList, action.propertyId) };
    // The wish list and service requests are the signed-in account's: they go when it signs
    // out, and when another one signs in, before its own lists are loaded.
    case T.RESET_HOME:
    case T.USER_LOGOUT:
    case T.USER_LOGIN_SUCCESS:
      return { ...state, serviceRequests: [], wishList: [] };
    default:
      return state;
  }
}
