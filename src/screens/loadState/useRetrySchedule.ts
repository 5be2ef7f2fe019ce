import { useCallback, useEffect, useRef } from 'react';

import type { LoadResult } from '../../actions/loaders';
import { useOnline } from './connection';
import { retryDelay } from './retryPolicy';
import { useScreenActive } from './useScreenActive';

export interface RetrySchedule {
  /** Whether the platform reports a connection. */
  online: boolean;
  /**
   * Tells how a load of the screen ended, whoever started it: a failure arms the next retry
   * (later each time), a success ends the retries, a skipped load changes nothing.
   */
  report: (result: LoadResult) => void;
  /**
   * Tells that a load of the screen has started, whoever started it: no retry goes out beside
   * it (a screen that reloads when it comes back into view is not also retried then).
   */
  started: () => void;
}

/**
 * Retries a screen's failed load with backoff (retryPolicy), only while the screen is focused,
 * the app visible and the device online; at once when the connection returns or the screen
 * comes back into view after a failure. `retry` starts a load and says whether it did; its end
 * comes back through `report`.
 */
export function useRetrySchedule(retry: () => boolean): RetrySchedule {
  const online = useOnline();
  const active = useScreenActive();
  const usable = online && active;

  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  }, [retry]);

  const run = useRef({
    /** Failed loads in a row; 0 while all is well. */
    failures: 0,
    /** A retry of this schedule is on its way. */
    waiting: false,
    /** The connection was lost since the last load: one is due when it returns. */
    stale: false,
    usable,
    /** The screen has gone: a load ending late arms nothing. */
    gone: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const stop = useCallback(() => {
    const state = run.current;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }, []);

  const fire = useCallback(() => {
    const state = run.current;
    stop();
    state.stale = false;
    state.waiting = latestRetry.current();
  }, [stop]);

  const arm = useCallback(() => {
    const state = run.current;
    stop();
    if (state.failures === 0 || state.waiting || !state.usable || state.gone) return;
    state.timer = setTimeout(fire, retryDelay(state.failures - 1));
  }, [fire, stop]);

  const report = useCallback(
    (result: LoadResult) => {
      const state = run.current;
      state.waiting = false;
      if (result === 'loaded') state.failures = 0;
      else if (result === 'failed') state.failures += 1;
      arm();
    },
    [arm],
  );

  const started = useCallback(() => {
    stop();
    run.current.waiting = true;
  }, [stop]);

  useEffect(() => {
    const state = run.current;
    const woke = usable && !state.usable;
    state.usable = usable;
    if (!online) state.stale = true;
    if (!usable) {
      stop();
      return;
    }
    if (woke && (state.failures > 0 || state.stale) && !state.waiting) fire();
    else arm();
  }, [arm, fire, online, stop, usable]);

  // A screen that goes leaves no timer behind, now or when a load of its ends later.
  useEffect(() => {
    const state = run.current;
    state.gone = false;
    return () => {
      state.gone = true;
      stop();
    };
  }, [stop]);

  return { online, report, started };
}
