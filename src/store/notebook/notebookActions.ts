/*
 * Builds the notebook's actions. Changes to an entry carry the time they were made, taken here so
 * that a reducer needs no clock.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { Id, PropertyRecord } from '../models';
import type {
  ChecklistItem,
  CheckResult,
  SentRequest,
  SentRequestKind,
  ShortlistStatus,
} from './notebookModel';

export const setShortlistStatus = (propertyId: Id, status: ShortlistStatus): AppAction => ({
  type: T.NOTEBOOK_STATUS_SET,
  propertyId,
  status,
  at: Date.now(),
});

export const setPropertyNote = (propertyId: Id, note: string): AppAction => ({
  type: T.NOTEBOOK_NOTE_SET,
  propertyId,
  note,
  at: Date.now(),
});

/**
 * A null result clears the item.
 */
export const setChecklistItem = (
  propertyId: Id,
  item: ChecklistItem,
  result: CheckResult | null,
): AppAction => ({ type: T.NOTEBOOK_CHECK_SET, propertyId, item, result, at: Date.now() });

/** The property was saved: its price now is what later prices are compared with. */
export const propertyPriceSaved = (property: PropertyRecord): AppAction => ({
  type: T.PROPERTY_PRICE_SAVED,
  property,
  at: Date.now(),
});

export const propertyPricesSeen = (properties: PropertyRecord[]): AppAction => ({
  type: T.PROPERTY_PRICES_SEEN,
  properties,
});

/**
 * Shared by all calls, so request ids keep rising while the module is loaded.
 */
let lastRequest = 0;

/** A request the backend accepted, for "My requests". */
export function requestSent(
  kind: SentRequestKind,
  details: Omit<SentRequest, 'id' | 'kind' | 'sentAt'> = {},
  now: number = Date.now(),
): AppAction {
  // Two requests at 1000 get the numbers 1000 and 1001, though both keep 1000 as `sentAt`; a clock
  // set back cannot repeat an id either.
  lastRequest = Math.max(lastRequest + 1, now);
  const fields = Object.fromEntries(
    Object.entries(details).filter(([, value]) => value !== undefined && value !== ''),
  );
  // `fields` is spread first, so no detail can replace the id, kind or time.
  return {
    type: T.REQUEST_SENT,
    request: { ...fields, id: `request-${lastRequest}`, kind, sentAt: now },
  };
}
