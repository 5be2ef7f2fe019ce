import { apiRequest } from './apiRequest';
import type { ResponseEnvelope } from './types';

/**
 * Answers asked for before the screen that reads them has its code: a property's share link
 * starts its detail request with the app, not once the detail screen's bundle has arrived
 * (its picture address comes with that answer). Each is taken once; a failed one is simply
 * not there, and the screen asks itself.
 */
const early = new Map<string, Promise<ResponseEnvelope | undefined>>();

/** Starts the GET of `url` now, unless it is already on its way. */
export function startEarly(url: string): void {
  if (early.has(url)) return;
  early.set(
    url,
    apiRequest(url, 'get').catch(() => undefined),
  );
}

/** The early answer for `url`, once; undefined when none was started or it failed. */
export async function takeEarly(url: string): Promise<ResponseEnvelope | undefined> {
  const pending = early.get(url);
  if (!pending) return undefined;
  early.delete(url);
  return pending;
}
