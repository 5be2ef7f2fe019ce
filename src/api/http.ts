import { RequestError } from './requestError';
import type { QueryValue, RequestBody } from './types';

/** A request that gets no answer in this time fails like "no answer". */
export const REQUEST_TIMEOUT_MS = 30_000;

export const NO_ANSWER_MESSAGE =
  'Could not reach the server. Please check your connection and try again.';
export const TIMED_OUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const UNREADABLE_MESSAGE = 'The server sent an answer the app could not read.';
/** Never shown: a cancelled request's caller has gone or moved on. */
export const CANCELLED_MESSAGE = 'The request was cancelled.';

export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Headers;
}

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, QueryValue>;
  body?: RequestBody;
  timeoutMs?: number;
  /** Cancels the request: it then fails with a `cancelled` RequestError, whatever came. */
  signal?: AbortSignal;
}

export function withQuery(url: string, params?: Record<string, QueryValue>): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false; value: string } {
  if (text === '') return { ok: true, value: '' };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: text };
  }
}

/**
 * Sends one request. Resolves with any 2xx answer (body parsed as JSON); rejects with a
 * RequestError: `http` carrying `response` for other statuses, `no-answer`, `timeout`, or
 * `unreadable` for a 2xx body that is not JSON, `cancelled` once `signal` is aborted.
 */
export async function sendHttp(request: HttpRequest): Promise<HttpAnswer> {
  const headers = { ...request.headers };
  let body: BodyInit | undefined;
  if (request.body !== undefined && request.method !== 'GET') {
    if (isFormData(request.body)) {
      // The platform writes the multipart boundary into Content-Type itself; a
      // Content-Type given without one would make the body unreadable to the server.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      body = request.body;
    } else {
      body = JSON.stringify(request.body);
    }
  }

  const { signal } = request;
  const cancelled = () => new RequestError('cancelled', CANCELLED_MESSAGE);
  if (signal?.aborted) throw cancelled();
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? REQUEST_TIMEOUT_MS);

  let response: Response;
  let text: string;
  try {
    response = await fetch(withQuery(request.url, request.params), {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    if (signal?.aborted) throw cancelled();
    throw timedOut
      ? new RequestError('timeout', TIMED_OUT_MESSAGE)
      : new RequestError('no-answer', NO_ANSWER_MESSAGE);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
  // Cancelled while the last of the body came: the caller has moved on all the same.
  if (signal?.aborted) throw cancelled();

  const parsed = parseBody(text);
  if (response.status >= 200 && response.status <= 299) {
    if (!parsed.ok) throw new RequestError('unreadable', UNREADABLE_MESSAGE);
    return { status: response.status, data: parsed.value, headers: response.headers };
  }
  throw new RequestError('http', `Request failed with status code ${response.status}`, {
    response: { status: response.status, data: parsed.value },
  });
}
