// What the buyer keeps about properties and requests on the device: a status, a note, an
// inspection checklist and the price at saving per shortlisted property, and the requests
// sent from the app. Keys only: the screens give them their texts.
import type { Id } from '../models';

export const SHORTLIST_STATUSES = ['toInspect', 'inspected', 'negotiating', 'notForMe'] as const;
export type ShortlistStatus = (typeof SHORTLIST_STATUSES)[number];
/** The status of a property the buyer has not set one for. */
export const DEFAULT_STATUS: ShortlistStatus = 'toInspect';

export const CHECKLIST_ITEMS = [
  'powerSupply',
  'water',
  'noFloodMarks',
  'security',
  'roadAccess',
  'phoneSignal',
  'titleDocumentSeen',
] as const;
export type ChecklistItem = (typeof CHECKLIST_ITEMS)[number];
export type CheckResult = 'good' | 'poor';
export type Checklist = Partial<Record<ChecklistItem, CheckResult>>;

/** The longest note kept, in characters. */
export const NOTE_LIMIT = 2_000;
/** How many properties the notebook keeps notes about; the oldest changed go first. */
export const NOTEBOOK_PROPERTY_LIMIT = 500;
/** How many sent requests "My requests" keeps, newest first. */
export const SENT_REQUEST_LIMIT = 200;

/** An amount with its currency (an ISO code, or the symbol when the record has no code). */
export interface PricePoint {
  amount: number;
  currency: string;
}

export interface NotebookEntry {
  status?: ShortlistStatus;
  note?: string;
  checklist?: Checklist;
  /** The price when the property was saved (or first seen on the wish list). */
  savedPrice?: PricePoint;
  /** The price the app saw last, when it differs from nothing. */
  seenPrice?: PricePoint;
  /** When the entry last changed (ms), to drop the oldest past the limit. */
  changedAt: number;
}

export const SENT_REQUEST_KINDS = ['tour', 'purchase', 'mortgage', 'service', 'inquiry'] as const;
export type SentRequestKind = (typeof SENT_REQUEST_KINDS)[number];

export interface SentRequest {
  id: string;
  kind: SentRequestKind;
  /** When it was sent (ms). */
  sentAt: number;
  /** The property it is about; none for an inquiry. */
  propertyId?: Id;
  propertyName?: string;
  /** The inquiry's type ("Diaspora", …). */
  inquiryType?: string;
  /** The tour's chosen date and time (ms). */
  tourAt?: number;
  /** The mortgage's bank. */
  bankName?: string;
  /** The service asked for. */
  serviceName?: string;
}

export interface NotebookState {
  /** By property id (as a text). */
  entries: Record<string, NotebookEntry>;
  /** Newest first. */
  requests: SentRequest[];
}

export const initialNotebookState: NotebookState = { entries: {}, requests: [] };
