// Answer bodies: the envelope of successful answers and the error body of failed ones.

export interface Envelope<T> {
  status: number;
  data: T;
  message: string;
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { status: 200, data, message };
}

/** A failed request: the answer has HTTP status `statusCode` and the error body below. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Error body: `error_description` for most screens, `message` for the detail screen; the
 * password screens read `responseDescription`, which `extra` adds where they need it.
 */
export function errorBody(
  statusCode: number,
  code: string,
  description: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    status: statusCode,
    error: code,
    error_description: description,
    message: description,
    ...extra,
  };
}

export const badRequest = (description: string, extra?: Record<string, unknown>) =>
  new HttpError(400, 'invalid_request', description, extra);
export const notFound = (description: string) => new HttpError(404, 'not_found', description);
export const forbidden = (description: string) => new HttpError(403, 'access_denied', description);
export const conflict = (description: string) => new HttpError(409, 'conflict', description);
