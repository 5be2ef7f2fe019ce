import { apiRequest } from './apiRequest';
import type { RequestOptions, ResponseEnvelope } from './types';

/**
 * Answers asked for before the screen that reads them is drawn: a property's share link starts
 * its detail request with the app, not once the detail screen's bundle has arrived (its picture
 * address comes with that answer), and the start gate asks for the market's first page as it
 * opens the signed-in area, not once the market screen has been drawn. Each is taken once, and
 * only by the start it was asked for in; a failed one is simply not there, and the screen asks
 * itself.
 */
type Early = { answer: Promise<ResponseEnvelope | undefined>; askedAt: number };
type Settled = Promise<void>;
const early = new Map<string, Early>();

/** An answer asked for longer ago than this belongs to an earlier moment: it is not taken. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

type Params = RequestOptions['params'];

const keyOf = (url: string, params: Params) =>
  params === undefined ? url : `${url} ${JSON.stringify(params)}`;

/**
 * Starts the GET of `url` (with `params`) now, unless it is already on its way; with `token`,
 * the stored token as the caller has just read it. Settles once the answer is in, or has
 * failed.
 */
export function startEarly(url: string, params?: Params, token?: string | null): Settled {
  const key = keyOf(url, params);
  const known = early.get(key);
  if (known && Date.now() - known.askedAt <= EARLY_ANSWER_MAX_AGE_MS) {
    return known.answer.then(() => undefined);
  }
  const answer = apiRequest(url, 'get', { params, token }).catch(() => undefined);
  early.set(key, { answer, askedAt: Date.now() });
  return answer.then(() => undefined);
}

/** The early answer for `url` (with `params`), once; undefined when none is there. */
export async function takeEarly(
  url: string,
  params?: Params,
): Promise<ResponseEnvelope | undefined> {
  const key = keyOf(url, params);
  const pending = early.get(key);
  if (!pending) return undefined;
  early.delete(key);
  if (Date.now() - pending.askedAt > EARLY_ANSWER_MAX_AGE_MS) return undefined;
  return pending.answer;
}
