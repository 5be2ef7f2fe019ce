// When a failed load is tried again: exponential backoff with jitter, as the well-known query
// libraries do, so that a backend in trouble is not hammered by every open screen at once.

/** The first retry comes about this long after a failure. */
export const FIRST_RETRY_MS = 15_000;
/** Retries never come further apart than this. */
export const MAX_RETRY_MS = 5 * 60_000;
/** Each delay is spread this share either side of its nominal value. */
export const RETRY_JITTER = 0.2;

/**
 * The wait before retry number `attempt` (0: the first after a failure): 15 s, 30 s, 60 s, …
 * doubling up to 5 minutes, each moved by up to ±20% so that many clients spread out.
 * `random` is a number in [0, 1), Math.random by default.
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const step = Number.isFinite(attempt) && attempt > 0 ? Math.floor(attempt) : 0;
  // 2^5 × 15 s is past the cap already: a larger power only risks Infinity.
  const nominal = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(step, 5));
  const spread = 1 + RETRY_JITTER * (2 * clampUnit(random()) - 1);
  return Math.min(MAX_RETRY_MS, Math.round(nominal * spread));
}

function clampUnit(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return value >= 1 ? 1 : value;
}
