// The notebook as the file gives it back, checked once at restore: each account's copy is a
// notebook of known statuses, capped notes, known checklist items, prices with a finite amount
// and requests of a known kind; whatever does not fit is dropped, never the whole notebook.
import {
  array,
  fallback,
  finite,
  number,
  object,
  optional,
  parse,
  picklist,
  pipe,
  record,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import {
  CHECKLIST_ITEMS,
  NOTE_LIMIT,
  NOTEBOOK_PROPERTY_LIMIT,
  SENT_REQUEST_KINDS,
  SENT_REQUEST_LIMIT,
  SHORTLIST_STATUSES,
  type NotebookEntry,
  type SentRequest,
} from './notebookModel';

const text = (cap: number) =>
  fallback(
    optional(
      pipe(
        string(),
        transform((value) => value.slice(0, cap)),
      ),
    ),
    undefined,
  );
const time = fallback(optional(pipe(number(), finite())), undefined);
const price = fallback(
  optional(object({ amount: pipe(number(), finite()), currency: pipe(string()) })),
  undefined,
);
const checklist = fallback(
  optional(
    pipe(
      record(string(), unknown()),
      transform((items) => {
        const kept: Record<string, 'good' | 'poor'> = {};
        for (const item of CHECKLIST_ITEMS) {
          const value = items[item];
          if (value === 'good' || value === 'poor') kept[item] = value;
        }
        return kept;
      }),
    ),
  ),
  undefined,
);

const entry = object({
  status: fallback(optional(picklist(SHORTLIST_STATUSES)), undefined),
  note: text(NOTE_LIMIT),
  checklist,
  savedPrice: price,
  seenPrice: price,
  changedAt: fallback(pipe(number(), finite()), 0),
});

const sentRequest = object({
  id: pipe(string()),
  kind: picklist(SENT_REQUEST_KINDS),
  sentAt: pipe(number(), finite()),
  propertyId: fallback(optional(union([pipe(number(), finite()), string()])), undefined),
  propertyName: text(500),
  inquiryType: text(500),
  tourAt: time,
  bankName: text(500),
  serviceName: text(500),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps the fields that are set: an absent optional field stays absent in the store. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}

/** What a restore visited, counted (to compare the cost of stored states, never timed). */
export interface VisitCount {
  visited: number;
}

/** The stored notes by property: known fields only, at most `NOTEBOOK_PROPERTY_LIMIT`. */
export function notebookEntriesOf(
  value: unknown,
  work: VisitCount = { visited: 0 },
): Record<string, NotebookEntry> {
  if (!isRecord(value)) return {};
  const kept: Record<string, NotebookEntry> = {};
  let looked = 0;
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    if (looked >= NOTEBOOK_PROPERTY_LIMIT) break;
    looked += 1;
    work.visited += 1;
    const item = value[key];
    if (key === '__proto__' || !isRecord(item)) continue;
    kept[key] = defined(parse(entry, item)) as NotebookEntry;
  }
  return kept;
}

const requestList = fallback(array(unknown()), []);

/** The stored sent requests: those of a known kind with their id and time, at most the limit. */
export function sentRequestsOf(value: unknown, work: VisitCount = { visited: 0 }): SentRequest[] {
  const kept: SentRequest[] = [];
  for (const item of parse(requestList, value).slice(0, SENT_REQUEST_LIMIT)) {
    work.visited += 1;
    const checked = isRecord(item) ? safeRequest(item) : null;
    if (checked) kept.push(checked);
  }
  return kept;
}

function safeRequest(item: Record<string, unknown>): SentRequest | null {
  try {
    return defined(parse(sentRequest, item)) as SentRequest;
  } catch {
    return null;
  }
}
