// The check of each slice as the file gives it back, where it enters the store. A slice that is
// no record (or an account-scoped slice without its owner) cannot be read: it is reported so
// that it can be kept aside, and that slice alone starts from its initial value.
import { GUEST_ACCOUNT, accountChanged, accountKeyOf } from './accountScope';
import type { AuthenticationState } from './authenticationReducer';
import { restoredBuyerFees } from './buyerFeesReducer';
import { restoredDeviceSettings } from './deviceSettings';
import type { HomeState } from './homeReducer';
import type { SavedSearch, SearchFilters } from './models';
import { RECENTLY_VIEWED_LIMIT, type RecentlyViewedState } from './recentlyViewedReducer';
import {
  type FieldChecks,
  type Loose,
  type RestoreWork,
  RECORD_BOUNDS,
  checkFields,
  finiteNumber,
  flag,
  isId,
  isRecord,
  otherFields,
  recordsUpTo,
  text,
  wholeNumber,
  withinBounds,
} from './restoreChecks';
import { rootReducer, type RootState } from './rootReducer';
import {
  ALERTED_ID_LIMIT,
  SAVED_SEARCH_LIMIT,
  type SavedSearchesState,
} from './savedSearchesReducer';
import { checkScopedSlice } from './scopedRestore';
import type { NotebookState } from './notebook/notebookModel';
import { notebookEntriesOf, sentRequestsOf } from './notebook/restoredNotebook';
import type { ToastState } from './toastReducer';

type SliceName = keyof RootState;

/** Gives the checked slice, or undefined when the stored value cannot be read. */
type SliceCheck<N extends SliceName> = (
  value: unknown,
  work: RestoreWork,
) => RootState[N] | undefined;

const USER_TEXTS = ['username', 'firstName', 'lastName', 'phoneNumber', 'profileImage'] as const;

/**
 * The user record: its texts as texts (else empty), the id and e-mail when they are of their
 * kind, and the other fields the backend sent, bounded. The token copy is never read from the
 * file (the secure token store fills it).
 */
function checkAuthentication(value: unknown, work: RestoreWork): AuthenticationState | undefined {
  if (!isRecord(value)) return undefined;
  const known = [...USER_TEXTS, 'access_token', 'status', 'role', 'id', 'email'];
  const user: Loose = otherFields(value, known, work);
  for (const field of USER_TEXTS) user[field] = text()(value[field], work);
  user.access_token = '';
  user.status = finiteNumber(0)(value.status, work);
  user.role =
    withinBounds(value.role, RECORD_BOUNDS, work) && value.role !== undefined ? value.role : '';
  if (isId(value.id)) user.id = value.id;
  if (typeof value.email === 'string') user.email = value.email;
  return user as AuthenticationState;
}

// Each list's entries are whatever records the backend sent: any record type fits.
const listOfRecords = recordsUpTo<never>();
const pageCount = wholeNumber(null);

const homeFields: FieldChecks<HomeState> = {
  loading: flag(),
  searchLoading: flag(),
  properties: listOfRecords,
  marketPage: wholeNumber(0),
  marketPageCount: pageCount,
  searchProperties: listOfRecords,
  banks: listOfRecords,
  cities: listOfRecords,
  countries: listOfRecords,
  propertyTypes: listOfRecords,
  leadTypes: listOfRecords,
  leadSources: listOfRecords,
  serviceProviderCategories: listOfRecords,
  serviceRequests: listOfRecords,
  wishList: listOfRecords,
};

/** A stored toast is never shown again: its message belonged to the moment it was shown. */
function checkToast(value: unknown, work: RestoreWork): ToastState | undefined {
  if (!isRecord(value)) return undefined;
  work.visited += 1;
  return {
    show: false,
    message: text()(value.message, work),
    boxType: text()(value.boxType, work),
    timeout: null,
  };
}

const recentlyViewedFields: FieldChecks<RecentlyViewedState> = {
  properties: recordsUpTo<never>(RECENTLY_VIEWED_LIMIT),
};

/** How many result ids of a saved search are kept (more than any search gives back). */
export const SEEN_IDS_LIMIT = 1000;
const FILTER_FIELDS_LIMIT = 20;

function filtersOf(value: unknown, work: RestoreWork): SearchFilters {
  if (!isRecord(value)) return {};
  const filters: Loose = {};
  let count = 0;
  for (const key of Object.keys(value)) {
    if (count >= FILTER_FIELDS_LIMIT) break;
    count += 1;
    work.visited += 1;
    const chosen = value[key];
    if (key !== '__proto__' && (typeof chosen === 'string' || isId(chosen))) filters[key] = chosen;
  }
  return filters as SearchFilters;
}

