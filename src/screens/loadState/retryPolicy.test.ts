/*
 * Pins down the retry delay: its doubling, its cap, its random spread and its handling of odd
 * input. Passing the draw in makes the results exact.
 */
import { FIRST_RETRY_MS, MAX_RETRY_MS, retryDelay } from './retryPolicy';

/**
 * A draw of 0.5 leaves the delay unshifted.
 */
const middle = () => 0.5;

describe('retryDelay', () => {
  it('doubles from 15 s and stops at 5 minutes', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 20, 1000].map((n) => retryDelay(n, middle))).toEqual([
      15_000, 30_000, 60_000, 120_000, 240_000, 300_000, 300_000, 300_000, 300_000,
    ]);
  });

  it.each([
    ['the lowest draw', 0, 12_000, 240_000],
    ['the highest draw', 0.999999, 18_000, MAX_RETRY_MS],
  ])('%s moves a delay by at most a fifth and never past the cap', (_name, draw, first, capped) => {
    expect(retryDelay(0, () => draw)).toBe(first);
    // Attempt 12 is already at the 300_000 cap: the lowest draw takes a fifth off, giving 240_000,
    // while the highest may add nothing.
    expect(retryDelay(12, () => draw)).toBe(capped);
  });

  it('spreads clients that failed together', () => {
    // No draw is passed, so the default one is used.
    const delays = new Set(Array.from({ length: 50 }, () => retryDelay(0)));
    expect(delays.size).toBeGreaterThan(1);
    for (const delay of delays) {
      expect(delay).toBeGreaterThanOrEqual(FIRST_RETRY_MS * 0.8);
      expect(delay).toBeLessThanOrEqual(FIRST_RETRY_MS * 1.2);
    }
  });

  // Attempts of -3 and NaN count as 0, and 1.7 as 1; a draw of 7 acts as the highest, NaN as the
  // lowest.
  it.each([
    ['a negative attempt', -3, () => 0.5, 15_000],
    ['a fractional attempt', 1.7, () => 0.5, 30_000],
    ['not a number', Number.NaN, () => 0.5, 15_000],
    ['a draw out of range', 0, () => 7, 18_000],
    ['a draw that is not a number', 0, () => Number.NaN, 12_000],
  ])('%s still gives a delay within the bounds', (_name, attempt, draw, expected) => {
    expect(retryDelay(attempt, draw)).toBe(expected);
  });
});
