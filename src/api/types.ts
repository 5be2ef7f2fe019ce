/** The backend's answer body. */
export interface ResponseEnvelope<D = unknown> {
  status?: number;
  data?: D;
  message?: string;
  [field: string]: unknown;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Cancels the request (see sendHttp). */
  signal?: AbortSignal;
  /** The stored token as the caller has just read it: sent without reading it again. */
  token?: string | null;
}

export type RequestBody = Record<string, unknown> | unknown[] | FormData;
