// Keeps every lead, request and form the client sends, for the dev routes to show.
import type { JsonRecord, MultipartRecord } from './model';
import type { DevStore } from './state';

const KEEP = 500;

/**
 * Records `entry` in `list`, runs the handler, and marks the entry accepted when the handler
 * succeeds; a refused request stays recorded as not accepted.
 */
export async function recorded<T, R extends JsonRecord | MultipartRecord>(
  store: DevStore,
  list: R[],
  entry: R,
  handle: () => T | Promise<T>,
): Promise<T> {
  list.push(entry);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
  store.changed();
  const result = await handle();
  entry.accepted = true;
  store.changed();
  return result;
}

export function jsonEntry(userId: number | null, body: unknown): JsonRecord {
  return { receivedAt: new Date().toISOString(), userId, accepted: false, body };
}
