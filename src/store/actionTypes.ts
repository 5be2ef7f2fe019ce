// Action type texts. Each is its own name, except the log-in type, which the
// backend-facing code has always used in lower case.
export const USER_LOGIN_SUCCESS = 'user_login_success';
export const USER_LOGOUT = 'USER_LOGOUT';
export const UPDATE_USER_DATA = 'UPDATE_USER_DATA';

export const START_LOAD_PROPERTIES = 'START_LOAD_PROPERTIES';
export const LOAD_PROPERTIES = 'LOAD_PROPERTIES';
export const END_LOAD_PROPERTIES = 'END_LOAD_PROPERTIES';
export const LOAD_MORE_PROPERTIES = 'LOAD_MORE_PROPERTIES';
export const START_LOAD_SEARCH_PROPERTIES = 'START_LOAD_SEARCH_PROPERTIES';
export const LOAD_SEARCH_PROPERTIES = 'LOAD_SEARCH_PROPERTIES';
export const END_LOAD_SEARCH_PROPERTIES = 'END_LOAD_SEARCH_PROPERTIES';
export const LOAD_BANKS = 'LOAD_BANKS';
export const LOAD_CITIES = 'LOAD_CITIES';
export const LOAD_COUNTRIES = 'LOAD_COUNTRIES';
export const LOAD_PROPERTY_TYPES = 'LOAD_PROPERTY_TYPES';
export const LOAD_LEAD_TYPES = 'LOAD_LEAD_TYPES';
export const LOAD_LEAD_SOURCES = 'LOAD_LEAD_SOURCES';
export const LOAD_SERVICE_PROVIDER_CATEGORIES = 'LOAD_SERVICE_PROVIDER_CATEGORIES';
export const LOAD_SERVICE_REQUESTS = 'LOAD_SERVICE_REQUESTS';
export const LOAD_WISHLIST = 'LOAD_WISHLIST';
/**
 * Empties only the service requests and the wish list in homeReducer; its other lists stay.
 */
export const RESET_HOME = 'RESET_HOME';

/**
 * The checked store repeats this text as a literal among its ignored actions, so a changed value
 * must be changed there too.
 */
export const SHOW_TOAST = 'SHOW_TOAST';
export const HIDE_TOAST = 'HIDE_TOAST';

// The buyer's own tools: a wish-list add shown before its answer, recently viewed properties,
// saved searches.
export const WISHLIST_ADD_STARTED = 'WISHLIST_ADD_STARTED';
export const WISHLIST_ADD_UNDONE = 'WISHLIST_ADD_UNDONE';
export const PROPERTY_VIEWED = 'PROPERTY_VIEWED';
export const CLEAR_RECENTLY_VIEWED = 'CLEAR_RECENTLY_VIEWED';
export const SAVE_SEARCH = 'SAVE_SEARCH';
export const DELETE_SAVED_SEARCH = 'DELETE_SAVED_SEARCH';
export const SAVED_SEARCH_CHECKED = 'SAVED_SEARCH_CHECKED';
export const SAVED_SEARCH_SEEN = 'SAVED_SEARCH_SEEN';

// The stored state could not be shown: every slice back to its initial value.
export const START_AFRESH = 'START_AFRESH';

// The buyer's notebook: a status, a note and a checklist per shortlisted property, the price
// at saving, and the requests sent from the app.
export const NOTEBOOK_STATUS_SET = 'NOTEBOOK_STATUS_SET';
export const NOTEBOOK_NOTE_SET = 'NOTEBOOK_NOTE_SET';
export const NOTEBOOK_CHECK_SET = 'NOTEBOOK_CHECK_SET';
export const PROPERTY_PRICE_SAVED = 'PROPERTY_PRICE_SAVED';
export const PROPERTY_PRICES_SEEN = 'PROPERTY_PRICES_SEEN';
export const REQUEST_SENT = 'REQUEST_SENT';
export const SAVED_SEARCHES_RUN = 'SAVED_SEARCHES_RUN';
export const SAVED_SEARCH_NOTIFY_SET = 'SAVED_SEARCH_NOTIFY_SET';
export const SAVED_SEARCH_ALERTED = 'SAVED_SEARCH_ALERTED';
