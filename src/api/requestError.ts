import type { ResponseEnvelope } from './types';

/**
 * How a request ended without the answer its caller wanted:
 * - `http`: the server answered with a status outside 200 to 299 (`response` holds it);
 * - `envelope`: a 2xx answer whose envelope status is 400 or more (`envelope` holds it);
 * - `no-answer`: no answer came (no connection, refused, reset);
 * - `timeout`: no answer came in time;
 * - `unreadable`: a 2xx answer whose body is not JSON;
 * - `cancelled`: its caller cancelled it (its screen went away, or a newer request replaced
 *   it). Nothing is shown for it.
 */
export type RequestErrorKind =
  'http' | 'envelope' | 'no-answer' | 'timeout' | 'unreadable' | 'cancelled';

/** The server's answer to a request that failed with an HTTP status. */
export interface FailedResponse {
  status: number;
  /** The body, parsed as JSON when it is JSON, else the text as it came. */
  data: unknown;
}

interface RequestErrorDetails {
  response?: FailedResponse;
  envelope?: ResponseEnvelope;
}

/**
 * The one failure of the request layer. An `Error`, so that its stack reaches crash
 * reports; `kind` says what happened, so callers switch on it instead of probing fields.
 * `message` and `response` read as before, so `failureText` finds the same texts.
 */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly response?: FailedResponse;
  readonly envelope?: ResponseEnvelope;

  constructor(kind: RequestErrorKind, message: string, details: RequestErrorDetails = {}) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    if (details.response) this.response = details.response;
    if (details.envelope) this.envelope = details.envelope;
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

/** True for a request its caller cancelled: the caller shows nothing for it. */
export function isCancelled(value: unknown): boolean {
  return value instanceof RequestError && value.kind === 'cancelled';
}