function seenIdsOf(value: unknown, work: RestoreWork): string[] | null {
  if (!Array.isArray(value)) return null;
  const end = Math.min(value.length, SEEN_IDS_LIMIT);
  const ids: string[] = [];
  for (let index = 0; index < end; index += 1) {
    work.visited += 1;
    const id: unknown = value[index];
    if (typeof id === 'string') ids.push(id);
  }
  return ids;
}

/** A saved search needs its id; its other fields take their defaults when they are wrong. */
function savedSearchOf(record: Loose, work: RestoreWork): SavedSearch | undefined {
  if (typeof record.id !== 'string' || record.id === '') return undefined;
  return {
    id: record.id,
    name: text()(record.name, work),
    filters: filtersOf(record.filters, work),
    savedAt: finiteNumber(0)(record.savedAt, work),
    seenIds: seenIdsOf(record.seenIds, work),
    newCount: wholeNumber(null)(record.newCount, work),
    // The alert is on only when it was turned on; the ids told of, as texts, bounded.
    ...(record.notify === true ? { notify: true } : {}),
    ...(Array.isArray(record.alertedIds)
      ? { alertedIds: idTexts(record.alertedIds, ALERTED_ID_LIMIT, work) }
      : {}),
  };
}

function idTexts(value: unknown[], limit: number, work: RestoreWork): string[] {
  const ids: string[] = [];
  const end = Math.min(value.length, limit);
  for (let index = 0; index < end; index += 1) {
    work.visited += 1;
    const id: unknown = value[index];
    if (typeof id === 'string') ids.push(id);
  }
  return ids;
}

const savedSearchesFields: FieldChecks<SavedSearchesState> = {
  searches: recordsUpTo(SAVED_SEARCH_LIMIT, savedSearchOf),
  // When the searches last ran by themselves; absent (or wrong): they may run at once.
  checkedAt: (value, work) => {
    work.visited += 1;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
};

/** The notebook's own fields, each account's copy alike (see notebook/restoredNotebook.ts). */
const notebookFields: FieldChecks<NotebookState> = {
  entries: notebookEntriesOf,
  requests: sentRequestsOf,
};

/** The check of every persisted slice, by its name. */
export const sliceChecks: { [N in SliceName]: SliceCheck<N> } = {
  authentication: checkAuthentication,
  home: (value, work) => (isRecord(value) ? checkFields(homeFields, value, work) : undefined),
  toast: checkToast,
  recentlyViewed: (value, work) => checkScopedSlice(value, recentlyViewedFields, work),
  savedSearches: (value, work) => checkScopedSlice(value, savedSearchesFields, work),
  // Each account's notebook holds only what it knows; a slice without its owner cannot be read.
  notebook: (value, work) => checkScopedSlice(value, notebookFields, work),
  // Device data, kept through sign-in and sign-out; its own check keeps the fit values.
  buyerFees: (value, work) => {
    if (!isRecord(value)) return undefined;
    work.visited += 1;
    return restoredBuyerFees(value);
  },
  // A setting of the device, not of an account: a value that does not fit takes its default.
  deviceSettings: (value, work) => {
    if (!isRecord(value)) return undefined;
    work.visited += 1;
    return restoredDeviceSettings(value);
  },
};

export const SLICE_NAMES = Object.keys(sliceChecks) as SliceName[];

export interface CheckedState {
  /** The readable slices, checked. */
  slices: Partial<RootState>;
  /** The names of the slices that were stored but cannot be read. */
  unreadable: SliceName[];
}

/** Checks every stored slice; slices the file does not hold are neither kept nor unreadable. */
export function checkRestoredSlices(stored: Loose, work: RestoreWork): CheckedState {
  const slices: Partial<Record<SliceName, unknown>> = {};
  const unreadable: SliceName[] = [];
  for (const name of SLICE_NAMES) {
    if (!Object.prototype.hasOwnProperty.call(stored, name)) continue;
    const checked = (sliceChecks[name] as SliceCheck<SliceName>)(stored[name], work);
    if (checked === undefined) unreadable.push(name);
    else slices[name] = checked;
  }
  return { slices: slices as Partial<RootState>, unreadable };
}

/** The account whose lists are shown: the user's when signed in (a token copy), else the guest's. */
export function signedInAccountKey(user: Partial<AuthenticationState> | undefined): string {
  return typeof user?.access_token === 'string' && user.access_token !== ''
    ? accountKeyOf(user)
    : GUEST_ACCOUNT;
}

/**
 * The restored slices with every account-scoped slice showing the signed-in account's lists: a
 * slice owned by another account (signed out since, or the token gone) swaps them as a sign-in
 * or sign-out would. Slices the file did not hold start from their initial values.
 */
export function withSignedInAccount(slices: Partial<RootState>): RootState {
  const whole = rootReducer(slices as RootState, { type: '@@restore/CHECKED' });
  return rootReducer(whole, accountChanged(signedInAccountKey(whole.authentication)));
}
