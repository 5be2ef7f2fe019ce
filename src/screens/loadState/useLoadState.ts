import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadResult } from '../../actions/loaders';
import { useRetrySchedule } from './useRetrySchedule';

export interface LoadState {
  /** The last load failed (no answer, time-out, HTTP error, unreadable answer). */
  failed: boolean;
  /** The platform reports no connection. */
  offline: boolean;
  /** Loads again now ("Try again"). */
  retry: () => void;
  /** Follows a load the screen started itself, so that its end sets `failed`. */
  track: (load: Promise<LoadResult>) => Promise<LoadResult>;
}

/**
 * How a screen's load stands, with retries on the schedule of useRetrySchedule (backoff while
 * the screen is in view, at once when the connection returns). `load` starts the screen's load.
 */
export function useLoadState(load: () => Promise<LoadResult> | undefined): LoadState {
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  }, [load]);
  // Only the newest load decides: an older answer arriving late says nothing.
  const sequence = useRef(0);
  const reportTo = useRef<(result: LoadResult) => void>(() => undefined);
  const startedTo = useRef<() => void>(() => undefined);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const track = useCallback((pending: Promise<LoadResult>) => {
    sequence.current += 1;
    const mine = sequence.current;
    startedTo.current();
    return pending.then((result) => {
      if (live.current && mine === sequence.current) {
        if (result !== 'skipped') setFailed(result === 'failed');
        reportTo.current(result);
      }
      return result;
    });
  }, []);

  const start = useCallback(() => {
    const pending = latest.current();
    if (pending) void track(pending);
    return pending !== undefined;
  }, [track]);

  const schedule = useRetrySchedule(start);
  const { report, started } = schedule;
  useEffect(() => {
    reportTo.current = report;
    startedTo.current = started;
  }, [report, started]);

  const retry = useCallback(() => {
    start();
  }, [start]);

  return { failed, offline: !schedule.online, retry, track };
}
