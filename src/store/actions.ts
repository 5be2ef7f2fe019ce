/*
 * Describes the actions the store's reducers handle as one union told apart by `type`, so a
 * `switch` on that field narrows to the exact payload. The imports are types only, so nothing here
 * exists at run time: `typeof T.X` takes the literal type of each constant, which keeps the union
 * tied to the constants' texts. A reducer that receives a redux `UnknownAction` casts it to this
 * union first, as the authentication reducer does; the cast checks nothing, so the shapes hold
 * only where the dispatching code is typed.
 */
import type * as T from './actionTypes';
import type {
  Bank,
  City,
  Country,
  LeadSource,
  LeadType,
  MarketProperty,
  DetailedProperty,
  Id,
  PropertyType,
  ServiceProviderCategory,
  ServiceRequest,
  UserRecord,
  WishListEntry,
  PropertyRecord,
  SavedSearch,
} from './models';
import type {
  ChecklistItem,
  CheckResult,
  SentRequest,
  ShortlistStatus,
} from './notebook/notebookModel';

/** A one-shot timer handle as the platform gives it. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Each member needs its own literal `type`: two members with the same one would leave a `case`
 * with a union of both payloads. Constants declared with a wider type, such as `string`, would end
 * the narrowing altogether.
 */
export type AppAction =
  | { type: typeof T.USER_LOGIN_SUCCESS; payload: UserRecord }
  | { type: typeof T.USER_LOGOUT }
  | { type: typeof T.UPDATE_USER_DATA; payload: Partial<UserRecord> }
  | { type: typeof T.START_LOAD_PROPERTIES }
  | {
      type: typeof T.LOAD_PROPERTIES;
      properties: MarketProperty[];
      /** The number of pages of non-featured properties, when the backend says. */
      totalPages?: number;
    }
  | {
      type: typeof T.LOAD_MORE_PROPERTIES;
      /** The page's non-featured properties, appended to the list. */
      properties: MarketProperty[];
      /**
       * Sent only with an appended page; `LOAD_PROPERTIES` has no page field.
       */
      page: number;
      totalPages?: number;
    }
  | { type: typeof T.END_LOAD_PROPERTIES }
  | { type: typeof T.START_LOAD_SEARCH_PROPERTIES }
  | { type: typeof T.LOAD_SEARCH_PROPERTIES; searchProperties: DetailedProperty[] }
  | { type: typeof T.END_LOAD_SEARCH_PROPERTIES }
  | { type: typeof T.LOAD_BANKS; banks: Bank[] }
  | { type: typeof T.LOAD_CITIES; cities: City[] }
  | { type: typeof T.LOAD_COUNTRIES; countries: Country[] }
  | { type: typeof T.LOAD_PROPERTY_TYPES; propertyTypes: PropertyType[] }
  | { type: typeof T.LOAD_LEAD_TYPES; leadTypes: LeadType[] }
  | { type: typeof T.LOAD_LEAD_SOURCES; leadSources: LeadSource[] }
  | {
      type: typeof T.LOAD_SERVICE_PROVIDER_CATEGORIES;
      serviceProviderCategories: ServiceProviderCategory[];
    }
  | { type: typeof T.LOAD_SERVICE_REQUESTS; serviceRequests: ServiceRequest[] }
  | { type: typeof T.LOAD_WISHLIST; wishList: WishListEntry[] }
  | { type: typeof T.RESET_HOME }
  | { type: typeof T.START_AFRESH }
  | {
      type: typeof T.SHOW_TOAST;
      /**
       * The key is required even when there is no text, so a sender has to pass undefined openly.
       */
      message: string | undefined;
      boxType: string;
      /**
       * The handle travels in the action and is an object on some platforms, so the development
       * store exempts this action and `toast.timeout` from its serialisability check.
       */
      timeout: TimerHandle;
    }
  | { type: typeof T.HIDE_TOAST }
  | { type: typeof T.WISHLIST_ADD_STARTED; property: PropertyRecord }
  | { type: typeof T.WISHLIST_ADD_UNDONE; propertyId: Id }
  | { type: typeof T.PROPERTY_VIEWED; property: PropertyRecord }
  | { type: typeof T.CLEAR_RECENTLY_VIEWED }
  | { type: typeof T.SAVE_SEARCH; search: SavedSearch }
  | { type: typeof T.DELETE_SAVED_SEARCH; searchId: string }
  | { type: typeof T.SAVED_SEARCH_CHECKED; searchId: string; resultIds: string[] }
  | { type: typeof T.SAVED_SEARCH_SEEN; searchId: string; resultIds: string[] }
  | { type: typeof T.NOTEBOOK_STATUS_SET; propertyId: Id; status: ShortlistStatus; at: number }
  | { type: typeof T.NOTEBOOK_NOTE_SET; propertyId: Id; note: string; at: number }
  | {
      type: typeof T.NOTEBOOK_CHECK_SET;
      propertyId: Id;
      item: ChecklistItem;
      /** null: not checked. */
      result: CheckResult | null;
      /**
       * The time comes with the action, so a reducer can stay a pure function of state and action
       * instead of reading the clock.
       */
      at: number;
    }
  | { type: typeof T.PROPERTY_PRICE_SAVED; property: PropertyRecord; at: number }
  | { type: typeof T.PROPERTY_PRICES_SEEN; properties: PropertyRecord[] }
  | { type: typeof T.REQUEST_SENT; request: SentRequest }
  | { type: typeof T.SAVED_SEARCHES_RUN; at: number }
  | { type: typeof T.SAVED_SEARCH_NOTIFY_SET; searchId: string; notify: boolean }
  | { type: typeof T.SAVED_SEARCH_ALERTED; searchId: string; resultIds: string[] };
