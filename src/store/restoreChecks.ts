// Checks for state read back from the device's storage. Whatever the file holds, a check gives a
// value of the slice's shape, in work bounded by the slice's limits rather than by the file: a
// list is cut to its limit before its entries are looked at, unknown values are bounded in depth
// and size, and `__proto__` keys never reach an object by assignment. Every check counts what it
// visits in a `RestoreWork`, so that the cost of restoring a state can be compared by its work.

/** The count of values a restore visited; compared between states, never timed. */
export interface RestoreWork {
  visited: number;
}

export const newRestoreWork = (): RestoreWork => ({ visited: 0 });

/** Gives a field's value from what the file holds (anything), counting its work. */
export type FieldCheck<T> = (value: unknown, work: RestoreWork) => T;

/** One check per own field of a slice. */
export type FieldChecks<S> = { [K in keyof S]-?: FieldCheck<S[K]> };

export type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the record has the key as its own (a key only inherited, like `constructor`, is not). */
function ownValue(record: Loose, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The slice's fields from a stored record: each known field through its check (absent or wrong:
 * the check's default); fields the checks do not name are left out.
 */
export function checkFields<S>(checks: FieldChecks<S>, record: Loose, work: RestoreWork): S {
  const slice = {} as S;
  for (const key of Object.keys(checks) as (keyof S & string)[]) {
    work.visited += 1;
    slice[key] = checks[key](ownValue(record, key), work);
  }
  return slice;
}

export const text =
  (fallback = ''): FieldCheck<string> =>
  (value) =>
    typeof value === 'string' ? value : fallback;

export const flag =
  (fallback = false): FieldCheck<boolean> =>
  (value) =>
    typeof value === 'boolean' ? value : fallback;

export const finiteNumber =
  <F>(fallback: F): FieldCheck<number | F> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A whole number of at least 0 (a page index, a count), else the fallback. */
export const wholeNumber =
  <F>(fallback: F): FieldCheck<number | F> =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/** An id as the backend gives them: a finite number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** How deep and how large an unknown value from the file may be. */
export interface ValueBounds {
  depth: number;
  nodes: number;
}

/** Records from the backend nest a few levels (pictures, features, currency); this is ample. */
export const RECORD_BOUNDS: ValueBounds = { depth: 12, nodes: 2000 };

/**
 * Whether the value stays within the bounds: no more than `depth` levels of lists and records
 * and no more than `nodes` values in all. Walks without recursion and stops at the first excess,
 * so a hostile value costs at most `nodes` steps.
 */
export function withinBounds(value: unknown, bounds: ValueBounds, work: RestoreWork): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  let nodes = 0;
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    nodes += 1;
    work.visited += 1;
    if (nodes > bounds.nodes) return false;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > bounds.depth) return false;
    if (Array.isArray(current)) {
      for (const item of current) pending.push([item, depth + 1]);
    } else {
      for (const key of Object.keys(current)) {
        pending.push([(current as Loose)[key], depth + 1]);
      }
    }
  }
  return true;
}

/**
 * A stored list of records: the first `limit` entries, those that are records within the bounds
 * (the others are dropped). Anything but a list is the empty list. The cut comes first, so a
 * list of any length costs at most `limit` entries. An `entry` check, when given, bounds and
 * shapes each record itself (undefined drops it).
 */
export function recordsUpTo<T extends object>(
  limit = Number.POSITIVE_INFINITY,
  entry?: (record: Loose, work: RestoreWork) => T | undefined,
): FieldCheck<T[]> {
  return (value, work) => {
    if (!Array.isArray(value)) return [];
    const kept: T[] = [];
    const end = Math.min(value.length, limit);
    for (let index = 0; index < end; index += 1) {
      const item: unknown = value[index];
      work.visited += 1;
      if (!isRecord(item)) continue;
      if (entry === undefined) {
        if (withinBounds(item, RECORD_BOUNDS, work)) kept.push(item as T);
        continue;
      }
      const checked = entry(item, work);
      if (checked !== undefined) kept.push(checked);
    }
    return kept;
  };
}

/**
 * The fields of a record that no check names, each kept when it is within the bounds, at most
 * `fields` of them; `__proto__` is never kept (it would become the copy's prototype).
 */
export function otherFields(
  record: Loose,
  known: readonly string[],
  work: RestoreWork,
  fields = 50,
  bounds: ValueBounds = RECORD_BOUNDS,
): Loose {
  const kept: Loose = {};
  let count = 0;
  const skip = new Set(known);
  for (const key of Object.keys(record)) {
    if (count >= fields) break;
    if (skip.has(key) || key === '__proto__') continue;
    count += 1;
    work.visited += 1;
    const value = record[key];
    if (withinBounds(value, bounds, work)) kept[key] = value;
  }
  return kept;
}
