// Schemas for data from outside the app (backend answers), checked once
// where it enters so that the store and the screens can trust its shape. valibot rather than
// zod mini: its functions are separate modules that the bundler keeps only when used, so these
// schemas with the parts of valibot they use come to 7.5 KB minified, 2.3 KB gzip (measured
// with esbuild), where zod mini brings its shared core along with the first schema.
// Named imports only: a namespace import (`import * as v`) keeps the whole library in the
// bundle (about 100 KB), since the bundler cannot tell which of its members are read.
import {
  type GenericSchema,
  type InferOutput,
  array,
  fallback,
  integer,
  minValue,
  number,
  object,
  optional,
  parse,
  pipe,
  safeParse,
  transform,
  unknown,
} from 'valibot';

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list of records as the backend or the file gives it: a list keeps its records (an entry
 * that is no record is dropped); anything else, or nothing, is the empty list (an absent list
 * is an empty one).
 */
export function recordList<T extends object>() {
  return fallback(
    pipe(
      array(unknown()),
      transform((items) => items.filter(isRecord) as unknown as T[]),
    ),
    [] as T[],
  );
}

/** The records of a list from outside (see recordList). */
export function recordsOf<T extends object>(data: unknown): T[] {
  return parse(recordList<T>(), data);
}

/** A whole number of pages or a page index; anything else is left out. */
const pageNumber = pipe(number(), integer(), minValue(0));
const optionalPageNumber = fallback(optional(pageNumber), undefined);

/** The first page of the market list: without a featured list the answer is refused. */
export const marketAnswer = object({
  featured: pipe(
    array(unknown()),
    transform((items) => items.filter(isRecord)),
  ),
  properties: recordList<Loose>(),
  totalPages: optionalPageNumber,
});

/** A next page of the market list: without its list of properties the page failed. */
export const morePropertiesAnswer = object({
  properties: pipe(
    array(unknown()),
    transform((items) => items.filter(isRecord)),
  ),
  totalPages: optionalPageNumber,
});

/** The search answer: its results, none when absent. */
export const searchAnswer = fallback(object({ search: recordList<Loose>() }), { search: [] });

/** An answer that holds one named list, e.g. `{ serviceRequests: [...] }`: none when absent. */
export const wrappedList = <T extends object>(name: string) =>
  fallback(object({ [name]: recordList<T>() }), { [name]: [] as T[] });

/** Data checked against `schema`: its output, or undefined when it does not fit. */
export function checked<S extends GenericSchema>(
  schema: S,
  data: unknown,
): InferOutput<S> | undefined {
  const result = safeParse(schema, data);
  return result.success ? result.output : undefined;
}
