import { sendHttp, type HttpAnswer } from './http';
import type { RequestBody, RequestOptions } from './types';

const DEFAULT_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * The plain client of the sign-in screens: JSON headers, no token, no envelope rule.
 * Resolves with the whole 2xx answer (the caller judges `data.status`).
 */
export const publicClient = {
  get(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    return sendHttp({
      method: 'GET',
      url,
      headers: { ...DEFAULT_HEADERS, ...options.headers },
      params: options.params,
      signal: options.signal,
    });
  },
  post(url: string, body: RequestBody = {}, options: RequestOptions = {}): Promise<HttpAnswer> {
    return sendHttp({
      method: 'POST',
      url,
      headers: { ...DEFAULT_HEADERS, ...options.headers },
      params: options.params,
      body,
      signal: options.signal,
    });
  },
};
