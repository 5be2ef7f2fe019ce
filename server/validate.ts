// Readers of request input that refuse wrong shapes with a 400 naming the field.
import { isValidEmail } from '../src/ui/validation/email';
import { badRequest } from './http';

export type Fields = Record<string, unknown>;

export function jsonObject(body: unknown): Fields {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Fields;
}

interface TextRules {
  /** The key must be present (default true). */
  required?: boolean;
  /** The text must hold more than blanks (default false). */
  nonEmpty?: boolean;
  max?: number;
}

export function text(fields: Fields, key: string, rules: TextRules = {}): string | undefined {
  const { required = true, nonEmpty = false, max = 2000 } = rules;
  const value = fields[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`The field "${key}" is required.`);
    return undefined;
  }
  if (typeof value !== 'string') throw badRequest(`The field "${key}" must be text.`);
  if (nonEmpty && value.trim() === '') throw badRequest(`The field "${key}" must not be empty.`);
  if (value.length > max) throw badRequest(`The field "${key}" is longer than ${max} characters.`);
  return value;
}

export function requiredText(fields: Fields, key: string, rules: Omit<TextRules, 'required'> = {}) {
  return text(fields, key, { ...rules, required: true }) as string;
}

/** A whole number given as a JSON number or as a text of digits (ids arrive both ways). */
export function wholeNumber(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw badRequest(`"${name}" must be a whole number.`);
}

/** As `wholeNumber`, but absent or null give null. */
export function optionalWholeNumber(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  return wholeNumber(value, name);
}

/** One query parameter as text; a repeated parameter is refused. */
export function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Fields | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`The query parameter "${name}" is given twice.`);
  return value;
}

/** A query parameter that must be a whole number within bounds; empty counts as absent. */
export function queryNumber(
  query: unknown,
  name: string,
  bounds: { min?: number; max?: number } = {},
): number | undefined {
  const raw = queryText(query, name);
  if (raw === undefined || raw.trim() === '') return undefined;
  if (!/^-?\d{1,15}$/.test(raw.trim())) {
    throw badRequest(`The query parameter "${name}" must be a whole number.`);
  }
  const value = Number(raw.trim());
  const { min = 0, max = Number.MAX_SAFE_INTEGER } = bounds;
  if (value < min || value > max) {
    throw badRequest(`The query parameter "${name}" must be between ${min} and ${max}.`);
  }
  return value;
}

/** A path parameter that names a record by its id. */
export function pathId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw badRequest(`${what} must be a whole number.`);
  }
  return Number(value);
}

/**
 * The app's own well-formed address rule, so that the backend refuses exactly what the forms
 * refuse (and decides in time linear in the text's length).
 */
export function isEmail(value: string): boolean {
  return isValidEmail(value);
}
