import { sendHttp } from './http';
import { RequestError } from './requestError';
import { fireAndForget, readAccessToken, removeAccessToken } from './tokenStore';
import type { RequestBody, RequestOptions, ResponseEnvelope } from './types';
import { reportUnauthorized } from './unauthorized';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The authenticated request: sends the stored token as is ("null" when none), applies
 * the envelope rule, and on HTTP 401 forgets the token and reports it (`onUnauthorized`).
 */
export function apiRequest<D = unknown>(
  url: string,
  method: 'get',
  options?: RequestOptions,
): Promise<ResponseEnvelope<D>>;
export function apiRequest<D = unknown>(
  url: string,
  method: 'post' | 'put',
  body?: RequestBody,
  options?: RequestOptions,
): Promise<ResponseEnvelope<D>>;
export function apiRequest<D = unknown>(url: string, method: string): Promise<ResponseEnvelope<D>>;
export async function apiRequest<D = unknown>(
  url: string,
  method: string,
  third?: unknown,
  fourth?: unknown,
): Promise<ResponseEnvelope<D>> {
  const verb = method.toUpperCase();
  const hasBody = method === 'post' || method === 'put';
  const options = ((hasBody ? fourth : method === 'get' ? third : undefined) ??
    {}) as RequestOptions;
  let token: string | null = options.token ?? null;
  if (options.token === undefined) {
    try {
      token = await readAccessToken();
    } catch {
      token = null;
    }
  }
  const body = hasBody ? ((third ?? {}) as RequestBody) : undefined;

  try {
    const answer = await sendHttp({
      method: verb,
      url,
      headers: { ...JSON_HEADERS, Authorization: token ?? 'null', ...options.headers },
      params: options.params,
      body,
      signal: options.signal,
    });
    const envelope = (
      isRecord(answer.data) ? answer.data : { data: answer.data }
    ) as ResponseEnvelope<D>;
    if (typeof envelope.status === 'number' && envelope.status >= 400) {
      // The envelope itself is the failure; make sure callers always find a message.
      const message = typeof envelope.message === 'string' ? envelope.message : '';
      throw new RequestError('envelope', message, { envelope });
    }
    return envelope;
  } catch (error) {
    // Anything else went wrong before an answer came (a body that cannot be written, say).
    const reason =
      error instanceof RequestError ? error : new RequestError('no-answer', String(error));
    if (reason.kind === 'http' && reason.response?.status === 401) {
      fireAndForget(removeAccessToken());
      reportUnauthorized();
    }
    throw reason;
  }
}
