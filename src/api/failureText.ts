import { NO_ANSWER_MESSAGE } from './http';
import type { RequestError } from './requestError';

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

/** What a buyer reads for an answer the server gave without a text of its own. */
export const SERVER_UNAVAILABLE = 'The server is not available right now. Please try again.';

/** What a buyer reads when no answer came at all. */
export const NO_CONNECTION = NO_ANSWER_MESSAGE;

// Texts of the transport, not of the backend: never shown as they are.
const TRANSPORT_TEXTS: [RegExp, string][] = [
  [/^Request failed with status code \d{3}$/, SERVER_UNAVAILABLE],
  [/^Network request failed$/i, NO_CONNECTION],
  [/^Failed to fetch$/i, NO_CONNECTION],
  [/^NetworkError when attempting to fetch resource\.?$/i, NO_CONNECTION],
  [/^Load failed$/i, NO_CONNECTION],
  [/^(TypeError|AbortError): /, NO_CONNECTION],
];

/** A transport text in plain words; any other text as it is. */
export function plainWords(text: string): string {
  const trimmed = text.trim();
  for (const [pattern, plain] of TRANSPORT_TEXTS) if (pattern.test(trimmed)) return plain;
  return text;
}

/**
 * The text a failure toast shows: the named field of the error answer's body when the
 * server answered and the field is a non-empty text (the backend's own words, shown as they
 * are), else the failure's own message in plain words. Never throws, whatever the failure holds.
 */
export function failureText(reason: unknown, field = 'error_description'): string {
  if (typeof reason !== 'object' || reason === null) return GENERIC_FAILURE;
  const { response, message, kind } = reason as Partial<
    Pick<RequestError, 'response' | 'message' | 'kind'>
  >;
  if (response && typeof response === 'object') {
    const data = (response as { data?: unknown }).data;
    if (typeof data === 'object' && data !== null) {
      const value = (data as Record<string, unknown>)[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  // With no text of the backend, an HTTP failure is the server's, a missing answer the line's.
  if (kind === 'http') return SERVER_UNAVAILABLE;
  if (kind === 'no-answer') return NO_CONNECTION;
  if (typeof message === 'string' && message.trim() !== '') return plainWords(message);
  return GENERIC_FAILURE;
}
