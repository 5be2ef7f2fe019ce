// Keeps every lead, request and form the client sends, for the dev routes to show. A body is
// checked before it is kept: one too deep or too large is refused and kept only as a short
// summary, and each list is bounded in entries and in bytes, so that no request can make the
// state unwritable or grow it without end.
import { badRequest } from './http';
import type { FileMeta, JsonRecord, MultipartRecord } from './model';
import type { DevStore } from './state';

const KEEP = 500;
/** Levels of arrays and objects a kept body may have (the client's bodies have two or three). */
export const MAX_BODY_DEPTH = 32;
/** JSON characters of a kept body. */
export const MAX_BODY_CHARS = 64 * 1024;
/** JSON characters of one recorded list. */
export const MAX_LIST_CHARS = 4 * 1024 * 1024;

/** Why a body is not kept, or null when it may be. */
export function bodyRefusal(body: unknown): string | null {
  // Depth first, without recursion: JSON.stringify itself recurses and fails on deep values.
  const pending: [unknown, number][] = [[body, 1]];
  let nodes = 0;
  while (pending.length > 0) {
    const [value, depth] = pending.pop() as [unknown, number];
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_BODY_DEPTH) return `nested more than ${MAX_BODY_DEPTH} levels deep`;
    // Every value takes at least two characters of JSON: past this count the body is too large.
    if ((nodes += 1) > MAX_BODY_CHARS / 2)
      return `larger than ${MAX_BODY_CHARS} characters of JSON`;
    for (const inner of Object.values(value)) pending.push([inner, depth + 1]);
  }
  const size = JSON.stringify(body ?? null).length;
  return size > MAX_BODY_CHARS ? `larger than ${MAX_BODY_CHARS} characters of JSON` : null;
}

type Entry = JsonRecord | MultipartRecord;

// The JSON size of each entry, measured once.
const sizes = new WeakMap<object, number>();
function sizeOf(entry: Entry): number {
  let size = sizes.get(entry);
  if (size === undefined) {
    size = JSON.stringify(entry).length;
    sizes.set(entry, size);
  }
  return size;
}

function bound(list: Entry[]): void {
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
  let total = 0;
  let keepFrom = list.length;
  while (keepFrom > 0 && total + sizeOf(list[keepFrom - 1]) <= MAX_LIST_CHARS) {
    keepFrom -= 1;
    total += sizeOf(list[keepFrom]);
  }
  if (keepFrom > 0) list.splice(0, keepFrom);
}

const refusals = new WeakMap<object, string>();

/**
 * Records `entry` in `list`, runs the handler, and marks the entry accepted when the handler
 * succeeds; a refused request stays recorded as not accepted. An entry whose body was refused is
 * recorded as its summary and answered with a 400 without running the handler.
 */
export async function recorded<T, R extends Entry>(
  store: DevStore,
  list: R[],
  entry: R,
  handle: () => T | Promise<T>,
): Promise<T> {
  list.push(entry);
  bound(list);
  store.changed();
  const refusal = refusals.get(entry);
  if (refusal) throw badRequest(`The request body is ${refusal}.`);
  const result = await handle();
  entry.accepted = true;
  sizes.delete(entry);
  bound(list);
  store.changed();
  return result;
}

export function jsonEntry(userId: number | null, body: unknown): JsonRecord {
  const receivedAt = new Date().toISOString();
  const refusal = bodyRefusal(body);
  if (!refusal) return { receivedAt, userId, accepted: false, body };
  const kind = Array.isArray(body) ? 'list' : typeof body;
  const entry: JsonRecord = {
    receivedAt,
    userId,
    accepted: false,
    body: { refused: `a ${kind} ${refusal}` },
  };
  refusals.set(entry, refusal);
  return entry;
}

/**
 * The record of a multipart form: its fields as [name, value] pairs (already redacted) and its
 * files' names, types and sizes. A form whose fields take more than the body cap is recorded
 * without them, as a summary, and answered with a 400 like any body too large.
 */
export function formEntry(
  userId: number | null,
  fields: [string, string][],
  files: FileMeta[],
): MultipartRecord {
  const receivedAt = new Date().toISOString();
  const size = JSON.stringify(fields).length + JSON.stringify(files).length;
  if (size <= MAX_BODY_CHARS) return { receivedAt, userId, accepted: false, fields, files };
  const refusal = `larger than ${MAX_BODY_CHARS} characters of JSON`;
  const entry: MultipartRecord = {
    receivedAt,
    userId,
    accepted: false,
    fields: [],
    files: [],
    refused: `a form of ${fields.length} fields and ${files.length} files ${refusal}`,
  };
  refusals.set(entry, refusal);
  return entry;
}
