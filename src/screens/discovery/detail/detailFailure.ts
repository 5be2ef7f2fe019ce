import { isRequestError } from '../../../api/requestError';

/**
 * Why a detail could not be shown:
 * - `gone`: the backend has no such property (unknown id, or the listing was removed);
 * - `offline`: no answer came (no connection, refused, reset, timed out);
 * - `unavailable`: the backend answered, but not with the detail (a server error, an
 *   unreadable answer, an envelope error).
 */
export type DetailFailure = 'gone' | 'offline' | 'unavailable';

// The answers that say the property is not there: a retry would find it no more.
const GONE_STATUSES = new Set([404, 410]);

/** What a failed detail request means for the screen. */
export function detailFailureOf(reason: unknown): DetailFailure {
  if (!isRequestError(reason)) return 'unavailable';
  if (reason.kind === 'http' && GONE_STATUSES.has(reason.response?.status ?? 0)) return 'gone';
  if (reason.kind === 'envelope' && GONE_STATUSES.has(Number(reason.envelope?.status))) {
    return 'gone';
  }
  if (reason.kind === 'no-answer' || reason.kind === 'timeout') return 'offline';
  return 'unavailable';
}

export const NO_LONGER_LISTED = 'This property is no longer listed.';
export const BACK_TO_MARKET = 'Back to the market';
export const OFFLINE_SAVED_DETAILS = "You're offline. Showing saved details.";
export const UNAVAILABLE_SAVED_DETAILS = "Couldn't load the latest details. Showing saved details.";
export const DETAIL_NOT_LOADED = "Couldn't load this property. Please try again.";
